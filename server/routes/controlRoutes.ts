/*
 * Builds the control routes: health, faults, token issue and a dump of one customer's stored
 * state. A local helper puts the shared prefix on each path and marks the route with `auth:
 * 'control'`; the handlers themselves do no caller check. They work on the `services` object
 * passed in, so they see the same stores and fault list as the other routes built from it.
 */
import { signAccessToken } from '../auth/jwt.ts';
import { signSearchToken } from '../auth/searchToken.ts';
import { HttpError } from '../http/HttpError.ts';
import { readJsonRecord } from '../http/readJsonBody.ts';
import type { Route } from '../http/Router.ts';
import { sendJson } from '../http/sendJson.ts';
import type { Services } from '../Services.ts';

export const CONTROL_PREFIX = '/__reference';

/**
 * 86,400 seconds, one day, for both kinds of token.
 */
const TEST_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

/** Test-only endpoints: fault injection, a look at stored state, tokens. Loopback callers only. */
export function createControlRoutes(services: Services): Route[] {
  // Turns `/health` into `/__reference/health`. Adding a route through this helper is what gives
  // it the control marking.
  const route = (
    method: string,
    path: string,
    operation: string,
    handle: Route['handle'],
  ): Route => ({ method, path: `${CONTROL_PREFIX}${path}`, operation, auth: 'control', handle });
  return [
    route('GET', '/health', 'health', (context) => sendJson(context.res, 200, { status: 'ok' })),
    route('POST', '/faults', 'addFault', async (context) => {
      sendJson(context.res, 201, services.faults.add(await readJsonRecord(context.req)));
    }),
    route('GET', '/faults', 'listFaults', (context) =>
      sendJson(context.res, 200, { faults: services.faults.list() }),
    ),
    route('DELETE', '/faults', 'clearFaults', (context) => {
      // `get` returns null for an absent parameter, which becomes undefined here; an empty
      // `customerId=` stays an empty string.
      services.faults.clear(context.url.searchParams.get('customerId') ?? undefined);
      sendJson(context.res, 200, { faults: services.faults.list() });
    }),
    route('POST', '/tokens', 'issueTokens', async (context) => {
      const body = await readJsonRecord(context.req);
      // The id must arrive as JSON text: `"123456"` passes, while the number 123456 or a text of
      // 13 digits ends in a 400.
      const customerId = body.customer_id;
      if (typeof customerId !== 'string' || !/^\d{1,12}$/.test(customerId))
        throw new HttpError(400, 'customer_id must be a text of digits');
      sendJson(context.res, 200, {
        customer_id: customerId,
        access_token: signAccessToken(services.secret, customerId, TEST_TOKEN_LIFETIME_SECONDS),
        sapi_token: signSearchToken(services.secret, customerId, TEST_TOKEN_LIFETIME_SECONDS),
      });
    }),
    route('GET', '/debug/:customerId', 'debugState', (context) => {
      const { customerId } = context.params;
      const { threads, commerce, catalogue, feedback, analytics } = services;
      const current = threads.currentThreadIdIfAny(customerId);
      // Each cart line gains its title from the catalogue, or null when the product is not found
      // there. `cart_count` adds up quantities, not lines: two lines of 2 and 1 give 3.
      sendJson(context.res, 200, {
        customer_id: customerId,
        current_thread_id: current,
        thread_ids: threads.threadIds(customerId),
        cart: commerce.cart(customerId).map((line) => ({
          ...line,
          title: catalogue.bySecondary(line.productId)?.title ?? null,
        })),
        cart_count: commerce.cart(customerId).reduce((sum, line) => sum + line.quantity, 0),
        favorites: commerce.favorites(customerId),
        analytics_events: analytics.list(customerId),
        message_feedback: feedback.messageFeedback(customerId),
        satisfaction_ratings: feedback.satisfactionRatings(customerId),
      });
    }),
  ];
}
