/*
 * Checks the shared reference server from the outside, with plain HTTP requests, before other
 * suites lean on it. The handle from connectReferenceServer supplies the address, tokens and
 * control calls, while the environment supplies the default customer's credentials. Requests go
 * through a small helper that hands back status and parsed body, so refusals can be asserted like
 * successes.
 */
import { request } from 'node:http';
import { connectReferenceServer } from './referenceServer';

/**
 * Resolves for any status, 503 included, and rejects when the request itself fails. The body has
 * to be JSON.
 */
function get(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the reference back end started for this jest run', () => {
  const server = connectReferenceServer();

  it('is where the module settings point, and accepts the default credentials', async () => {
    expect(process.env.EXPO_PUBLIC_AGENT_API_URL).toBe(server.origin);
    expect(process.env.EXPO_PUBLIC_MAPI_URL).toBe(server.origin);
    expect(process.env.EXPO_PUBLIC_SAPI_URL).toBe(server.origin);
    const customerId = process.env.EXPO_PUBLIC_API_PARAM_CUSTOMER_ID as string;
    const answer = await get(`${server.origin}/api/customer/${customerId}/threads/current`, {
      Authorization: `Bearer ${process.env.EXPO_PUBLIC_API_PARAM_ACCESS_TOKEN}`,
      'X-Agent-Platform': 'app',
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      thread_id: expect.any(String),
      messages_per_thread_limit: 40,
    });
  });

  it('mints tokens per customer, queues faults and shows state through the helper', async () => {
    const shopper = server.newCustomer();
    // The fault is tied to this new customer, so requests made for other customers do not use it
    // up.
    await server.injectFault({
      operation: 'getAllThreads',
      customerId: shopper.customerId,
      status: 503,
    });
    const headers = { Authorization: `Bearer ${shopper.accessToken}`, 'X-Agent-Platform': 'app' };
    const url = `${server.origin}/api/customer/${shopper.customerId}/threads`;
    // The order matters: the first request consumes the queued fault, and the second shows that it
    // applied just once.
    expect((await get(url, headers)).status).toBe(503);
    expect((await get(url, headers)).status).toBe(200);
    expect(await server.debugState(shopper.customerId)).toMatchObject({
      customer_id: shopper.customerId,
      cart: [],
      favorites: [],
    });
  });
});
