import debounce from 'lodash.debounce';

import { NativeAppHost, NativeAppHostEventsEnum } from '../../../../host';

/** Quiet time before the host hears about a favourite change: quick toggles send only the last. */
export const FAVORITE_EVENT_DEBOUNCE_MS = 500;

const eventFor = (isFavorite: boolean) =>
  isFavorite ? NativeAppHostEventsEnum.AddToFavorites : NativeAppHostEventsEnum.RemoveFromFavorites;

/**
 * The favourite events of one card towards the host. It remembers what the host believes of the
 * product (as it was before the card's first change, then what the last event said), so that a
 * change refused after the host was told can be set right.
 */
export function createFavoriteHostEvents() {
  let hostBelievesFavorite: boolean | undefined;

  const tellHost = (isFavorite: boolean) => {
    hostBelievesFavorite = isFavorite;
    NativeAppHost.sendEvent({ event: eventFor(isFavorite) });
  };
  const sendLater = debounce(tellHost, FAVORITE_EVENT_DEBOUNCE_MS);

  return {
    /** A change shown to the shopper; the host hears of it after the quiet time. */
    schedule(isFavorite: boolean, wasFavorite: boolean) {
      hostBelievesFavorite ??= wasFavorite;
      sendLater(isFavorite);
    },
    /** After a refused change: the waiting event goes, and a host told otherwise is corrected. */
    settle(isFavoriteNow: boolean) {
      sendLater.cancel();
      if (hostBelievesFavorite !== undefined && hostBelievesFavorite !== isFavoriteNow)
        tellHost(isFavoriteNow);
    },
  };
}
