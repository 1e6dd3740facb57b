/*
 * Checks over HTTP how an agent's answer outlives its connection: resuming, stopping, repeating a
 * question and listing messages meanwhile. The usual path is to ask under a fresh request id, drop
 * the connection after a few events, come back by one of the routes, and compare what streams with
 * what the thread stores. The two servers are started once and shared, so each test makes its own
 * customer to keep threads, carts and faults apart. Event ids count from 1 within an answer, and
 * much of the arithmetic rests on that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  parseEventStream,
  readItems,
  readUntil,
  startTestServer,
  type StreamEvent,
  type TestServer,
} from '../testing/testServer.ts';

let server: TestServer;
/**
 * Spreads its answers out over time, so that one is still running when a test has dropped the
 * connection and comes back.
 */
let paced: TestServer;
before(async () => {
  server = await startTestServer();
  paced = await startTestServer({ pace: 30 });
});
// Both servers must be closed, as a listening server keeps the Node process alive.
after(async () => {
  await server.close();
  await paced.close();
});

type Customer = ReturnType<TestServer['newCustomer']>;

let requestCounter = 0;
/**
 * The counter keeps ids apart within a run and the process id between test processes, for example
 * req-4120-1, then req-4120-2. Reusing an id by accident would turn a new question into a repeat.
 */
const newRequestId = () => `req-${process.pid}-${(requestCounter += 1)}`;

/**
 * The closing [DONE] carries no event id, so it has to go before events are counted or compared by
 * id.
 */
const withoutEnd = (events: StreamEvent[]) => events.filter((event) => event.data !== '[DONE]');

/**
 * Takes the last message as the answer, which holds once a question has been accepted. In an empty
 * thread messages is [] and answer is undefined, so such a test should look at messages alone.
 */
async function storedAnswer(on: TestServer, customer: Customer, threadId: string) {
  const { messages } = (await (await on.agent(customer, 'GET', `/${threadId}`)).json()) as {
    messages: { id: number; is_from_customer: boolean; content: unknown }[];
  };
  return { messages, answer: messages.at(-1)?.content as Record<string, unknown>[] };
}

/** Asks under a new request id and drops the connection once `count` events have come. */
async function askAndDropAfter(
  on: TestServer,
  customer: Customer,
  threadId: string,
  count: number,
  message = 'laptop sub 3000 lei',
) {
  const requestId = newRequestId();
  const seen = await readUntil(
    await on.sendMessage(customer, threadId, { message, request_id: requestId }),
    (events) => events.length >= count,
  );
  return { requestId, seen };
}

