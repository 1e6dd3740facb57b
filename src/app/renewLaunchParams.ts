import { initFavoriteProducts } from '../conversation/commerce/initFavoriteProducts';
import { MapiKeys } from '../services/mapi/keys';
import { queryClient } from '../services/queryClient';
import { useAuthStore } from '../stores/useAuthStore';
import type { AppInitParams } from './appInit';

/**
 * Notices the host may add to the properties of a running module: a new value (any text or
 * number, a time for example) says that the cart or the favourites changed in the host.
 */
export type HostChangeHints = {
  cartChangedAt?: string | number | null;
  favoritesChangedAt?: string | number | null;
};

export type LaunchProperties = AppInitParams & HostChangeHints;

const isNewHint = (next: unknown, previous: unknown) =>
  next !== undefined && next !== null && next !== previous;

/**
 * Takes the properties the host gave a module that is already running for the same shopper
 * (React Native draws the root again with them when the host updates its app properties). Kept
 * small: renewed tokens replace the held ones (a token left out or empty keeps the one held, so a
 * renewal never signs the shopper out), reads that failed are made again with them, and the
 * cart or the favourites are read again when the host says they changed. The conversation, the
 * language and the theme stay as they are.
 */
export function renewLaunchParams(previous: LaunchProperties, next: LaunchProperties): void {
  const held = useAuthStore.getState();
  const renewed = {
    accessToken: next.accessToken || held.accessToken,
    sapiToken: next.sapiToken || held.sapiToken,
  };
  if (renewed.accessToken !== held.accessToken || renewed.sapiToken !== held.sapiToken) {
    useAuthStore.getState().setData(renewed);
    // What the old tokens could not read (a refused thread, the cart count) is read again.
    void queryClient.refetchQueries({
      type: 'active',
      predicate: (query) => query.state.status === 'error',
    });
  }
  if (isNewHint(next.cartChangedAt, previous.cartChangedAt)) {
    void queryClient.invalidateQueries({ queryKey: MapiKeys.getCartSummary() });
  }
  if (isNewHint(next.favoritesChangedAt, previous.favoritesChangedAt)) {
    void initFavoriteProducts();
  }
}
