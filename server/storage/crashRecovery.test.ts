// The back end as a real process on a database file, killed (SIGKILL) while answers stream and
// started again on the same file.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { after, describe, it } from 'node:test';
import { startReferenceServer } from '../../scripts/lib/webModule.mjs';
import { signAccessToken } from '../auth/jwt.ts';
import { parseEventStream, readItems, readUntil, type StreamEvent } from '../testing/testServer.ts';

const folder = mkdtempSync(path.join(tmpdir(), 'reference-crash-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Tokens are signed in the test process and checked in the spawned one. startOn hands the same
 * secret to each start, so a token made before the kill still holds after it.
 */
const SECRET = 'crash-test-secret';

type Server = Awaited<ReturnType<typeof startReferenceServer>>;

/**
 * Port 0 lets the system pick a free port, so the address can differ after a restart and clients
 * have to be pointed at it again with at().
 */
function startOn(db: string): Promise<Server> {
  return startReferenceServer({
    args: ['--db', db, '--port', '0', '--pace', '15', '--controls', '--quiet'],
    env: { REFERENCE_JWT_SECRET: SECRET },
  });
}

/**
 * SIGKILL can't be caught, so the server gets no chance to tidy up its file. The exit listener is
 * set before the signal so that the event can't be missed, and waiting for it means the dead
 * process has let go of the database before it is opened again.
 */
async function kill(server: Server): Promise<void> {
  const exited = once(server.process, 'exit');
  server.process.kill('SIGKILL');
  await exited;
}

/**
 * Keeps customer ids apart within a process, the process id between processes: process 1234 gives
 * its first customer 700000 + 123400 + 1 = 823401. Ranges meet only past 100 customers per
 * process; the tests here make 38.
 */
let customerCounter = 0;

/** A customer of the server at `origin` (which changes with each start). */
function client(customerId = String(700000 + process.pid * 100 + (customerCounter += 1))) {
  const token = signAccessToken(SECRET, customerId, 3600);
  // Read by base() on each call, so at() moves all later requests to the restarted server while
  // the customer and token stay the same.
  let origin = '';
  const base = () => `${origin}/api/customer/${customerId}`;
  const streamHeaders = { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' };
  return {
    customerId,
    at(url: string) {
      origin = url;
    },
    async threadId(): Promise<string> {
      const response = await fetch(`${base()}/threads/current`, {
        headers: { Authorization: `Bearer ${token}`, 'X-Agent-Platform': 'app' },
      });
      return ((await response.json()) as { thread_id: string }).thread_id;
    },
    ask(threadId: string, body: Record<string, unknown>) {
      return fetch(`${base()}/${threadId}`, {
        method: 'POST',
        headers: { ...streamHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    },
    resume(threadId: string, requestId: string, lastEventId: number) {
      return fetch(`${base()}/${threadId}/answers/${requestId}`, {
        headers: { ...streamHeaders, 'Last-Event-ID': String(lastEventId) },
      });
    },
    async stored(threadId: string) {
      const response = await fetch(`${base()}/${threadId}`, {
        headers: { Authorization: `Bearer ${token}`, 'X-Agent-Platform': 'app' },
      });
      return ((await response.json()) as { messages: { id: number; content: unknown }[] }).messages;
    },
    async fault(spec: Record<string, unknown>) {
      await fetch(`${origin}/__reference/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ operation: 'sendMessage', customerId, ...spec }),
      });
    },
    async cartQuantity(): Promise<number> {
      const response = await fetch(`${origin}/__reference/debug/${customerId}`);
      const { cart } = (await response.json()) as { cart: { quantity: number }[] };
      return cart.reduce((sum, line) => sum + line.quantity, 0);
    },
  };
}

const isEnd = (event: StreamEvent) => event.data === '[DONE]';

/**
 * Turns events back into items as the thread stores them, so both can be compared. The end marker
 * isn't JSON and has to go before parsing, and the first three events come before the items. A
 * bare string or number is wrapped under its event name: text_content with the data "Salut"
 * becomes { text_content: 'Salut' }.
 */
function itemsOf(events: StreamEvent[]): unknown[] {
  return events
    .filter((event) => !isEnd(event))
    .slice(3)
    .map((event) => {
      const value: unknown = JSON.parse(event.data);
      return typeof value === 'string' || typeof value === 'number'
        ? { [event.event!]: value }
        : value;
    });
}

/**
 * Opens the file with a connection of its own, so it works with no server running. A sound file
 * gives the single row 'ok'; otherwise the first problem found is returned and shows up in the
 * assertion.
 */
function integrityOf(db: string): string {
  const database = new DatabaseSync(db);
  try {
    return (database.prepare('PRAGMA integrity_check').get() as { integrity_check: string })
      .integrity_check;
  } finally {
    database.close();
  }
}

describe('a back end killed during answers', () => {
  it('keeps every answer a client saw finish, and closes every cut one with the stopped mark', async () => {
    const db = path.join(folder, 'many.sqlite');
    let server = await startOn(db);
    // Some answers finish before the kill, some are held back, some are streaming fast.
    const groups = { finishing: 12, held: 12, streaming: 12 };
    const shoppers = await Promise.all(
      Object.entries(groups).flatMap(([group, count]) =>
        Array.from({ length: count }, async (_, index) => {
          const shopper = client();
          shopper.at(server.url);
          const threadId = await shopper.threadId();
          if (group === 'held') await shopper.fault({ stallMs: 60000, stallAfterItems: 6 });
          if (group === 'streaming')
            await shopper.fault({
              injectItems: [{ text_content: 'Încă un rând.' }],
              injectRepeat: 20000,
            });
          return { shopper, threadId, group, requestId: `crash-${group}-${index}` };
        }),
      ),
    );
    let seenEnough = 0;
    const enough = Promise.withResolvers<void>();
    const readings = shoppers.map(async ({ shopper, threadId, group, requestId }) => {
      const response = await shopper.ask(threadId, {
        message: 'laptop sub 3000 lei',
        request_id: requestId,
      });
      let counted = false;
      const events = await readUntil(response, (so) => {
        // A held answer stalls too early to reach 20 events, so 6 are enough for it. A finishing
        // one counts only once its end has arrived, which is why it can't be among the cut ones
        // later.
        const ready =
          group === 'finishing'
            ? so.some(isEnd)
            : so.length >= 20 || (group === 'held' && so.length >= 6);
        // The callback can see the same answer ready many times. Counting it once keeps a fast
        // stream from standing in for a slow one, so the kill waits for all 36 answers.
        if (ready && !counted) {
          counted = true;
          seenEnough += 1;
          if (seenEnough === shoppers.length) enough.resolve();
        }
        // Held and streaming answers are read on until the process dies under them.
        return so.some(isEnd);
      });
      return events;
    });
    await enough.promise;
    await kill(server);
    // The held and streaming readings settle only when the kill breaks their connections, so they
    // can't be awaited any earlier.
    const seen = await Promise.all(readings);

    // Checked before the restart, so the file is judged just as the kill left it.
    assert.equal(integrityOf(db), 'ok');
    server = await startOn(db);
    try {
      let cut = 0;
      for (const [index, { shopper, threadId, requestId }] of shoppers.entries()) {
        shopper.at(server.url);
        const events = seen[index];
        const [, answer] = await shopper.stored(threadId);
        const stored = answer.content as Record<string, unknown>[];
        // What the client saw decides the branch, not the group: once the end was sent, the stored
        // answer must be whole and without a stopped mark.
        if (events.some(isEnd)) {
          assert.deepEqual(stored, itemsOf(events), `${requestId} is stored as it finished`);
          continue;
        }
        cut += 1;
        assert.deepEqual(stored.at(-1), { stream_stopped: true }, `${requestId} ends stopped`);
        const lastId = events.at(-1)!.id!;
        const rest = parseEventStream(
          await (await shopper.resume(threadId, requestId, lastId)).text(),
        );
        // With 7 as the last id seen and four events in the rest, the ids must be 8, 9 and 10, the
        // fourth being the end marker without a place in the count. A gap would be a lost item, a
        // repeat one sent twice.
        assert.deepEqual(
          rest.filter((event) => !isEnd(event)).map((event) => event.id),
          Array.from({ length: rest.length - 1 }, (_, offset) => lastId + 1 + offset),
          `${requestId} resumes right after what its client saw`,
        );
        assert.equal(rest.at(-2)?.event, 'stream_stopped');
        assert.ok(isEnd(rest.at(-1)!));
        assert.deepEqual(itemsOf([...events, ...rest]), stored);
      }
      // Without this, the loop would also pass if no answer had been cut at all. At least 12 + 12
      // = 24 are expected.
      assert.ok(cut >= groups.held + groups.streaming, 'the held and streaming answers were cut');
      assert.equal(integrityOf(db), 'ok');
    } finally {
      await server.stop();
    }
  });

  it('composes a cut answer anew when its question comes again, without changing the cart again', async () => {
    const db = path.join(folder, 'cart.sqlite');
    let server = await startOn(db);
    const message = 'Adaugă în coș primul produs';
    // One customer sends no request id, so the server has to recognise the repeated question as
    // the thread's last unfinished one; the other is matched by its id.
    const shoppers = await Promise.all(
      [undefined, 'cart-again'].map(async (requestId) => {
        const shopper = client();
        shopper.at(server.url);
        const threadId = await shopper.threadId();
        // Read to its end before the fault is set, so that the stall hits the cart question and
        // that question has an earlier answer to refer to.
        await (await shopper.ask(threadId, { message: 'laptop sub 3000 lei' })).text();
        // Held after the cart step (event 4), until the process dies.
        await shopper.fault({ stallMs: 60000, stallAfterItems: 4 });
        const events = readUntil(
          await shopper.ask(threadId, { message, ...(requestId ? { request_id: requestId } : {}) }),
          (so) => so.length >= 4,
        );
        return { shopper, threadId, requestId, events: await events };
      }),
    );
    await kill(server);
    server = await startOn(db);
    try {
      for (const { shopper, threadId, requestId, events } of shoppers) {
        shopper.at(server.url);
        assert.equal(events[3].event, 'agent_processing_step');
        // Asked before the question is repeated: the cart change itself has to survive the kill,
        // or the later check would prove nothing about doing it twice.
        assert.equal(await shopper.cartQuantity(), 1, 'the cart step went out once');
        const again = await readItems(
          await shopper.ask(threadId, { message, ...(requestId ? { request_id: requestId } : {}) }),
        );
        assert.deepEqual(again.events.slice(0, 2), events.slice(0, 2), 'the same exchange');
        assert.ok(isEnd(again.events.at(-1)!));
        const messages = await shopper.stored(threadId);
        // Two messages from the laptop question and two from the cart question. Treating the
        // repeat as a new exchange would make six.
        assert.equal(
          messages.length,
          4,
          `${requestId ?? 'no request id'}: one question, one answer`,
        );
        assert.deepEqual(messages[3].content, again.items.slice(3));
        // Composing anew clears the old items first, and the stopped mark has to go with them.
        assert.ok(!(messages[3].content as object[]).some((item) => 'stream_stopped' in item));
        assert.equal(await shopper.cartQuantity(), 1, 'and not again when composed anew');
      }
    } finally {
      await server.stop();
    }
  });
});
