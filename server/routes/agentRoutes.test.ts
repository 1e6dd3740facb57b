/*
 * Checks the agent API from the outside: requests go over HTTP to a running test server, and the
 * answers, the stored threads and the control endpoint's debug state are compared. Most tests
 * share one server and keep apart by making a new customer each. Tests that must act while an
 * answer is still being streamed start a paced server of their own and close it in a finally
 * block. A question's stream is read as raw events and as parsed items, and the items after the
 * first three are what the stored answer must hold.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signAccessToken } from '../auth/jwt.ts';
import {
  readItems,
  readUntil,
  signTokenWithClaims,
  startTestServer,
  type TestServer,
} from '../testing/testServer.ts';

/**
 * Shared by the tests in this file that need no pacing. State piles up in it, so a test should
 * work on a customer of its own and not count on an empty server.
 */
let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('threads', () => {
  // The customer is new, so this GET itself has to create the thread; no POST comes before it.
  it('opens a current thread on the first visit with chips, limit and suggested questions', async () => {
    const customer = server.newCustomer();
    const response = await server.agent(customer, 'GET', '/threads/current');
    assert.equal(response.status, 200);
    const body = (await response.json()) as Record<string, unknown>;
    assert.match(body.thread_id as string, /^\d{8}-[0-9a-f]{8}$/);
    assert.deepEqual(body.messages, []);
    assert.equal(body.messages_per_thread_limit, 40);
    assert.ok((body.feedback_chips_positive as string[]).length > 0);
    assert.ok((body.feedback_chips_negative as string[]).length > 0);
    const suggestions = body.empty_state_suggested_queries as string[];
    assert.ok(suggestions.length >= 3 && suggestions.length <= 5);
    // A second visit must return the same id, or each page load would leave the conversation
    // behind.
    assert.equal(
      await server.currentThread(customer),
      body.thread_id,
      'the current thread stays the same',
    );
  });

  it('makes a new thread the current one and lists all threads newest first', async () => {
    const customer = server.newCustomer();
    const first = await server.currentThread(customer);
    const opened = await server.agent(customer, 'POST', '/threads');
    assert.equal(opened.status, 201);
    const { thread_id: second } = (await opened.json()) as { thread_id: string };
    assert.notEqual(second, first);
    // Opening a thread also moves "current" to it, which later tests use to put a question into a
    // second thread.
    assert.equal(await server.currentThread(customer), second);
    const list = (await (await server.agent(customer, 'GET', '/threads')).json()) as {
      thread_ids: string[];
    };
    assert.deepEqual(list.thread_ids, [second, first]);
  });

  // Both reading and writing are tried. The stranger's token is valid for the stranger's own path,
  // so it is the thread lookup that refuses, with the same 404 a deleted thread gives.
  it("refuses another customer's thread with 404", async () => {
    const owner = server.newCustomer();
    const stranger = server.newCustomer();
    const threadId = await server.currentThread(owner);
    assert.equal((await server.agent(stranger, 'GET', `/${threadId}`)).status, 404);
    assert.equal((await server.sendMessage(stranger, threadId, { message: 'salut' })).status, 404);
  });
});