describe('resuming an answer', () => {
  it('replays exactly the events after each event id of a finished answer, and 204 after the last', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    const requestId = newRequestId();
    const whole = withoutEnd(
      (
        await readItems(
          await server.sendMessage(customer, threadId, {
            message: 'Compară primele două produse',
            request_id: requestId,
          }),
        )
      ).events,
    );
    // Keeps the loop below meaningful: an answer of very few events would leave hardly any
    // positions to resume from.
    assert.ok(whole.length > 6);
    // As ids run from 1, slice(lastId) is just what comes after that id. Of 10 events, lastId 7
    // expects 8, 9, 10 and [DONE]; lastId 10 is the 204 case, which is why the loop runs up to and
    // including the length.
    for (let lastId = 0; lastId <= whole.length; lastId += 1) {
      const response = await server.resume(customer, threadId, requestId, lastId);
      if (lastId === whole.length) {
        assert.equal(response.status, 204, 'nothing after the last event');
        assert.equal(await response.text(), '');
        continue;
      }
      assert.equal(response.status, 200, `after ${lastId}`);
      const events = parseEventStream(await response.text());
      // The strict comparison also pins the shape of the end marker: its event key is present but
      // undefined, and it has no id key.
      assert.deepEqual(events, [...whole.slice(lastId), { event: undefined, data: '[DONE]' }]);
    }
    // Absent, the header means from the start.
    const all = parseEventStream(await (await server.resume(customer, threadId, requestId)).text());
    assert.deepEqual(withoutEnd(all), whole);
  });

  it('replays what was missed of a running answer, then follows it live to its end', async () => {
    const customer = paced.newCustomer();
    const threadId = await paced.currentThread(customer);
    const { requestId, seen } = await askAndDropAfter(paced, customer, threadId, 5);
    const resumed = await readItems(
      await paced.resume(customer, threadId, requestId, seen.at(-1)!.id),
    );
    const events = [...seen, ...withoutEnd(resumed.events)];
    // Events 1 to 5 come from the first connection and the rest from the resumed one. A lost event
    // would show as 5, 7 and a repeated one as 5, 5.
    assert.deepEqual(
      events.map((event) => event.id),
      events.map((_, index) => index + 1),
      'every event once, in order',
    );
    assert.equal(resumed.events.at(-1)?.data, '[DONE]');
    const { answer } = await storedAnswer(paced, customer, threadId);
    // Each stored item is keyed by the name of the event that carried it. The first three events
    // are not part of the stored content, so the comparison starts at the fourth.
    assert.deepEqual(
      answer.map((item) => Object.keys(item)[0]),
      events.slice(3).map((event) => event.event),
    );
    // A dropped connection must not count as a stop when the question had a request id.
    assert.ok(!answer.some((item) => 'stream_stopped' in item));
  });

  // The first id is well formed, so it reaches the lookup and finds nothing. The others fail the
  // check of the id's form, which comes before the lookup.
  for (const [name, requestId, status] of [
    ['unknown in the thread', 'never-asked', 404],
    ['with a dot', 'a.b', 400],
    ['of 65 characters', 'x'.repeat(65), 400],
    ['with a slash', '../x', 400],
  ] as const) {
    it(`answers ${status} for a request id ${name}`, async () => {
      const customer = server.newCustomer();
      const threadId = await server.currentThread(customer);
      assert.equal((await server.resume(customer, threadId, requestId)).status, status);
    });
  }

  it("answers 404 for another customer's or another thread's request id", async () => {
    const owner = server.newCustomer();
    const stranger = server.newCustomer();
    const threadId = await server.currentThread(owner);
    const requestId = newRequestId();
    await (
      await server.sendMessage(owner, threadId, { message: 'salut', request_id: requestId })
    ).text();
    // Refused at the thread, which is not the stranger's, before the request id is looked up.
    assert.equal((await server.resume(stranger, threadId, requestId)).status, 404);
    const { thread_id: otherThread } = (await (
      await server.agent(owner, 'POST', '/threads')
    ).json()) as { thread_id: string };
    // The new thread does belong to the owner, so here it is the lookup by thread and request id
    // that refuses.
    assert.equal((await server.resume(owner, otherThread, requestId)).status, 404);
    // Shows that the id still works in its own place, so the two 404s come from who asked and
    // where.
    assert.equal((await server.resume(owner, threadId, requestId)).status, 200);
  });

  it('refuses a malformed request id in the question with 400, and stores nothing', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    // Two texts of the wrong form and two values of the wrong type. null is refused too and not
    // taken as a request without an id.
    for (const requestId of ['', 'a b', 7, null]) {
      const response = await server.sendMessage(customer, threadId, {
        message: 'salut',
        request_id: requestId,
      });
      assert.equal(response.status, 400, JSON.stringify(requestId));
    }
    assert.deepEqual((await storedAnswer(server, customer, threadId)).messages, []);
  });
});

