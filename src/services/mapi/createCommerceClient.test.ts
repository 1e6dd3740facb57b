/*
 * Posts through clients made by createCommerceClient to a test server and checks which credential
 * headers arrive, in what order, and when their values are read. The server's request list and the
 * auth store are shared by the tests, so both are emptied before each one. A test fills the store,
 * sends a request and then reads back what the server recorded.
 */
import { useAuthStore } from '../../stores/useAuthStore';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { RefusingServiceEnum } from '../credentialRefusals';
import { createCommerceClient } from './createCommerceClient';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // sentHeaders looks at requests[0], so a request kept from an earlier test would be compared in
  // place of the current one.
  server.requests.length = 0;
  useAuthStore.getState().clearData();
});

const OWN_HEADERS = [
  'x-request-source',
  'content-type',
  'x-auth-token',
  'x-tokens',
  'x-customer-id',
];
/**
 * Kept by the filter in sentHeaders although no test expects them: a stray one then breaks the
 * equality instead of being dropped unseen.
 */
const FOREIGN_HEADERS = ['authorization', 'referer', 'x-ltuuid', 'x-sapi-token'];

/** The headers of ours and of the other clients, in the order they were sent. */
function sentHeaders(): [string, string][] {
  return server.requests[0].headers
    .map(([name, value]): [string, string] => [name.toLowerCase(), value])
    .filter(([name]) => OWN_HEADERS.includes(name) || FOREIGN_HEADERS.includes(name));
}

describe('commerce client set-up', () => {
  it('sends the credentials after the defaults, in order, with the bare access token', async () => {
    useAuthStore.getState().setData({
      customerId: '123456',
      accessToken: 'access.jwt.token',
      sapiToken: 'c2FwaQ==',
      ltuuId: 'visitor-1',
      referer: 'home',
    });
    await createCommerceClient(server.origin, RefusingServiceEnum.mapi).post('/v2.0/cart/product', {
      product_id: 'S1',
    });

    expect(sentHeaders()).toEqual([
      ['x-request-source', 'mobile-app'],
      ['content-type', 'application/json'],
      ['x-auth-token', 'access.jwt.token'],
      ['x-tokens', 'c2FwaQ=='],
      ['x-customer-id', '123456'],
    ]);
  });

  it.each([
    ['no credentials', {}, []],
    ['empty texts', { customerId: '', accessToken: '', sapiToken: '' }, []],
    ['only the customer', { customerId: '9' }, [['x-customer-id', '9']]],
  ])(
    'leaves out credentials that are missing or empty: %s',
    async (_case, credentials, expected) => {
      // An empty text is falsy in addCredentialHeaders, so it sets no header, just like a missing
      // value.
      useAuthStore.getState().setData(credentials);
      await createCommerceClient(server.origin, RefusingServiceEnum.mapi).post(
        '/favorite-lists/type/orvel/products',
        {
          product_ids: ['1'],
        },
      );

      expect(sentHeaders()).toEqual([
        ['x-request-source', 'mobile-app'],
        ['content-type', 'application/json'],
        ...expected,
      ]);
    },
  );

  it('reads the credentials when each request is prepared', async () => {
    // Made while the store is still empty, so the two ids can only come from a read at each
    // request.
    const client = createCommerceClient(server.origin, RefusingServiceEnum.mapi);
    useAuthStore.getState().setData({ customerId: 'first' });
    await client.post('/a', {});
    useAuthStore.getState().setData({ customerId: 'second' });
    await client.post('/a', {});

    const customerIds = server.requests.map(
      ({ headers }) => headers.find(([name]) => name.toLowerCase() === 'x-customer-id')?.[1],
    );
    expect(customerIds).toEqual(['first', 'second']);
  });
});
