/*
 * Checks answers sent over a real connection against what the thread holds afterwards. One test
 * has a fault cut the connection and compares the kinds of item received with those stored; the
 * other asks the same question twice in one thread, with a search in between, and expects
 * different answers. Both share one server and start from a new customer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/testServer.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/** The event names of a stream's items as far as it got (a cut connection ends the reading). */
async function receivedKinds(response: Response): Promise<string[]> {
  let text = '';
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  try {
    // With `stream: true` the decoder keeps a character split between two chunks until its
    // remaining bytes arrive.
    for (let read = await reader.read(); !read.done; read = await reader.read())
      text += decoder.decode(read.value, { stream: true });
  } catch {
    // cut by the fault: what arrived is what counts
  }
  // A blank line ends an event. Blocks without an event line, such as the end marker, yield
  // undefined and are filtered out.
  return text
    .split('\n\n')
    .map((block) => /^event: (.*)$/m.exec(block)?.[1])
    .filter((kind) => kind !== undefined);
}

async function storedAnswer(customer: ReturnType<TestServer['newCustomer']>, threadId: string) {
  const { messages } = (await (await server.agent(customer, 'GET', `/${threadId}`)).json()) as {
    messages: { content: unknown }[];
  };
  return messages[messages.length - 1].content as Record<string, unknown>[];
}

describe('a streamed answer as stored', () => {
  it('holds exactly the items that went out before the connection was cut, marked stopped', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    // The drop counts written items, ids included: with 6, three ids and three content items go
    // out, and the attempt at a seventh destroys the connection once the earlier writes have been
    // flushed.
    await server.control('POST', '/faults', {
      operation: 'sendMessage',
      customerId: customer.customerId,
      dropAfterItems: 6,
    });
    const kinds = await receivedKinds(
      await server.sendMessage(customer, threadId, { message: 'laptop sub 3000 lei' }),
    );
    // Leaves out the three id events, which are not part of the stored content.
    const contentKinds = kinds.slice(3);
    assert.equal(contentKinds.length, 3);
    const stored = await storedAnswer(customer, threadId);
    // Order matters too: the received kinds must match the stored ones one by one, with a single
    // stopped mark after them.
    assert.deepEqual(
      stored.map((item) => Object.keys(item)[0]),
      [...contentKinds, 'stream_stopped'],
    );
  });

  it('is composed from the thread as it was before the question', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    const firstText = async (message: string) => {
      await (await server.sendMessage(customer, threadId, { message })).text();
      const stored = await storedAnswer(customer, threadId);
      return stored.find((item) => 'text_content' in item)?.text_content as string;
    };
    // A price limit alone means nothing in a new thread, and narrows the search after one.
    assert.match(await firstText('sub 2000 lei'), /^Nu sunt sigur/);
    // Its answer is not checked; it only gives the thread a search for the repeated price limit to
    // narrow.
    await firstText('telefoane Samsung');
    assert.doesNotMatch(await firstText('sub 2000 lei'), /^Nu sunt sigur/);
  });
});
