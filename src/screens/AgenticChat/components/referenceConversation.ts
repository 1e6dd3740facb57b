// Test support: holds a real conversation on the reference back end that jest starts, so that
// component tests can act on stored messages. The module never imports this file.
import { request } from 'node:http';

import type { ThreadMessage } from '../../../conversation/model';
import { connectReferenceServer, type Credentials } from '../../../../testing/referenceServer';
import { useAuthStore } from '../../../stores/useAuthStore';

export const referenceServer = connectReferenceServer();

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

/** A shopper of its own, signed in to the module, so tests never share threads. */
export function signInNewShopper(): Credentials {
  const shopper = referenceServer.newCustomer();
  useAuthStore
    .getState()
    .setData({ ...shopper, ltuuId: `visitor-${shopper.customerId}`, referer: 'test' });
  return shopper;
}
