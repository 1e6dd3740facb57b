/*
 * Sends feedback texts through the HTTP endpoints and reads them back through the debug endpoint,
 * to prove that they survive storage unchanged. One server is shared by all tests, but each test
 * makes its own customer, so the lists it reads hold only its own records. A message must be sent
 * first, because feedback refers to the id of an agent's answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readItems, startTestServer, type TestServer } from '../testing/testServer.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Opens a thread for a new customer, sends one message and reads the answer's items; the second
 * item supplies the message id.
 */
async function answered() {
  const customer = server.newCustomer();
  const threadId = await server.currentThread(customer);
  const { items } = await readItems(
    await server.sendMessage(customer, threadId, { message: 'salut' }),
  );
  return { customer, threadId, agentMessageId: items[1].agent_message_id as number };
}

describe('stored feedback texts', () => {
  for (const [name, text] of [
    ['a NUL inside', 'bun\u0000 dar scump'],
    ['a NUL at the start', '\u0000rest'],
    ['only NULs', '\u0000\u0000'],
    ['characters beyond the basic plane', 'super 👍🏽 ți'],
    ['an empty text', ''],
  ] as const) {
    // The same text goes through both endpoints, since comments and ratings are stored in separate
    // tables.
    it(`keep every character of ${name}`, async () => {
      const { customer, threadId, agentMessageId } = await answered();
      const feedback = { message_id: agentMessageId, is_positive: false, comment: text, chips: [] };
      assert.equal(
        (await server.agent(customer, 'POST', `/${threadId}/feedback`, feedback)).status,
        201,
      );
      const csat = { rating: 3, content: text };
      assert.equal((await server.agent(customer, 'POST', '/feedback/csat', csat)).status, 201);
      const state = (await server.control('GET', `/debug/${customer.customerId}`)).body as {
        message_feedback: { comment: string }[];
        satisfaction_ratings: { content: string }[];
      };
      // Index 0 is enough: the customer is new and has sent one record of each kind.
      assert.equal(state.message_feedback[0].comment, text);
      assert.equal(state.satisfaction_ratings[0].content, text);
    });
  }

  it('refuse a text that cannot be stored as it was given, saying why', async () => {
    const { customer, threadId, agentMessageId } = await answered();
    // A high surrogate without its partner has no UTF-8 form; encoding it would put a replacement
    // character in its place.
    const loneHalf = 'ok \ud83d then';
    for (const [path, body] of [
      [
        `/${threadId}/feedback`,
        { message_id: agentMessageId, is_positive: true, comment: loneHalf, chips: [] },
      ],
      ['/feedback/csat', { rating: 5, content: loneHalf }],
    ] as const) {
      const response = await server.agent(customer, 'POST', path, body);
      assert.equal(response.status, 400, path);
      const { error } = (await response.json()) as { error: { message: string } };
      assert.match(error.message, /(comment|content) holds half of a surrogate pair/);
    }
    const state = (await server.control('GET', `/debug/${customer.customerId}`)).body;
    // Both lists must be empty, so a refused text leaves no partial record behind.
    assert.deepEqual([state.message_feedback, state.satisfaction_ratings], [[], []]);
  });
});
