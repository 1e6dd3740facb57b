import type { FaultEffects, FaultMatch } from '../../server/faults/FaultInjector.ts';

import { credentialsFor } from './credentials.ts';
import { E2E } from './env.ts';

// Direct calls to the test back end: its control endpoints (faults, stored state) and, to set a
// thread up quickly, the same agent requests the module sends.

async function call(path: string, init: RequestInit = {}, origin = E2E.baseUrl): Promise<Response> {
  const response = await fetch(`${origin}${path}`, init);
  if (!response.ok)
    throw new Error(`${init.method ?? 'GET'} ${path}: ${response.status} ${await response.text()}`);
  return response;
}

export type Fault = FaultMatch & FaultEffects & { times?: number };

/**
 * Queues a fault for the next matching requests (see server/README.md), on the shared test back
 * end or on the one at `origin`.
 */
export async function addFault(fault: Fault, origin = E2E.baseUrl): Promise<void> {
  await call(
    '/__reference/faults',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    },
    origin,
  );
}

function agentHeaders(customerId: string) {
  return {
    Authorization: `Bearer ${credentialsFor(customerId, E2E.signingSecret).accessToken}`,
    'X-Agent-Platform': 'app',
  };
}

export async function currentThreadId(customerId: string): Promise<string> {
  const response = await call(`/api/customer/${customerId}/threads/current`, {
    headers: agentHeaders(customerId),
  });
  const body = (await response.json()) as { thread_id: string };
  return body.thread_id;
}

/** The opening suggestions the service offers for the customer's current thread. */
export async function currentThreadSuggestions(customerId: string): Promise<string[]> {
  const response = await call(`/api/customer/${customerId}/threads/current`, {
    headers: agentHeaders(customerId),
  });
  const body = (await response.json()) as { empty_state_suggested_queries?: string[] };
  return body.empty_state_suggested_queries ?? [];
}

export type StoredMessage = { is_from_customer: boolean; content: unknown };

/** The messages the service holds in one of the customer's threads (the current one by default). */
export async function storedMessages(
  customerId: string,
  threadId?: string,
): Promise<StoredMessage[]> {
  const id = threadId ?? (await currentThreadId(customerId));
  const response = await call(`/api/customer/${customerId}/${id}`, {
    headers: agentHeaders(customerId),
  });
  const body = (await response.json()) as { messages: StoredMessage[] };
  return body.messages;
}

/** Asks `count` questions in the customer's current thread and reads each answer to its end. */
export async function seedExchanges(customerId: string, count: number): Promise<void> {
  const threadId = await currentThreadId(customerId);
  for (let index = 0; index < count; index += 1) {
    const response = await call(`/api/customer/${customerId}/${threadId}`, {
      method: 'POST',
      headers: {
        ...agentHeaders(customerId),
        'Content-Type': 'application/json',
        Accept: 'text/event-stream',
      },
      body: JSON.stringify({ message: `Întrebarea de probă ${index + 1}` }),
    });
    await response.text();
  }
}

export type DebugState = {
  cart_count: number;
  favorites: number[];
  analytics_events: { type: string; payload: Record<string, unknown> }[];
  message_feedback: { messageId: number; isPositive: boolean; comment: string; chips: string[] }[];
  satisfaction_ratings: { rating: number; content: string }[];
};

/** What the test back end has stored for the customer (its loopback-only control endpoint). */
export async function debugState(customerId: string): Promise<DebugState> {
  const response = await call(`/__reference/debug/${customerId}`);
  return (await response.json()) as DebugState;
}