describe('a streamed answer', () => {
  it('starts with the three ids as event and bare value, ends with [DONE], and is stored as sent', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    const response = await server.sendMessage(customer, threadId, {
      message: 'laptop sub 3000 lei',
    });
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
    // The events are the raw stream including the end marker; the items are the parsed values
    // without it. Items 0 to 2 are the ids, so the answer's content starts at index 3.
    const { events, items } = await readItems(response);
    assert.deepEqual(
      events.slice(0, 3).map((event) => event.event),
      ['user_message_id', 'agent_message_id', 'stream_id'],
    );
    // On the wire an id is only digits, with its name in the event field; readItems turns it into
    // an object with one key, such as user_message_id.
    for (const event of events.slice(0, 3))
      assert.match(event.data, /^\d+$/, 'ids travel as bare numbers');
    assert.equal(events.at(-1)?.data, '[DONE]');
    // An item's first key names its kind, so the list shows the order in which kinds were sent.
    const kinds = items.slice(3).map((item) => Object.keys(item)[0]);
    assert.equal(kinds[0], 'agent_processing_step');
    for (const kind of ['text_content', 'product', 'follow_up_query'])
      assert.ok(kinds.includes(kind), `answer holds ${kind}`);
    // At least two text items are expected, so a client must not take the first one for the whole
    // text.
    assert.ok(kinds.filter((kind) => kind === 'text_content').length >= 2);

    const stored = (await (await server.agent(customer, 'GET', `/${threadId}`)).json()) as {
      messages: Record<string, unknown>[];
    };
    assert.equal(stored.messages.length, 2);
    const [question, answer] = stored.messages;
    // The ids sent at the start must be those stored, because reactions and feedback name a
    // message by the id the stream gave.
    assert.deepEqual(
      [question.id, answer.id],
      [items[0].user_message_id, items[1].agent_message_id],
    );
    assert.equal(question.content, 'laptop sub 3000 lei');
    assert.equal(question.is_from_customer, true);
    assert.equal(answer.is_from_customer, false);
    // A fresh answer has reaction 0, the value before any reaction is sent.
    assert.equal(answer.reaction, 0);
    // The stored content is the same items in the same order, without the three ids and the end
    // marker.
    assert.deepEqual(answer.content, items.slice(3));
  });

  it('numbers every event 1, 2, 3 … in the order sent; the end marker carries no id', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    const { events } = await readItems(
      await server.sendMessage(customer, threadId, { message: 'Compară primele două produse' }),
    );
    // The end marker is last and has no number, so it is cut off before counting.
    const answerEvents = events.slice(0, -1);
    assert.ok(answerEvents.length > 5);
    // The id events are counted as well: they take 1, 2 and 3, and the first content item is 4. A
    // client resumes by these numbers, so a gap or a repeat would lose or double an item.
    assert.deepEqual(
      answerEvents.map((event) => event.id),
      answerEvents.map((_, index) => index + 1),
    );
    // The strict comparison also looks at which keys exist, so an id key holding undefined would
    // fail here.
    assert.deepEqual(events.at(-1), { event: undefined, data: '[DONE]' });
  });

  it('answers a question about a product given by product_id with that product', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    // This first question only serves to get the id of a product the server really has.
    const { items: first } = await readItems(
      await server.sendMessage(customer, threadId, { message: 'televizoare' }),
    );
    const product = first.find((item) => item.product)?.product as {
      primaryId: number;
      title: string;
    };
    const { items } = await readItems(
      await server.sendMessage(customer, threadId, {
        message: 'Ce garanție are?',
        product_id: product.primaryId,
      }),
    );
    // The text may come in several items, so they are joined before the search.
    const text = items
      .filter((item) => item.text_content)
      .map((item) => item.text_content as string)
      .join('\n');
    assert.match(text, /Garanție/);
    // The first product item must be the one asked about; a similar product in its place would
    // fail.
    assert.equal(
      (items.find((item) => item.product)?.product as { primaryId: number }).primaryId,
      product.primaryId,
    );
  });

  // Each row becomes a test of its own. Three blanks count as an empty message, and a product_id
  // of null is refused although leaving the field out is allowed, as other tests here do.
  for (const [name, body, status] of [
    ['an empty message', { message: '   ' }, 400],
    ['a message that is not text', { message: 42 }, 400],
    ['a product_id of null', { message: 'salut', product_id: null }, 400],
  ] as const) {
    it(`refuses ${name} with ${status}`, async () => {
      const customer = server.newCustomer();
      const response = await server.sendMessage(
        customer,
        await server.currentThread(customer),
        body,
      );
      assert.equal(response.status, status);
    });
  }

  it('refuses a request that does not accept an event stream with 406', async () => {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    const response = await fetch(
      `${server.origin}/api/customer/${customer.customerId}/${threadId}`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${customer.accessToken}`,
        },
        body: JSON.stringify({ message: 'salut' }),
      },
    );
    assert.equal(response.status, 406);
  });
});

describe('stop_stream', () => {
  it('ends the running answer with stream_stopped, keeps the partial answer and refuses unknown ids', async () => {
    // The stop has to arrive while the answer is still running, hence a server with a pace of its
    // own.
    const paced = await startTestServer({ pace: 40 });
    try {
      const customer = paced.newCustomer();
      const threadId = await paced.currentThread(customer);
      const response = await paced.sendMessage(customer, threadId, {
        message: 'laptop sub 3000 lei',
      });
      // Read by hand, because readItems goes on to the end of the stream and the stop must be sent
      // before that.
      const reader = response.body!.getReader();
      let text = '';
      // The pattern is tried on all the text so far, since one event may be spread over several
      // chunks.
      while (!/event: stream_id\ndata: (\d+)/.test(text))
        text += new TextDecoder().decode((await reader.read()).value);
      const streamId = Number(/event: stream_id\ndata: (\d+)/.exec(text)![1]);
      // Sent as a second request while the first response is still open.
      const stop = await paced.agent(customer, 'POST', `/${threadId}/stop_stream`, {
        stream_id: streamId,
      });
      assert.equal(stop.status, 200);
      // The rest is read to its end: after a stop the server must still finish the stream
      // properly, with the stop item and then the end marker.
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read())
        text += new TextDecoder().decode(chunk.value);
      assert.match(text, /"stream_stopped":true/);
      assert.ok(text.trimEnd().endsWith('data: [DONE]'));
      // A complete answer to this same question holds a follow_up_query, as the streaming test
      // above shows, so its absence proves that the answer was cut short.
      assert.ok(!text.includes('follow_up_query'), 'the answer ended early');

      const { messages } = (await (await paced.agent(customer, 'GET', `/${threadId}`)).json()) as {
        messages: { content: unknown }[];
      };
      // The question is stored first and the answer second, so index 1 is the partial answer; it
      // must end with the stop marker just as the stream did.
      const stored = messages[1].content as Record<string, unknown>[];
      assert.deepEqual(stored.at(-1), { stream_stopped: true });

      // An id that was never given out is a 404, unlike the finished stream below, which is known
      // and gets a normal answer.
      assert.equal(
        (await paced.agent(customer, 'POST', `/${threadId}/stop_stream`, { stream_id: 999999 }))
          .status,
        404,
      );
      // The stop button and the end of an answer can cross, so stopping a finished stream reports
      // its state and is not an error.
      const again = (await (
        await paced.agent(customer, 'POST', `/${threadId}/stop_stream`, { stream_id: streamId })
      ).json()) as { status: string };
      assert.equal(again.status, 'already_finished');
    } finally {
      await paced.close();
    }
  });
});

describe('an answer whose connection was cut, asked without a request id', () => {
  type Stored = { id: number; is_from_customer: boolean; content: unknown };
  type Customer = ReturnType<TestServer['newCustomer']>;

  /** Asks, and drops the connection once the stream id has come. */
  async function askAndDrop(
    paced: TestServer,
    customer: Customer,
    threadId: string,
    message: string,
  ) {
    // The stream id is the third event, so both message ids have been sent by then and the
    // exchange can be looked up in the thread.
    await readUntil(await paced.sendMessage(customer, threadId, { message }), (events) =>
      events.some((event) => event.event === 'stream_id'),
    );
  }

  async function storedMessages(paced: TestServer, customer: Customer, threadId: string) {
    const body = (await (await paced.agent(customer, 'GET', `/${threadId}`)).json()) as {
      messages: Stored[];
    };
    return body.messages;
  }

  // A question's content is plain text and an answer's is a list of items, so the array check
  // makes questions, and a message that is absent, count as not stopped.
  const isStopped = (message: Stored | undefined) =>
    Array.isArray(message?.content) &&
    (message.content as object[]).some((item) => 'stream_stopped' in item);

  it('goes on, and the same question sent again is that exchange, streamed whole', async () => {
    const paced = await startTestServer({ pace: 40 });
    try {
      const customer = paced.newCustomer();
      const threadId = await paced.currentThread(customer);
      await askAndDrop(paced, customer, threadId, 'laptop sub 3000 lei');
      // Read while the answer is still being made: question and answer must both be in the thread
      // already, with their final ids.
      const [question, answer] = await storedMessages(paced, customer, threadId);

      // No request id is sent, so the server can only recognise the repeat by the customer, the
      // thread and the text.
      const { events, items } = await readItems(
        await paced.sendMessage(customer, threadId, { message: 'laptop sub 3000 lei' }),
      );
      // The same ids as before show that the client joined the first exchange and did not start
      // another.
      assert.deepEqual(items.slice(0, 2), [
        { user_message_id: question.id },
        { agent_message_id: answer.id },
      ]);
      // The numbers start at 1 again, so the events sent before the cut are repeated; a client
      // without a Last-Event-ID has no other way to get them.
      assert.deepEqual(
        events.slice(0, -1).map((event) => event.id),
        events.slice(0, -1).map((_, index) => index + 1),
        'from its first event on',
      );
      const messages = await storedMessages(paced, customer, threadId);
      // Two messages, not four: the repeated question must leave no second copy in the thread.
      assert.deepEqual(
        messages.map((message) => message.id),
        [question.id, answer.id],
      );
      assert.deepEqual(messages[1].content, items.slice(3));
      // A dropped connection is not a stop. The answer has no stop marker and runs through to its
      // follow_up_query.
      assert.equal(isStopped(messages[1]), false);
      assert.ok((messages[1].content as object[]).some((item) => 'follow_up_query' in item));
    } finally {
      await paced.close();
    }
  });

  it('is left as it is by another question', async () => {
    const paced = await startTestServer({ pace: 40 });
    try {
      const customer = paced.newCustomer();
      const threadId = await paced.currentThread(customer);
      await askAndDrop(paced, customer, threadId, 'laptop sub 3000 lei');
      const cut = await storedMessages(paced, customer, threadId);
      // Reading the body to its end makes sure the second answer is finished before the thread is
      // compared.
      await (await paced.sendMessage(customer, threadId, { message: 'un telefon bun' })).text();
      const messages = await storedMessages(paced, customer, threadId);
      assert.deepEqual(
        messages.slice(0, 2).map((message) => message.id),
        cut.map((message) => message.id),
      );
      // Each pair is "from the customer" and "stopped". The thread reads question, answer,
      // question, answer, and a new question must not mark the cut answer as stopped.
      assert.deepEqual(
        messages.map((message) => [message.is_from_customer, isStopped(message)]),
        [
          [true, false],
          [false, false],
          [true, false],
          [false, false],
        ],
      );
    } finally {
      await paced.close();
    }
  });
});

describe('reactions and feedback', () => {
  // Gives a test a finished exchange with both message ids, taken from the first two items of the
  // stream.
  async function answered() {
    const customer = server.newCustomer();
    const threadId = await server.currentThread(customer);
    const { items } = await readItems(
      await server.sendMessage(customer, threadId, { message: 'salut' }),
    );
    return {
      customer,
      threadId,
      userMessageId: items[0].user_message_id as number,
      agentMessageId: items[1].agent_message_id as number,
    };
  }

  it('stores a reaction on the agent message, given as number or text', async () => {
    const { customer, threadId, agentMessageId } = await answered();
    assert.equal(
      (
        await server.agent(customer, 'POST', `/${threadId}/reactions`, {
          message_id: agentMessageId,
          reaction: 2,
        })
      ).status,
      200,
    );
    // The same message again, now with its id as text. The value goes from 2 to 1, so the final
    // check proves both that text ids work and that a new reaction replaces the old one.
    assert.equal(
      (
        await server.agent(customer, 'POST', `/${threadId}/reactions`, {
          message_id: String(agentMessageId),
          reaction: 1,
        })
      ).status,
      200,
    );
    const { messages } = (await (await server.agent(customer, 'GET', `/${threadId}`)).json()) as {
      messages: { reaction: number }[];
    };
    assert.equal(messages[1].reaction, 1);
  });

  it('refuses reactions to unknown or customer messages and unknown reaction values', async () => {
    const { customer, threadId, userMessageId, agentMessageId } = await answered();
    // The customer's own message exists but still gives 404, since only agent messages take
    // reactions. A bad or absent reaction value is a 400, tried on a valid message so that nothing
    // else can cause the refusal.
    const cases: [Record<string, unknown>, number][] = [
      [{ message_id: 987654, reaction: 1 }, 404],
      [{ message_id: userMessageId, reaction: 1 }, 404],
      [{ message_id: agentMessageId, reaction: 3 }, 400],
      [{ message_id: agentMessageId }, 400],
    ];
    for (const [body, status] of cases)
      assert.equal(
        (await server.agent(customer, 'POST', `/${threadId}/reactions`, body)).status,
        status,
        JSON.stringify(body),
      );
  });

  it('stores per-answer feedback and satisfaction ratings, trimmed', async () => {
    const { customer, threadId, agentMessageId } = await answered();
    // The id goes in as text and must come out of the debug state as a number. The blanks around
    // the comment are there to be trimmed.
    const feedback = {
      message_id: String(agentMessageId),
      is_positive: true,
      comment: '  foarte util  ',
      chips: ['Rapid', 'Răspuns clar'],
    };
    assert.equal(
      (await server.agent(customer, 'POST', `/${threadId}/feedback`, feedback)).status,
      201,
    );
    // The satisfaction rating has no thread in its path: it belongs to the customer, not to one
    // answer.
    assert.equal(
      (await server.agent(customer, 'POST', '/feedback/csat', { rating: 4, content: '  bine ' }))
        .status,
      201,
    );
    const state = (await server.control('GET', `/debug/${customer.customerId}`)).body;
    // Only the named fields are compared, so other fields in the stored record do not matter here.
    assert.deepEqual(
      (state.message_feedback as Record<string, unknown>[]).map(
        ({ messageId, isPositive, comment, chips }) => ({ messageId, isPositive, comment, chips }),
      ),
      [
        {
          messageId: agentMessageId,
          isPositive: true,
          comment: 'foarte util',
          chips: ['Rapid', 'Răspuns clar'],
        },
      ],
    );
    assert.deepEqual(
      (state.satisfaction_ratings as Record<string, unknown>[]).map(({ rating, content }) => ({
        rating,
        content,
      })),
      [{ rating: 4, content: 'bine' }],
    );
  });

  it('refuses malformed feedback bodies', async () => {
    const { customer, threadId, agentMessageId } = await answered();
    // Each body has one fault. The text "yes" is not taken for true, a chip must be a text, 0 and
    // 6 fall outside the ratings at either end, and 2.5 lies between them but is not whole.
    const cases: [string, Record<string, unknown>][] = [
      [
        `/${threadId}/feedback`,
        { message_id: agentMessageId, is_positive: 'yes', comment: '', chips: [] },
      ],
      [
        `/${threadId}/feedback`,
        { message_id: agentMessageId, is_positive: false, comment: '', chips: [1] },
      ],
      ['/feedback/csat', { rating: 0, content: '' }],
      ['/feedback/csat', { rating: 6, content: '' }],
      ['/feedback/csat', { rating: 2.5, content: '' }],
    ];
    for (const [path, body] of cases)
      assert.equal(
        (await server.agent(customer, 'POST', path, body)).status,
        400,
        JSON.stringify(body),
      );
  });
});

describe('history', () => {
  it('exports every thread as UTF-8 text under a quoted file name with blanks', async () => {
    const customer = server.newCustomer();
    await readItems(
      await server.sendMessage(customer, await server.currentThread(customer), {
        message: 'Căști cu anulare de zgomot',
      }),
    );
    // This makes a second thread current, and currentThread is asked again below, so the two
    // questions land in different threads.
    await server.agent(customer, 'POST', '/threads');
    await readItems(
      await server.sendMessage(customer, await server.currentThread(customer), {
        message: 'mașină de spălat',
      }),
    );
    const response = await server.agent(customer, 'GET', '/gdpr/chat-history');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/plain; charset=utf-8/);
    const disposition = response.headers.get('content-disposition') ?? '';
    // Only a quoted name matches. Unquoted, a name with blanks would be cut at the first one by
    // many readers; here it would give an empty text and fail the next check.
    const name = /filename="([^"]+)"/.exec(disposition)?.[1] ?? '';
    assert.match(name, / /, 'the file name holds blanks');
    assert.ok(name.endsWith('.txt'));
    const text = await response.text();
    assert.match(text, /Căști cu anulare de zgomot/);
    assert.match(text, /mașină de spălat/);
    // The number in this heading shows that the second thread is exported as a conversation of its
    // own.
    assert.match(text, /Conversația 2/);
  });

  it('deletes all threads; the next visit opens a fresh, empty current thread', async () => {
    const customer = server.newCustomer();
    // In this test "before" and "after" are the thread id and the later visit's body; they hide
    // the imported hooks of the same names.
    const before = await server.currentThread(customer);
    await readItems(await server.sendMessage(customer, before, { message: 'salut' }));
    assert.equal((await server.agent(customer, 'DELETE', '/gdpr/chat-history')).status, 200);
    assert.equal((await server.agent(customer, 'GET', `/${before}`)).status, 404);
    const after = (await (await server.agent(customer, 'GET', '/threads/current')).json()) as {
      thread_id: string;
      messages: unknown[];
    };
    // A new id is needed as well as an empty list: the old id was just shown to give 404, so it
    // must not come back as the current thread.
    assert.notEqual(after.thread_id, before);
    assert.deepEqual(after.messages, []);
  });
});

describe('analytics', () => {
  // The customer's id is put into both the event id and the payload's userId, so passing another
  // id gives an event that belongs to someone else throughout.
  const event = (customerId: string) => ({
    id: `m${Date.now()}-u${customerId}`,
    type: 'messageQuery',
    dateTime: Date.now(),
    payload: {
      threadId: 't',
      userId: Number(customerId),
      hostLocation: '/shopping_agent_open_modal?ref=fab',
      isWebview: 0,
    },
  });
  // Analytics has one path for all customers, so the owner can only be told from the token and the
  // event itself.
  const post = (customer: ReturnType<TestServer['newCustomer']>, body: unknown) =>
    fetch(`${server.origin}/analytics`, {
      method: 'POST',
      headers: server.agentHeaders(customer),
      body: JSON.stringify(body),
    });

  it('keeps a one-event list for the debug endpoint', async () => {
    const customer = server.newCustomer();
    assert.equal((await post(customer, [event(customer.customerId)])).status, 202);
    const state = (await server.control('GET', `/debug/${customer.customerId}`)).body;
    assert.deepEqual(
      (state.analytics_events as { type: string }[]).map((stored) => stored.type),
      ['messageQuery'],
    );
  });

  it('refuses a bare event, an unknown type and an event of another customer', async () => {
    const customer = server.newCustomer();
    // The first case is a valid event without the list around it. The last is well formed and sent
    // with a valid token, so the 401 comes from the customer named in the event.
    const cases: [unknown, number][] = [
      [event(customer.customerId), 400],
      [[{ ...event(customer.customerId), type: 'pageView' }], 400],
      [[event('111111')], 401],
    ];
    for (const [body, status] of cases)
      assert.equal((await post(customer, body)).status, status, JSON.stringify(body));
  });
});

describe('credentials', () => {
  // Different routes share the same rule; trying several catches one that was set up without its
  // credentials check.
  const paths = ['/threads/current', '/threads', '/gdpr/chat-history'];

  it('refuses a missing, malformed, forged, expired or foreign token with 401', async () => {
    const customer = server.newCustomer();
    const other = server.newCustomer();
    // Seven cases on three paths make 21 requests. The expired token and the one without expiry
    // are signed with the server's real secret, so a correct signature alone must not be enough. A
    // lifetime of -60 puts the expiry in the past.
    const cases: [string, Record<string, string>][] = [
      ['no token', {}],
      ['no Bearer prefix', { Authorization: customer.accessToken }],
      [
        'a forged token',
        { Authorization: `Bearer ${signAccessToken('another secret', customer.customerId, 3600)}` },
      ],
      [
        'an expired token',
        { Authorization: `Bearer ${signAccessToken(server.secret, customer.customerId, -60)}` },
      ],
      [
        'a token without expiry',
        {
          Authorization: `Bearer ${signTokenWithClaims(server.secret, { sub: customer.customerId, iat: 0 })}`,
        },
      ],
      ["another customer's token", { Authorization: `Bearer ${other.accessToken}` }],
      ['a garbage token', { Authorization: 'Bearer abc.def.ghi' }],
    ];
    for (const [name, headers] of cases) {
      for (const path of paths) {
        // The platform header is sent, so the credentials are the only thing wrong with the
        // request.
        const response = await fetch(
          `${server.origin}/api/customer/${customer.customerId}${path}`,
          { headers: { ...headers, 'X-Agent-Platform': 'app' } },
        );
        assert.equal(response.status, 401, `${name} on ${path}`);
      }
    }
  });

  it("refuses requests without the module's platform header or JSON body type", async () => {
    const customer = server.newCustomer();
    // The token is valid and only the platform header is missing, so the answer is 400 and not
    // 401.
    const noPlatform = await fetch(`${server.origin}/api/customer/${customer.customerId}/threads`, {
      headers: { Authorization: `Bearer ${customer.accessToken}` },
    });
    assert.equal(noPlatform.status, 400);
    // The later Content-Type overrides the one from agentHeaders. The body itself is valid JSON,
    // so only its declared type can cause the 415.
    const textBody = await fetch(
      `${server.origin}/api/customer/${customer.customerId}/feedback/csat`,
      {
        method: 'POST',
        headers: { ...server.agentHeaders(customer), 'Content-Type': 'text/plain' },
        body: JSON.stringify({ rating: 5, content: '' }),
      },
    );
    assert.equal(textBody.status, 415);
  });

  it('answers CORS preflight with the headers the module sends and exposes content-disposition', async () => {
    // No token is sent, as in a browser's preflight; a 401 here would stop the real request from
    // ever being made.
    const response = await fetch(`${server.origin}/api/customer/1/threads`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(response.status, 204);
    // Header names ignore case, so both sides are compared in lower case.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const name of [
      'authorization',
      'x-ltuuid',
      'x-sapi-token',
      'referer',
      'x-agent-platform',
      'x-auth-token',
      'x-tokens',
      'x-customer-id',
      'content-type',
      'last-event-id',
    ]) {
      assert.ok(allowed.includes(name), name);
    }
    // Browsers hide this header from scripts on another origin unless it is exposed, and the
    // history export carries its file name there.
    assert.match(
      response.headers.get('access-control-expose-headers') ?? '',
      /content-disposition/i,
    );
  });
});
