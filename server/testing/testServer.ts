// Shared by the server's node:test suites: an in-process server on a free port, tokens for it,
// and readers of its answers.
import { createHmac } from 'node:crypto';
import { signAccessToken } from '../auth/jwt.ts';
import { signSearchToken } from '../auth/searchToken.ts';
import type { ServerOptions } from '../config/parseServerOptions.ts';
import { startServer } from '../startServer.ts';

/**
 * Derived from what the factory resolves to, so a helper added to its returned object appears here
 * without a second declaration.
 */
export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Kept at module level, so several servers started in one process still hand out different
 * customer ids.
 */
let customerCounter = 0;

export async function startTestServer(options: Partial<ServerOptions> = {}) {
  const secret = 'test-secret-of-this-suite';
  const server = await startServer({
    port: 0,
    db: ':memory:',
    pace: 0,
    log: false,
    controls: true,
    secret,
    ...options,
  });
  const services = () => server.services;
  const { origin } = server;

  const credentials = (customerId: string) => ({
    customerId,
    accessToken: signAccessToken(secret, customerId, 3600),
    sapiToken: signSearchToken(secret, customerId, 3600),
  });

  /** A customer no other test uses. */
  const newCustomer = () => {
    customerCounter += 1;
    return credentials(String(300000 + customerCounter));
  };

  type Customer = ReturnType<typeof credentials>;

  const agentHeaders = (customer: Customer): Record<string, string> => ({
    Authorization: `Bearer ${customer.accessToken}`,
    'X-Agent-Platform': 'app',
    'Content-Type': 'application/json',
  });

  const commerceHeaders = (customer: Customer): Record<string, string> => ({
    'X-Request-Source': 'mobile-app',
    'Content-Type': 'application/json',
    'X-Auth-Token': customer.accessToken,
    'X-Tokens': customer.sapiToken,
    'X-Customer-Id': customer.customerId,
  });

  const agent = (customer: Customer, method: string, path: string, body?: unknown) =>
    fetch(`${origin}/api/customer/${customer.customerId}${path}`, {
      method,
      headers: agentHeaders(customer),
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const commerce = (customer: Customer, method: string, path: string, body?: unknown) =>
    fetch(`${origin}${path}`, {
      method,
      headers: commerceHeaders(customer),
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const control = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${origin}/__reference${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  const currentThread = async (customer: Customer): Promise<string> =>
    ((await (await agent(customer, 'GET', '/threads/current')).json()) as { thread_id: string })
      .thread_id;

  const streamHeaders = (customer: Customer, lastEventId?: number): Record<string, string> => ({
    Accept: 'text/event-stream',
    Authorization: `Bearer ${customer.accessToken}`,
    ...(lastEventId === undefined ? {} : { 'Last-Event-ID': String(lastEventId) }),
  });

  /** Posts a message the way the module's stream client does. */
  const sendMessage = (
    customer: Customer,
    threadId: string,
    body: Record<string, unknown>,
    { signal, lastEventId }: { signal?: AbortSignal; lastEventId?: number } = {},
  ) =>
    fetch(`${origin}/api/customer/${customer.customerId}/${threadId}`, {
      method: 'POST',
      headers: { ...streamHeaders(customer, lastEventId), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal,
    });

  /** Asks for the rest of the answer to a request id, after the event `lastEventId`. */
  const resume = (customer: Customer, threadId: string, requestId: string, lastEventId?: number) =>
    fetch(
      `${origin}/api/customer/${customer.customerId}/${threadId}/answers/${encodeURIComponent(requestId)}`,
      { headers: streamHeaders(customer, lastEventId) },
    );

  return {
    ...server,
    services,
    secret,
    credentials,
    newCustomer,
    agentHeaders,
    commerceHeaders,
    agent,
    commerce,
    control,
    currentThread,
    sendMessage,
    resume,
  };
}

/** A correctly signed HS256 token with exactly these claims (for tokens the server must refuse). */
export function signTokenWithClaims(secret: string, claims: Record<string, unknown>): string {
  // Node's base64url leaves out the "=" padding, as the parts of a JWT require.
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const input = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  // The signature covers the encoded header and claims joined by the dot, exactly as they are
  // sent.
  return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
}

export type StreamEvent = { id?: number; event?: string; data: string };

/** Splits an event stream into its events (blank-line separated "id:", "event:" and "data:" lines). */
export function parseEventStream(text: string): StreamEvent[] {
  return text
    .split('\n\n')
    .filter((block) => block.trim() !== '')
    .map((block) => {
      const lines = block.split('\n');
      const id = lines.find((line) => line.startsWith('id: '))?.slice('id: '.length);
      const event = lines.find((line) => line.startsWith('event: '))?.slice('event: '.length);
      const data = lines.find((line) => line.startsWith('data: '))?.slice('data: '.length) ?? '';
      return { ...(id === undefined ? {} : { id: Number(id) }), event, data };
    });
}

/** Content items as the module's stream client builds them: bare numbers and texts wrapped by their event name. */
export function toItems(events: StreamEvent[]): unknown[] {
  // The end marker is not JSON and would make the parse below throw.
  return events
    .filter((event) => event.data !== '[DONE]')
    .map((event) => {
      const value: unknown = JSON.parse(event.data);
      // Event "stream_id" with data "7" becomes { stream_id: 7 }; an object passes through
      // unchanged, even when its event is named.
      return event.event && (typeof value === 'number' || typeof value === 'string')
        ? { [event.event]: value }
        : value;
    });
}

export async function readItems(
  response: Response,
): Promise<{ events: StreamEvent[]; items: Record<string, unknown>[] }> {
  // Resolves only once the server has ended the response, so it does not suit a stream that is
  // still held open.
  const events = parseEventStream(await response.text());
  return { events, items: toItems(events) as Record<string, unknown>[] };
}

/**
 * Reads a stream until `until` holds for the events so far, then closes the connection (a
 * dropped connection, as the shopper's phone leaves it). The last event may be cut short by a
 * fault, so only whole events (ended by a blank line) count.
 */
export async function readUntil(
  response: Response,
  until: (events: StreamEvent[]) => boolean,
): Promise<StreamEvent[]> {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const whole = () => parseEventStream(text.slice(0, text.lastIndexOf('\n\n') + 2));
  try {
    while (!until(whole())) {
      const read = await reader.read();
      if (read.done) break;
      text += decoder.decode(read.value, { stream: true });
    }
  } catch {
    // cut by a fault: what arrived is what counts
  }
  await reader.cancel().catch(() => undefined);
  return whole();
}
