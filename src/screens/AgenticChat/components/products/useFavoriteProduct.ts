import { useCallback, useRef } from 'react';

import { reportError } from '../../../../services/errorReporting';
import { SapiService } from '../../../../services/sapi/service';
import { useFavoriteProductsStore } from '../../../../stores/useFavoriteProductsStore';
import { createFavoriteHostEvents } from './favoriteHostEvents';

type ProductId = string | number;

const isInStore = (productId: ProductId) =>
  useFavoriteProductsStore.getState().favoriteProductIds.has(productId);

function setInStore(productId: ProductId, isFavorite: boolean) {
  const { addFavorite, removeFavorite } = useFavoriteProductsStore.getState();
  if (isFavorite) addFavorite(productId);
  else removeFavorite(productId);
}

/**
 * The favourite state of one product and the changes a heart button makes. The store changes at
 * once; a failed request undoes exactly its own step and withdraws the host event still waiting.
 * When the host had already been told, it is told the opposite, so that it ends up as the heart.
 */
export function useFavoriteProduct(productId: ProductId | undefined) {
  const isProductFavorite = useFavoriteProductsStore.useSelector(
    (state) => productId !== undefined && state.favoriteProductIds.has(productId),
  );

  // One sender per card, so toggles on another card never swallow this card's event. Made at the
  // first tap: most cards are never tapped, and its timer and closures would stay with each.
  const hostEventsRef = useRef<ReturnType<typeof createFavoriteHostEvents>>(undefined);

  const change = useCallback(
    async (isFavorite: boolean) => {
      if (productId === undefined) return;
      const hostEvents = (hostEventsRef.current ??= createFavoriteHostEvents());
      hostEvents.schedule(isFavorite, isInStore(productId));
      setInStore(productId, isFavorite);
      try {
        await (isFavorite
          ? SapiService.addFavoriteProduct(productId)
          : SapiService.removeFavoriteProduct(productId));
      } catch (error) {
        setInStore(productId, !isFavorite);
        hostEvents.settle(isInStore(productId));
        reportError(error);
      }
    },
    [productId],
  );

  const addToFavorite = useCallback(() => change(true), [change]);
  const removeFromFavorite = useCallback(() => change(false), [change]);

  // Reads the store at the tap, not at the last render: two quick taps must undo each other.
  const toggleFavorite = useCallback(() => {
    const isFavorite = productId !== undefined && isInStore(productId);
    return isFavorite ? removeFromFavorite() : addToFavorite();
  }, [productId, addToFavorite, removeFromFavorite]);

  return { isProductFavorite, addToFavorite, removeFromFavorite, toggleFavorite };
}