describe('stop', () => {
  // Makes the customer's answer halt after the given number of items, long enough to be still
  // running when the stop arrives. It must be set before the question is asked. A number below
  // what the test then waits for would leave it waiting through the stall.
  async function stallAfter(on: TestServer, customer: Customer, items: number) {
    await on.control('POST', '/faults', {
      operation: 'sendMessage',
      customerId: customer.customerId,
      stallMs: 60000,
      stallAfterItems: items,
    });
  }

  // The stream sends its own id as an early event. Event data is text, while stop_stream is given
  // a number, hence the conversion. The event must be among those passed in.
  const streamIdOf = (events: StreamEvent[]) =>
    Number(events.find((event) => event.event === 'stream_id')!.data);

  it('ends a resumed answer, which ends with the stopped mark', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    await stallAfter(server, customer, 4);
    const { requestId, seen } = await askAndDropAfter(server, customer, threadId, 4);
    // Opened before the stop and read after it, so this connection is already following the
    // stalled answer when the stop comes.
    const resumed = await server.resume(customer, threadId, requestId, 4);
    assert.equal(resumed.status, 200);
    const stop = await server.agent(customer, 'POST', `/${threadId}/stop_stream`, {
      stream_id: streamIdOf(seen),
    });
    assert.equal(((await stop.json()) as { status: string }).status, 'stopping');
    const rest = parseEventStream(await resumed.text());
    // The stopped mark is an ordinary event with an id, directly before the end marker. Its id is
    // taken from the reply itself, as the test is about the mark and its place, not its number.
    assert.deepEqual(rest.slice(-2), [
      { id: rest.at(-2)!.id, event: 'stream_stopped', data: '{"stream_stopped":true}' },
      { event: undefined, data: '[DONE]' },
    ]);
    // Nothing the client already had may come again; [DONE] is let through because it has no id to
    // compare.
    assert.ok(rest.every((event) => event.data === '[DONE]' || event.id! > 4));
    const { answer } = await storedAnswer(server, customer, threadId);
    // The mark is stored as well as streamed, so a later reading of the thread also shows that the
    // answer was cut short.
    assert.deepEqual(answer.at(-1), { stream_stopped: true });
  });

  it('ends an answer that nobody follows; a resume then replays it through the stopped mark', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    await stallAfter(server, customer, 4);
    const { requestId, seen } = await askAndDropAfter(server, customer, threadId, 4);
    // No connection is open at this point, so the stop has to work on the run itself and not by
    // way of a reader.
    await server.agent(customer, 'POST', `/${threadId}/stop_stream`, {
      stream_id: streamIdOf(seen),
    });
    const rest = parseEventStream(
      await (await server.resume(customer, threadId, requestId, 4)).text(),
    );
    assert.deepEqual(rest.at(-2)?.event, 'stream_stopped');
    // The last entry is [DONE], so the one before it holds the highest id; resuming after that
    // must find nothing left.
    const lastId = rest.at(-2)!.id!;
    assert.equal((await server.resume(customer, threadId, requestId, lastId)).status, 204);
    const again = await server.agent(customer, 'POST', `/${threadId}/stop_stream`, {
      stream_id: streamIdOf(seen),
    });
    assert.equal(((await again.json()) as { status: string }).status, 'already_finished');
  });
});

