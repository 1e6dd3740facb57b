import debounce from 'lodash.debounce';
import { useCallback, useMemo } from 'react';

import {
  NativeAppHost,
  NativeAppHostEventsEnum,
  type NativeAppHostEvent,
} from '../../../../app/host';
import { reportError } from '../../../../services/errorReporting';
import { SapiService } from '../../../../services/sapi/service';
import { useFavoriteProductsStore } from '../../../../stores/useFavoriteProductsStore';

/** Quiet time before the host hears about a favourite change: quick toggles send only the last. */
export const FAVORITE_EVENT_DEBOUNCE_MS = 500;

type ProductId = string | number;

/**
 * The favourite state of one product and the changes a heart button makes. The store changes at
 * once; a failed request undoes exactly its own step and withdraws the host event still waiting.
 */
export function useFavoriteProduct(productId: ProductId | undefined) {
  const isProductFavorite = useFavoriteProductsStore.useSelector(
    (state) => productId !== undefined && state.favoriteProductIds.has(productId),
  );

  // One sender per card, so toggles on another card never swallow this card's event.
  const sendHostEvent = useMemo(
    () =>
      debounce(
        (event: NativeAppHostEvent) => NativeAppHost.sendEvent({ event }),
        FAVORITE_EVENT_DEBOUNCE_MS,
      ),
    [],
  );

  const addToFavorite = useCallback(async () => {
    if (productId === undefined) return;
    const { addFavorite, removeFavorite } = useFavoriteProductsStore.getState();
    addFavorite(productId);
    sendHostEvent(NativeAppHostEventsEnum.AddToFavorites);
    try {
      await SapiService.addFavoriteProduct(productId);
    } catch (error) {
      removeFavorite(productId);
      sendHostEvent.cancel();
      reportError(error);
    }
  }, [productId, sendHostEvent]);

  const removeFromFavorite = useCallback(async () => {
    if (productId === undefined) return;
    const { addFavorite, removeFavorite } = useFavoriteProductsStore.getState();
    removeFavorite(productId);
    sendHostEvent(NativeAppHostEventsEnum.RemoveFromFavorites);
    try {
      await SapiService.removeFavoriteProduct(productId);
    } catch (error) {
      addFavorite(productId);
      sendHostEvent.cancel();
      reportError(error);
    }
  }, [productId, sendHostEvent]);

  // Reads the store at the tap, not at the last render: two quick taps must undo each other.
  const toggleFavorite = useCallback(() => {
    const { favoriteProductIds } = useFavoriteProductsStore.getState();
    const isFavorite = productId !== undefined && favoriteProductIds.has(productId);
    return isFavorite ? removeFromFavorite() : addToFavorite();
  }, [productId, addToFavorite, removeFromFavorite]);

  return { isProductFavorite, addToFavorite, removeFromFavorite, toggleFavorite };
}
