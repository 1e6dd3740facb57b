/*
 * Runs the fault queue end to end over HTTP: a test posts a rule through the control route, sends
 * ordinary requests as a customer, and checks what the client receives and, for streamed answers,
 * often what the thread stores. All tests share one server started before the first of them, so
 * each accepted rule names its customer and leaves the others' requests alone. A rule has to be
 * posted before the request it should hit, and without `times` it is used up by the first match.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  parseEventStream,
  readItems,
  startTestServer,
  toItems,
  type TestServer,
} from '../testing/testServer.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Collects the chunks by hand because a broken connection makes `response.text()` reject and lose
 * what had already arrived. The read error is returned beside the chunks, so a test can check both
 * the break and the data before it.
 */
async function readRaw(response: Response): Promise<{ chunks: Uint8Array[]; error?: unknown }> {
  const chunks: Uint8Array[] = [];
  const reader = response.body!.getReader();
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read())
      chunks.push(chunk.value);
    return { chunks };
  } catch (error) {
    return { chunks, error };
  }
}

describe('fault injection', () => {
  it('answers the next N matching requests of one customer with the status, then normally', async () => {
    const customer = server.newCustomer();
    const bystander = server.newCustomer();
    // The count goes 2, 1, 0 and the rule is then removed, which gives 503, 503, 200. The
    // bystander's request in between fails the customer match, so it uses up neither of the two.
    const added = await server.control('POST', '/faults', {
      operation: 'getAllThreads',
      customerId: customer.customerId,
      status: 503,
      times: 2,
    });
    assert.equal(added.status, 201);
    assert.equal(
      (await server.agent(bystander, 'GET', '/threads')).status,
      200,
      'other customers are not affected',
    );
    const statuses = [];
    for (let index = 0; index < 3; index += 1)
      statuses.push((await server.agent(customer, 'GET', '/threads')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('fails stop_stream on request', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    const { items } = await readItems(
      await server.sendMessage(customer, threadId, { message: 'salut' }),
    );
    await server.control('POST', '/faults', {
      operation: 'stopStream',
      customerId: customer.customerId,
      status: 500,
    });
    // The third item of a stream carries its `stream_id`, after the two message ids.
    const response = await server.agent(customer, 'POST', `/${threadId}/stop_stream`, {
      stream_id: items[2].stream_id,
    });
    assert.equal(response.status, 500);
  });

  it('drops the connection after K stream items, while the answer goes on to its end', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    await server.control('POST', '/faults', {
      operation: 'sendMessage',
      customerId: customer.customerId,
      dropAfterItems: 5,
    });
    // The `request_id` set here is what the later resume call uses to name the same answer.
    const { chunks, error } = await readRaw(
      await server.sendMessage(customer, threadId, {
        message: 'laptop sub 3000 lei',
        request_id: 'drop-5',
      }),
    );
    assert.ok(error, 'the client sees a broken connection');
    const seen = parseEventStream(Buffer.concat(chunks).toString('utf8'));
    assert.deepEqual(
      seen.map((event) => event.id),
      [1, 2, 3, 4, 5],
    );
    // Resuming after event 5 must start at 6: nothing repeated, nothing skipped.
    const rest = await readItems(await server.resume(customer, threadId, 'drop-5', 5));
    assert.equal(rest.events[0].id, 6);
    assert.equal(rest.events.at(-1)?.data, '[DONE]');
    const { messages } = (await (await server.agent(customer, 'GET', `/${threadId}`)).json()) as {
      messages: { content: unknown[] }[];
    };
    // The three id items at the head of the stream are not part of the stored message. Of the five
    // items seen, `slice(3)` leaves two, and the resumed items must complete them exactly.
    assert.deepEqual(messages[1].content, [...toItems(seen).slice(3), ...rest.items]);
    assert.ok(messages[1].content.some((item) => 'follow_up_query' in (item as object)));
  });

  it('puts malformed items before the answer, and stores the ones that are JSON', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    await server.control('POST', '/faults', {
      operation: 'sendMessage',
      customerId: customer.customerId,
      malformedItems: true,
    });
    const text = await (
      await server.sendMessage(customer, threadId, { message: 'laptop sub 3000 lei' })
    ).text();
    // The text breaks off with no closing quote or brace, so this line cannot be parsed; the raw
    // body is searched for it instead of parsed items.
    assert.ok(text.includes('data: {"text_content": "cut off\n'), 'a line of cut JSON');
    assert.ok(text.includes('"Produs fără preț și fără link"'));
    assert.ok(text.endsWith('data: [DONE]\n\n'), 'the real answer follows to its end');
    const { messages } = (await (await server.agent(customer, 'GET', `/${threadId}`)).json()) as {
      messages: { content: Record<string, unknown>[] }[];
    };
    const stored = messages[1].content;
    assert.deepEqual(stored[0], { text_content: 42 });
    assert.ok(stored.some((item) => 'mystery_item' in item));
    // A product with a price can only come from the real answer, as the injected product has none.
    assert.ok(
      stored.some((item) => 'product' in item && (item.product as { price?: unknown }).price),
    );
  });

  it('puts the given items before the answer, repeated, and stores them with it', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    const deep = `${'*'.repeat(4000)}adânc${'*'.repeat(4000)}`;
    await server.control('POST', '/faults', {
      operation: 'sendMessage',
      customerId: customer.customerId,
      injectItems: [{ text_content: deep }, { follow_up_query: 'Și altceva?' }],
      injectRepeat: 2,
    });
    const { items } = await readItems(
      await server.sendMessage(customer, threadId, { message: 'laptop sub 3000 lei' }),
    );
    // Id items are removed by field name, leaving what the stored message should hold.
    const answer = items.filter(
      (item) => !('user_message_id' in item || 'agent_message_id' in item || 'stream_id' in item),
    );
    // `injectRepeat` repeats the list as a whole: two items twice give A, B, A, B, not A, A, B, B.
    assert.deepEqual(answer.slice(0, 4), [
      { text_content: deep },
      { follow_up_query: 'Și altceva?' },
      { text_content: deep },
      { follow_up_query: 'Și altceva?' },
    ]);
    assert.ok(answer.length > 4, 'the real answer follows');
    const { messages } = (await (await server.agent(customer, 'GET', `/${threadId}`)).json()) as {
      messages: { content: Record<string, unknown>[] }[];
    };
    assert.deepEqual(messages[1].content, answer);
  });

  it('drops a plain request without any answer when dropAfterItems is 0', async () => {
    const customer = server.newCustomer();
    await server.control('POST', '/faults', {
      operation: 'getCartSummary',
      customerId: customer.customerId,
      dropAfterItems: 0,
    });
    // With a count of 0 the connection is cut before any status or headers, so the request itself
    // rejects and there is no response to inspect.
    await assert.rejects(server.commerce(customer, 'GET', '/v2.0/cart/summary'));
  });

  // Sizes are used in turn, so `[3, 11]` cuts after 3 bytes, then 11, then 3 again. Slices of one
  // byte split every two-byte letter such as "ă", which the reader must join again.
  for (const sliceBytes of [[1], [7], [3, 11]]) {
    it(`delivers the same answer in slices of ${sliceBytes.join(', ')} bytes`, async () => {
      const customer = server.newCustomer();
      const threadId = await server.currentThread(customer);
      const whole = await readItems(
        await server.sendMessage(customer, threadId, { message: 'Căști cu anulare de zgomot' }),
      );
      // Posted only after the unsliced answer has been read, since the rule would otherwise be
      // spent on that one.
      await server.control('POST', '/faults', {
        operation: 'sendMessage',
        customerId: customer.customerId,
        sliceBytes,
      });
      const sliced = await readItems(
        await server.sendMessage(customer, threadId, { message: 'Căști cu anulare de zgomot' }),
      );
      // Two runs of the same question differ in their three leading ids and in the `start` and
      // `stop` values, so both are removed before comparing.
      const withoutIds = (items: Record<string, unknown>[]) =>
        JSON.stringify(items.slice(3)).replace(/"(start|stop)":"[^"]*"/g, '');
      assert.equal(withoutIds(sliced.items), withoutIds(whole.items));
      assert.equal(sliced.events.at(-1)?.data, '[DONE]');
    });
  }

  it('refuses a fault without any effect and bad values', async () => {
    // Each body breaks a different rule, for example 42 is below the lowest status of 100, and
    // `injectRepeat` has no items to repeat. Validation throws before anything is queued, so these
    // bodies, which name no customer, cannot affect other tests.
    for (const body of [
      { operation: 'sendMessage' },
      { status: 42 },
      { sliceBytes: [0] },
      { delayMs: -1 },
      { injectItems: [] },
      { injectItems: ['text'] },
      { injectRepeat: 2 },
    ]) {
      assert.equal(
        (await server.control('POST', '/faults', body)).status,
        400,
        JSON.stringify(body),
      );
    }
  });

  it('stalls, and a stop request ends the stall at once', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    // Stalling after three items lets the `stream_id` through first, which the client needs in
    // order to stop the stream.
    await server.control('POST', '/faults', {
      operation: 'sendMessage',
      customerId: customer.customerId,
      stallMs: 60000,
      stallAfterItems: 3,
    });
    const response = await server.sendMessage(customer, threadId, { message: 'laptop' });
    const reader = response.body!.getReader();
    let text = '';
    while (!text.includes('event: stream_id\ndata: '))
      text += new TextDecoder().decode((await reader.read()).value);
    const streamId = Number(/event: stream_id\ndata: (\d+)/.exec(text)![1]);
    await server.agent(customer, 'POST', `/${threadId}/stop_stream`, { stream_id: streamId });
    // This loop ends only when the server closes the stream; if the stop did not interrupt the
    // pause, it would wait out the full minute.
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read())
      text += new TextDecoder().decode(chunk.value);
    // The `$` anchor requires the stop event and `[DONE]` to be the last things sent, with no
    // answer item after them.
    assert.match(
      text,
      /event: stream_stopped\ndata: \{"stream_stopped":true\}\n\ndata: \[DONE\]\n\n$/,
    );
  });
});
