// Shared set-up of the tests that talk to the reference back end that jest starts: a signed-in
// shopper, a real conversation on it, and a query cache of the test's own. The module never
// imports this file.
import { request } from 'node:http';

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { connectReferenceServer, type Credentials } from '../../../testing/referenceServer';
import { useAuthStore } from '../../stores/useAuthStore';
import type { ThreadMessage } from '../model';

export { createTestQueryClient } from './createTestQueryClient';

export const referenceServer = connectReferenceServer();

/** A fresh shopper of the reference back end, signed in with a visitor id unless told otherwise. */
export function signInNewShopper({ ltuuId = 'visitor-1' }: { ltuuId?: string } = {}): Credentials {
  const shopper = referenceServer.newCustomer();
  useAuthStore.getState().clearData();
  useAuthStore.getState().setData({ ...shopper, ltuuId, referer: 'chat-tests' });
  return shopper;
}

export function createWrapper(queryClient: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

/** Waits until `check` stops throwing, polling the real back end's effects. */
export async function eventually(
  check: () => void | Promise<void>,
  timeoutMs = 4000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

type Answer = { status: number; text: string };

function send(
  method: string,
  path: string,
  shopper: Credentials,
  body?: unknown,
  accept = 'application/json',
) {
  return new Promise<Answer>((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      `${referenceServer.origin}/api/customer/${shopper.customerId}${path}`,
      {
        method,
        headers: {
          Authorization: `Bearer ${shopper.accessToken}`,
          'X-Agent-Platform': 'app',
          Accept: accept,
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export type StoredThread = { thread_id: string; messages: ThreadMessage[] };

/** The shopper's current thread as the service stores it. */
export async function readCurrentThread(shopper: Credentials): Promise<StoredThread> {
  const answer = await send('GET', '/threads/current', shopper);
  return JSON.parse(answer.text) as StoredThread;
}

/** Asks the agent one question and waits for the whole streamed answer to be stored. */
export async function askAgent(shopper: Credentials, question: string): Promise<StoredThread> {
  const { thread_id: threadId } = await readCurrentThread(shopper);
  const answer = await send(
    'POST',
    `/${threadId}`,
    shopper,
    { message: question },
    'text/event-stream',
  );
  if (answer.status !== 200)
    throw new Error(`The agent did not answer: ${answer.status} ${answer.text}`);
  return readCurrentThread(shopper);
}
