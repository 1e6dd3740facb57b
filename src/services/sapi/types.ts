/** Request and response records of the search API, in its own field names. */

export type FavoriteProductsBody = { product_ids: string[] };

export type FavoriteProductIdsResponse = { data?: { items?: (string | number)[] } };
