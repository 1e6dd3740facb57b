/*
 * Joins the client, the endpoint builders and the shared sender: an operation takes its method and
 * address from a builder, sends them through mapiClient and resolves to the response body.
 * sendReported reports a failure, then rejects to the caller.
 */
import { mapiClient } from './client';
import { MapiEndpoints } from './endpoints';
import { sendReported } from './sendReported';
import type { AddProductToCartBody, CartSummaryResponse } from './types';

/** One operation per mobile-API request. */
export const MapiService = {
  getCart: () => sendReported<unknown>(mapiClient, MapiEndpoints.getCart()),

  getCartSummary: () =>
    sendReported<CartSummaryResponse>(mapiClient, MapiEndpoints.getCartSummary()),

  getUserDetails: () => sendReported<unknown>(mapiClient, MapiEndpoints.getUserDetails()),

  /** `productId` is the product's secondary id, sent unchanged. */
  addProductToCart: (productId: AddProductToCartBody['product_id']) => {
    const data: AddProductToCartBody = { product_id: productId };
    return sendReported<unknown>(mapiClient, { ...MapiEndpoints.addProductToCart(), data });
  },
};
