import { sendReported } from '../mapi/sendReported';
import { sapiClient } from './client';
import { SapiEndpoints } from './endpoints';
import type { FavoriteProductIdsResponse, FavoriteProductsBody } from './types';

/** The search API takes ids as text, whatever form the product record gives them in. */
const toFavoriteProductsBody = (productId: string | number): FavoriteProductsBody => ({
  product_ids: [String(productId)],
});

/** One operation per search-API request. */
export const SapiService = {
  getFavoriteProductIds: () =>
    sendReported<FavoriteProductIdsResponse>(sapiClient, SapiEndpoints.getFavoriteLists()),

  addFavoriteProduct: (productId: string | number) =>
    sendReported<unknown>(sapiClient, {
      ...SapiEndpoints.addFavoriteProduct(),
      data: toFavoriteProductsBody(productId),
    }),

  /** The list to remove travels in the body of the DELETE request. */
  removeFavoriteProduct: (productId: string | number) =>
    sendReported<unknown>(sapiClient, {
      ...SapiEndpoints.removeFavoriteProduct(),
      data: toFavoriteProductsBody(productId),
    }),
};
