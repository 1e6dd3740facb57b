/*
 * Builds the cart, user and favourites routes, which all require the `commerce` auth and work on
 * the customer it identifies. Cart lines are stored by secondary product id and favourites by
 * primary id, and the catalogue turns either into a product. Handlers that change something
 * resolve the products first, then write, then read the state back for the reply.
 */
import type { CatalogueProduct } from '../catalogue/types.ts';
import { productImagePath } from '../catalogue/toProductItem.ts';
import { HttpError } from '../http/HttpError.ts';
import { readJsonRecord } from '../http/readJsonBody.ts';
import type { RequestContext, Route } from '../http/Router.ts';
import { sendJson } from '../http/sendJson.ts';
import { requireTextList } from '../http/validateBody.ts';
import type { Services } from '../Services.ts';

const FAVORITES = '/favorite-lists/type/orvel';

function cartTotals(services: Services, customerId: string) {
  // Joins each cart line with its product, which may be undefined. Such a line stays in the cart
  // and in the count but adds 0 to the total.
  const lines = services.commerce
    .cart(customerId)
    .map((line) => ({ line, product: services.catalogue.bySecondary(line.productId) }));
  const count = lines.reduce((sum, { line }) => sum + line.quantity, 0);
  // Rounds the finished sum to two decimals, because floating-point prices leave a tail: 3 × 0.1
  // gives 0.30000000000000004, which becomes 30 after scaling and rounding, then 0.3.
  const total =
    Math.round(
      lines.reduce((sum, { line, product }) => sum + line.quantity * (product?.price ?? 0), 0) *
        100,
    ) / 100;
  return { lines, count, total };
}

/** The ids of `product_ids`, each the text of a known product's primary id. */
function favouriteProducts(services: Services, body: Record<string, unknown>): CatalogueProduct[] {
  const ids = requireTextList(body, 'product_ids');
  if (ids.length === 0) throw new HttpError(400, 'product_ids must hold at least one id');
  // Resolves the whole list before returning, so one unknown id throws before the caller has
  // changed any favourite.
  return ids.map((id) => {
    const product = services.catalogue.byPrimary(id);
    // The id is client input, so the message quotes it and cuts it at 40 characters, opening quote
    // included.
    if (!product) throw new HttpError(404, `Unknown product ${JSON.stringify(id).slice(0, 40)}`);
    return product;
  });
}

/**
 * The local `route` helper gives handlers the customer id as a second argument, so the cast from
 * an optional value sits in one place and rests on the auth step having set it.
 */
export function createCommerceRoutes(services: Services): Route[] {
  const route = (
    method: string,
    path: string,
    operation: string,
    handle: (context: RequestContext, customerId: string) => Promise<void> | void,
  ): Route => ({
    method,
    path,
    operation,
    auth: 'commerce',
    handle: (context) => handle(context, context.customerId as string),
  });
  // A function and not a constant, since the favourites must be read after the change that the
  // reply reports.
  const favouritesBody = (customerId: string) => ({
    data: { items: services.commerce.favorites(customerId) },
  });

  return [
    route('GET', '/v2.0/cart/regular', 'getCart', (context, customerId) => {
      // A line without a product is still listed, with null title, price and image, so the items
      // keep matching `count`.
      const { lines, count, total } = cartTotals(services, customerId);
      sendJson(context.res, 200, {
        data: {
          count,
          total,
          currency: 'RON',
          items: lines.map(({ line, product }) => ({
            product_id: line.productId,
            quantity: line.quantity,
            title: product?.title ?? null,
            price: product?.price ?? null,
            image: product ? `${services.publicOrigin()}${productImagePath(product)}` : null,
            added_at: line.addedAt,
          })),
        },
      });
    }),
    route('GET', '/v2.0/cart/summary', 'getCartSummary', (context, customerId) => {
      const { count, total } = cartTotals(services, customerId);
      sendJson(context.res, 200, { data: { count, total, currency: 'RON' } });
    }),
    route('POST', '/v2.0/cart/product', 'addProductToCart', async (context, customerId) => {
      const body = await readJsonRecord(context.req);
      // A number is refused here, which keeps primary ids from being looked up as secondary ones.
      if (typeof body.product_id !== 'string' || body.product_id === '')
        throw new HttpError(400, "product_id must be the product's secondary id (a text)");
      const product = services.catalogue.bySecondary(body.product_id);
      if (!product) throw new HttpError(404, 'Unknown product');
      services.commerce.addToCart(customerId, product.secondaryId);
      // Computed after the add, so it includes the new piece. It sums quantities: adding the same
      // product twice to an empty cart gives 2.
      const { count } = cartTotals(services, customerId);
      sendJson(context.res, 200, { data: { product_id: product.secondaryId, count } });
    }),
    route('GET', '/v2.0/user/details', 'getUserDetails', (context, customerId) => {
      // Only the id and the email depend on the customer; the other fields are fixed.
      sendJson(context.res, 200, {
        data: {
          customer_id: customerId,
          first_name: 'Andreea',
          last_name: 'Client',
          email: `client.${customerId}@exemplu.ro`,
          loyalty_member: true,
        },
      });
    }),
    route('GET', `${FAVORITES}/product_ids`, 'getFavoriteLists', (context, customerId) => {
      sendJson(context.res, 200, favouritesBody(customerId));
    }),
    route('POST', `${FAVORITES}/products`, 'addFavoriteProduct', async (context, customerId) => {
      // The loop's list is built once, before the first pass, so every id has been checked by the
      // time the first favourite is added.
      for (const product of favouriteProducts(services, await readJsonRecord(context.req)))
        services.commerce.addFavorite(customerId, product.primaryId);
      sendJson(context.res, 200, favouritesBody(customerId));
    }),
    route(
      'DELETE',
      `${FAVORITES}/products`,
      'removeFavoriteProduct',
      async (context, customerId) => {
        // Removal goes through the same check, so an id the catalogue does not know gives 404 and
        // nothing is removed.
        for (const product of favouriteProducts(services, await readJsonRecord(context.req)))
          services.commerce.removeFavorite(customerId, product.primaryId);
        sendJson(context.res, 200, favouritesBody(customerId));
      },
    ),
  ];
}