describe('a question repeated with its request id', () => {
  // Adds up quantities instead of counting lines, since a product added twice could show as one
  // line with quantity 2.
  async function cartQuantity(on: TestServer, customer: Customer): Promise<number> {
    const debug = (await on.control('GET', `/debug/${customer.customerId}`)).body as {
      cart: { quantity: number }[];
    };
    return debug.cart.reduce((sum, line) => sum + line.quantity, 0);
  }

  it('is the same exchange: one stored question, one answer, the cart changed once', async () => {
    const customer = paced.newCustomer();
    const threadId = await paced.currentThread(customer);
    // Gives the next question a first product to refer to, and is read to its end so that its
    // answer is complete before the cart question is asked.
    await (await paced.sendMessage(customer, threadId, { message: 'laptop sub 3000 lei' })).text();
    const message = 'Adaugă în coș primul produs';
    // Cut right after the cart step: the answer goes on, and the same question comes again.
    const { requestId, seen } = await askAndDropAfter(paced, customer, threadId, 4, message);
    // Confirms that the cut fell at the processing step; otherwise the cart count below would not
    // show what a repeat does after the change.
    assert.equal(seen[3].event, 'agent_processing_step');
    const again = await readItems(
      await paced.sendMessage(customer, threadId, { message, request_id: requestId }),
    );
    assert.deepEqual(withoutEnd(again.events).slice(0, 4), seen, 'replayed from the start');
    const { messages, answer } = await storedAnswer(paced, customer, threadId);
    // Two questions and two answers. Storing the repeated question again would make it more than
    // four.
    assert.equal(messages.length, 4);
    assert.deepEqual(answer, again.items.slice(3));
    assert.equal(await cartQuantity(paced, customer), 1);

    // Once it has finished, the same again streams it once more, or only what follows Last-Event-ID.
    const tail = await readItems(
      await paced.sendMessage(
        customer,
        threadId,
        { message, request_id: requestId },
        { lastEventId: again.events.length - 3 },
      ),
    );
    // The end marker is counted in the length but has no id. With 12 entries the ids end at 11,
    // the header says 9, and 10, 11 and [DONE] remain: the last three.
    assert.deepEqual(tail.events, again.events.slice(-3));
    assert.equal((await storedAnswer(paced, customer, threadId)).messages.length, 4);
    assert.equal(await cartQuantity(paced, customer), 1);
  });

  it('refuses another question under the same request id with 409', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    const requestId = newRequestId();
    await (
      await server.sendMessage(customer, threadId, { message: 'salut', request_id: requestId })
    ).text();
    const other = await server.sendMessage(customer, threadId, {
      message: 'un telefon bun',
      request_id: requestId,
    });
    assert.equal(other.status, 409);
    // The first question and its answer; the refused one has left no trace in the thread.
    assert.equal((await storedAnswer(server, customer, threadId)).messages.length, 2);
  });

  it('is a new exchange under a new request id, even with the same text', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    for (let asked = 0; asked < 2; asked += 1)
      await (
        await server.sendMessage(customer, threadId, {
          message: 'salut',
          request_id: newRequestId(),
        })
      ).text();
    // Two questions with an answer each: it is the request id, not the text, that makes a question
    // a repeat.
    assert.equal((await storedAnswer(server, customer, threadId)).messages.length, 4);
  });
});

describe('the message lists while an answer runs', () => {
  type Listed = { id: number; is_from_customer: boolean; running_request_id?: string };

  // Reads the same thread through both routes that list messages. This works while threadId is the
  // customer's current thread, as the first route picks the thread itself.
  async function bothLists(on: TestServer, customer: Customer, threadId: string) {
    const current = (await (await on.agent(customer, 'GET', '/threads/current')).json()) as {
      messages: Listed[];
    };
    const picked = (await (await on.agent(customer, 'GET', `/${threadId}`)).json()) as {
      messages: Listed[];
    };
    return [current.messages, picked.messages];
  }

  it('name the request id of a running answer on it alone, and no more once it has ended', async () => {
    const customer = paced.newCustomer();
    const threadId = await paced.currentThread(customer);
    const { requestId, seen } = await askAndDropAfter(paced, customer, threadId, 5);
    for (const messages of await bothLists(paced, customer, threadId)) {
      // The question comes first and carries no mark; the running answer after it names the
      // request id to resume with.
      assert.deepEqual(
        messages.map((message) => message.running_request_id),
        [undefined, requestId],
      );
    }
    // Reading the resumed stream to its end makes sure that the run is over before the lists are
    // read again.
    await readItems(await paced.resume(customer, threadId, requestId, seen.at(-1)!.id));
    for (const messages of await bothLists(paced, customer, threadId)) {
      assert.ok(messages.every((message) => !('running_request_id' in message)));
    }
  });

  it('name nothing for a running answer asked without a request id', async () => {
    const customer = paced.newCustomer();
    const threadId = await paced.currentThread(customer);
    await readUntil(
      await paced.sendMessage(customer, threadId, { message: 'laptop sub 3000 lei' }),
      (events) => events.length >= 5,
    );
    for (const messages of await bothLists(paced, customer, threadId)) {
      // The length is checked first because every() also passes on an empty list; the answer must
      // be there, merely unmarked.
      assert.equal(messages.length, 2);
      assert.ok(messages.every((message) => !('running_request_id' in message)));
    }
  });
});
