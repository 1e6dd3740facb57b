import type { EndpointRequest } from './EndpointRequest';

/** Address and method of every mobile-API request, relative to the client's base address. */
export const MapiEndpoints = {
  getCart: (): EndpointRequest => ({ method: 'GET', url: '/v2.0/cart/regular' }),
  getCartSummary: (): EndpointRequest => ({ method: 'GET', url: '/v2.0/cart/summary' }),
  addProductToCart: (): EndpointRequest => ({ method: 'POST', url: '/v2.0/cart/product' }),
  getUserDetails: (): EndpointRequest => ({ method: 'GET', url: '/v2.0/user/details' }),
};
