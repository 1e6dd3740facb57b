/*
 * Exercises the cart, favourites and credential rules over HTTP against one test server that the
 * whole file shares. Each test makes its own customer, so carts and favourites from one test
 * cannot disturb the counts in another. Expected ids and prices are taken from the server's own
 * catalogue and not written out as constants.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signSearchToken } from '../auth/searchToken.ts';
import { startTestServer, type TestServer } from '../testing/testServer.ts';

let server: TestServer;
// Tests read `server` only inside their callbacks, because it is unset until this hook has
// finished.
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Must match the path used by the commerce routes, or the favourites requests miss them.
 */
const FAVORITES = '/favorite-lists/type/orvel';

describe('mobile API: cart', () => {
  it('adds by secondary id, counts quantities in the summary and lists the cart', async () => {
    const customer = server.newCustomer();
    const [first, second] = server.services().catalogue.products;
    // The first product is posted twice, so three requests must end as two cart lines with
    // quantities 2 and 1.
    for (const product of [first, second, first]) {
      assert.equal(
        (
          await server.commerce(customer, 'POST', '/v2.0/cart/product', {
            product_id: product.secondaryId,
          })
        ).status,
        200,
      );
    }
    const summary = (await (
      await server.commerce(customer, 'GET', '/v2.0/cart/summary')
    ).json()) as { data: { count: number; total: number } };
    assert.equal(summary.data.count, 3);
    // The comparison is exact, so the expected sum is rounded to two decimals the same way as the
    // route does it; an unrounded floating-point sum could differ in the last digits.
    assert.equal(summary.data.total, Math.round((first.price * 2 + second.price) * 100) / 100);
    const cart = (await (await server.commerce(customer, 'GET', '/v2.0/cart/regular')).json()) as {
      data: { items: { product_id: string; quantity: number }[] };
    };
    // Order is checked too: the product added first stays first, and adding it again raises its
    // quantity without a new line.
    assert.deepEqual(
      cart.data.items.map(({ product_id, quantity }) => [product_id, quantity]),
      [
        [first.secondaryId, 2],
        [second.secondaryId, 1],
      ],
    );
    assert.equal((await server.commerce(customer, 'GET', '/v2.0/user/details')).status, 200);
  });

  it('refuses unknown products and primary ids', async () => {
    const customer = server.newCustomer();
    const product = server.services().catalogue.products[0];
    assert.equal(
      (await server.commerce(customer, 'POST', '/v2.0/cart/product', { product_id: 'NOPE' }))
        .status,
      404,
    );
    // 400 and not 404 shows that the primary id is refused for its type, before any catalogue
    // lookup; 'NOPE' is a text and gets as far as the lookup.
    assert.equal(
      (
        await server.commerce(customer, 'POST', '/v2.0/cart/product', {
          product_id: product.primaryId,
        })
      ).status,
      400,
    );
  });
});

describe('search API: favourites', () => {
  it('adds and removes (DELETE with a JSON body); ids come back as the products carry them', async () => {
    const customer = server.newCustomer();
    const [first, second] = server.services().catalogue.products;
    // Ids travel as texts in the request, although the catalogue holds them in another type.
    await server.commerce(customer, 'POST', `${FAVORITES}/products`, {
      product_ids: [String(first.primaryId)],
    });
    await server.commerce(customer, 'POST', `${FAVORITES}/products`, {
      product_ids: [String(second.primaryId)],
    });
    const removed = await server.commerce(customer, 'DELETE', `${FAVORITES}/products`, {
      product_ids: [String(first.primaryId)],
    });
    assert.equal(removed.status, 200);
    const list = (await (
      await server.commerce(customer, 'GET', `${FAVORITES}/product_ids`)
    ).json()) as { data: { items: unknown[] } };
    // A strict comparison with the raw `primaryId`: the text "5" would not pass for the number 5.
    // It also proves that the removal took only the first product.
    assert.deepEqual(list.data.items, [second.primaryId]);
  });

  it('refuses ids that are not texts in a list, and unknown products', async () => {
    const customer = server.newCustomer();
    const id = server.services().catalogue.products[0].primaryId;
    // In order: a list holding an id that is not a text, a text without a list, an empty list, and
    // a well-formed id that no product has. Only the last one reaches the catalogue, hence its
    // 404.
    const cases: [unknown, number][] = [
      [{ product_ids: [id] }, 400],
      [{ product_ids: String(id) }, 400],
      [{ product_ids: [] }, 400],
      [{ product_ids: ['123'] }, 404],
    ];
    for (const [body, status] of cases)
      assert.equal(
        (await server.commerce(customer, 'POST', `${FAVORITES}/products`, body)).status,
        status,
        JSON.stringify(body),
      );
  });
});

describe('commerce credentials', () => {
  const paths = ['/v2.0/cart/summary', `${FAVORITES}/product_ids`];

  it('refuses with 401 unless access token, search token and customer id name the same customer', async () => {
    const customer = server.newCustomer();
    const other = server.newCustomer();
    const good = server.commerceHeaders(customer);
    // Each case spreads the good headers and changes one, so a 401 can be blamed on that header
    // alone. The forged token differs only in its signing secret, and the expired one is signed
    // with the server's own secret but given a negative lifetime.
    const cases: [string, Record<string, string>][] = [
      ['no access token', { ...good, 'X-Auth-Token': '' }],
      ['no search token', { ...good, 'X-Tokens': '' }],
      ['no customer id', { ...good, 'X-Customer-Id': '' }],
      ['a Bearer prefix', { ...good, 'X-Auth-Token': `Bearer ${customer.accessToken}` }],
      ["another customer's access token", { ...good, 'X-Auth-Token': other.accessToken }],
      ["another customer's search token", { ...good, 'X-Tokens': other.sapiToken }],
      [
        'a forged search token',
        { ...good, 'X-Tokens': signSearchToken('another secret', customer.customerId, 3600) },
      ],
      [
        'an expired search token',
        { ...good, 'X-Tokens': signSearchToken(server.secret, customer.customerId, -60) },
      ],
      ['another customer id', { ...good, 'X-Customer-Id': other.customerId }],
    ];
    for (const [name, headers] of cases) {
      // Empty values mark headers to leave out, so these cases send no header at all instead of an
      // empty one.
      const sent = Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== ''));
      for (const path of paths)
        assert.equal(
          (await fetch(`${server.origin}${path}`, { headers: sent })).status,
          401,
          `${name} on ${path}`,
        );
    }
    // The control case: unchanged headers pass on both paths, so the refusals above come from the
    // altered header and not from the paths.
    for (const path of paths)
      assert.equal((await fetch(`${server.origin}${path}`, { headers: good })).status, 200);
  });
});
