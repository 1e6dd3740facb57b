/*
 * Drives `AnswerRun` directly over a test server's own stores and compares the events given out,
 * the items stored in the thread and, for a failed answer, the stream's status. One server serves
 * the whole file, and new customers keep the tests' threads apart. `newRun` prepares the messages
 * and the stream but leaves the run unstarted, so a test can subscribe before it calls `run()`.
 * The last test sends its questions through the server instead and reads the answers back from the
 * thread.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { step, text, type PlannedItem } from '../agent/answerItems.ts';
import { startTestServer, type TestServer } from '../testing/testServer.ts';
import { AnswerRun } from './AnswerRun.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Takes the thread's last message as the answer, so the exchange must already be stored; a thread
 * without messages would throw here.
 */
async function storedAnswer(customer: ReturnType<TestServer['newCustomer']>, threadId: string) {
  const { messages } = (await (await server.agent(customer, 'GET', `/${threadId}`)).json()) as {
    messages: { content: unknown }[];
  };
  return messages[messages.length - 1].content as Record<string, unknown>[];
}

/** An answer run over the server's own stores, for a thread of a new customer. */
async function newRun(
  plan: PlannedItem[] | (() => PlannedItem[]),
  again?: { threadId: string; answerId: number },
) {
  const services = server.services();
  const customer = server.newCustomer();
  const threadId = again?.threadId ?? (await server.currentThread(customer));
  // With `again`, a further question is added but the first answer's id is reused, since done
  // operations are looked up by that id.
  const userMessageId = services.threads.addCustomerMessage(threadId, 'întrebare', undefined);
  const answerId = again?.answerId ?? services.threads.addAgentMessage(threadId);
  const run = new AnswerRun({
    streamId: services.streams.start({
      customerId: customer.customerId,
      threadId,
      userMessageId,
      agentMessageId: answerId,
      requestId: undefined,
    }),
    threadId,
    userMessageId,
    agentMessageId: answerId,
    compose: typeof plan === 'function' ? plan : () => plan,
    pace: 0,
    threads: services.threads,
    streams: services.streams,
    effects: services.effects,
    transaction: services.transaction,
    onFailure: () => undefined,
  });
  return { run, threadId, answerId, services };
}

describe('an answer run', () => {
  it('runs to its end with nobody following, each item stored before it is given out', async () => {
    const plan = [text('unu'), text('doi'), text('trei')];
    const { run, threadId, answerId, services } = await newRun(plan);
    // One entry per event: how many items the store held when the listener heard of it. The run
    // also notifies once more when its state changes, with no new event, and the length check
    // skips that call.
    const storedWhenGiven: number[] = [];
    run.subscribe(() => {
      if (run.events.length === storedWhenGiven.length) return;
      const answer = services.threads.findMessage(threadId, answerId);
      storedWhenGiven.push((answer?.content as unknown[]).length);
    });
    await run.run();
    // The ids take events 1 to 3; the item at position 0 gets 3 + 0 + 1 = 4, so three items end at
    // 6.
    assert.equal(run.state, 'ended');
    assert.deepEqual(
      run.events.map((event) => event.id),
      [1, 2, 3, 4, 5, 6],
    );
    const items = services.threads.findMessage(threadId, answerId)?.content as unknown[];
    assert.deepEqual(items, [
      { text_content: 'unu' },
      { text_content: 'doi' },
      { text_content: 'trei' },
    ]);
    // At each of the last three events, the item it carries is already stored.
    assert.deepEqual(storedWhenGiven, [0, 0, 0, 1, 2, 3]);
  });

  it('does each cart or favourite operation of its answer once, when the answer is composed anew', async () => {
    let done = 0;
    // The first two steps are alike, so `once` tells them apart by ordinal: their keys start with
    // 1 and 2.
    const plan = [
      step('cart_operation', { action: 'add', product_id: 'A1' }, () => (done += 1)),
      step('cart_operation', { action: 'add', product_id: 'A1' }, () => (done += 1)),
      text('Gata!'),
    ];
    const first = await newRun(plan);
    await first.run.run();
    assert.equal(done, 2, 'two like steps are two operations');
    // A new run counts its items from position 0 again, so the old ones go first; the record of
    // done operations has to outlive this.
    first.services.threads.clearAgentItems(first.answerId);
    const again = await newRun(plan, first);
    await again.run.run();
    assert.equal(done, 2);
    // Skipping an operation does not skip its item: both steps and the text are stored again.
    assert.equal(
      (again.services.threads.findMessage(first.threadId, first.answerId)?.content as unknown[])
        .length,
      3,
    );
  });

  it('ends with the stopped mark when its answer cannot be composed, and counts as cut', async () => {
    const { run, threadId, answerId, services } = await newRun(() => {
      throw new Error('the agent failed');
    });
    // `run()` catches the error, so this resolves; the stopped mark becomes the item at position
    // 0, hence event 4 after the three ids.
    await run.run();
    assert.equal(run.state, 'ended');
    assert.deepEqual(
      run.events.map((event) => event.id),
      [1, 2, 3, 4],
    );
    assert.deepEqual(services.threads.findMessage(threadId, answerId)?.content, [
      { stream_stopped: true },
    ]);
    // The third event carries the stream id as a bare number on its data line, which is how the
    // test learns it.
    assert.equal(
      services.streams.find(Number(run.events[2].text.match(/data: (\d+)/)![1]))?.status,
      'cut',
    );
  });
});

describe('a streamed answer as stored', () => {
  it('is composed from the thread as it was before the question', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    // Reading the body to its end waits for the answer to finish before the stored thread is
    // fetched.
    const firstText = async (message: string) => {
      await (await server.sendMessage(customer, threadId, { message })).text();
      const stored = await storedAnswer(customer, threadId);
      return stored.find((item) => 'text_content' in item)?.text_content as string;
    };
    // A price limit alone means nothing in a new thread, and narrows the search after one.
    assert.match(await firstText('sub 2000 lei'), /^Nu sunt sigur/);
    await firstText('telefoane Samsung');
    assert.doesNotMatch(await firstText('sub 2000 lei'), /^Nu sunt sigur/);
  });
});
