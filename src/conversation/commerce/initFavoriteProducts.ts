import { SapiService } from '../../services/sapi/service';
import { useAuthStore } from '../../stores/useAuthStore';
import { useFavoriteProductsStore } from '../../stores/useFavoriteProductsStore';

/**
 * Loads the shopper's favourite product ids. Never fails towards the caller: on failure (already
 * reported by the service) the set stays as it was, so hearts show what was known before.
 */
export async function initFavoriteProducts(): Promise<void> {
  try {
    const { customerId } = useAuthStore.getState();
    const response = await SapiService.getFavoriteProductIds();
    // Launched for another shopper meanwhile: these are not the new shopper's favourites.
    if (useAuthStore.getState().customerId !== customerId) return;
    const items = response?.data?.items;
    useFavoriteProductsStore.getState().setFavoriteProductIds(Array.isArray(items) ? items : []);
  } catch {
    // Reported by the service; the previous favourites stay in place.
  }
}
