/** Request and response records of the mobile API, in its own field names. */

export type AddProductToCartBody = { product_id: string | number };

export type CartSummaryResponse = { data?: { count?: number } };
