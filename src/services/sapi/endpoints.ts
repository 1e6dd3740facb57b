import type { EndpointRequest } from '../mapi/EndpointRequest';

/** Address and method of every search-API request, relative to the client's base address. */
export const SapiEndpoints = {
  getFavoriteLists: (): EndpointRequest => ({
    method: 'GET',
    url: '/favorite-lists/type/orvel/product_ids',
  }),
  addFavoriteProduct: (): EndpointRequest => ({
    method: 'POST',
    url: '/favorite-lists/type/orvel/products',
  }),
  removeFavoriteProduct: (): EndpointRequest => ({
    method: 'DELETE',
    url: '/favorite-lists/type/orvel/products',
  }),
};
