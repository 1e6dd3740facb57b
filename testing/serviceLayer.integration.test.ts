// The module's service layer (AgentApiService over the stream client) against the reference
// back end over real HTTP, through jsdom's XMLHttpRequest, which reports progress while the
// answer grows as the platform's request object does.
import { AgentApiService } from '../src/services/agent';
import { useAuthStore } from '../src/stores/useAuthStore';
import { connectReferenceServer, type Credentials, type FaultSpec } from './referenceServer';
import { withJsdomRequestObject } from './withJsdomRequestObject';

const server = connectReferenceServer();
// Plain requests (thread reads, stop) go over Node's HTTP; the stream over jsdom's request object.
withJsdomRequestObject(server.origin);

type Exchange = { items: Record<string, unknown>[]; completed: boolean; error?: Error };

/** Sends one message through the service and resolves when the stream client reports the end. */
function ask(
  shopper: Credentials,
  threadId: string,
  message: string,
  onItem?: (item: Record<string, unknown>) => void,
): Promise<Exchange> {
  return new Promise((resolve) => {
    const items: Record<string, unknown>[] = [];
    AgentApiService.sendMessageStream({
      params: { customerId: shopper.customerId, threadId },
      body: { message },
      onChunk: (item) => {
        items.push(item as Record<string, unknown>);
        onItem?.(item as Record<string, unknown>);
      },
      onComplete: () => resolve({ items, completed: true }),
      onError: (error) => resolve({ items, completed: false, error }),
    });
  });
}

async function signIn(): Promise<{ shopper: Credentials; threadId: string }> {
  const shopper = server.newCustomer();
  useAuthStore.getState().setData(shopper);
  const { thread_id: threadId } = await AgentApiService.getCurrentThreadWithMessages({
    customerId: shopper.customerId,
  });
  if (!threadId) throw new Error('The service opened no thread');
  return { shopper, threadId };
}

/** What the service stored for the exchange: the items the stream must have carried after the ids. */
async function storedAnswer(shopper: Credentials, threadId: string, agentMessageId: unknown) {
  const { messages = [] } = await AgentApiService.getMessages({
    customerId: shopper.customerId,
    threadId,
  });
  return messages.find((message) => message.id === agentMessageId)?.content;
}

const QUESTION = 'Căști cu anulare de zgomot sub 1500 lei';

describe('a streamed answer through the service layer', () => {
  it.each<[string, FaultSpec | undefined]>([
    ['whole', undefined],
    // jsdom decodes each received piece on its own, so these slices keep characters whole;
    // lines, item records and the event/data pairs are still cut anywhere.
    ['in 1-byte slices', { sliceBytes: [1], sliceAtCharacters: true }],
    ['in 7-byte slices', { sliceBytes: [7], sliceAtCharacters: true }],
  ])('is parsed into the stored items when delivered %s', async (_case, fault) => {
    const { shopper, threadId } = await signIn();
    if (fault)
      await server.injectFault({
        ...fault,
        operation: 'sendMessage',
        customerId: shopper.customerId,
      });

    const { items, completed, error } = await ask(shopper, threadId, QUESTION);

    expect(error).toBeUndefined();
    expect(completed).toBe(true);
    const [userMessageId, agentMessageId, streamId, ...answer] = items;
    expect(userMessageId).toEqual({ user_message_id: expect.any(Number) });
    expect(agentMessageId).toEqual({ agent_message_id: expect.any(Number) });
    expect(streamId).toEqual({ stream_id: expect.any(Number) });
    expect(answer).toEqual(await storedAnswer(shopper, threadId, agentMessageId.agent_message_id));
    expect(answer.map((item) => Object.keys(item)[0])).toEqual(
      expect.arrayContaining([
        'agent_processing_step',
        'text_content',
        'product',
        'follow_up_query',
      ]),
    );
    expect(JSON.stringify(answer)).not.toContain('\uFFFD');
    expect(
      answer
        .filter((item) => typeof item.text_content === 'string')
        .map((item) => item.text_content)
        .join(' '),
    ).toMatch(/ă|ș|ț|î/);
  });

  it('ends with a stream_stopped item and completes normally when the service is asked to stop', async () => {
    const { shopper, threadId } = await signIn();
    // The answer waits after its three ids until the stop arrives.
    await server.injectFault({
      operation: 'sendMessage',
      customerId: shopper.customerId,
      stallMs: 60000,
      stallAfterItems: 3,
    });

    const exchange = await ask(shopper, threadId, 'laptop sub 3000 lei', (item) => {
      if ('stream_id' in item)
        void AgentApiService.stopStream({
          customerId: shopper.customerId,
          threadId,
          streamId: item.stream_id as number,
        });
    });

    expect(exchange.completed).toBe(true);
    expect(exchange.items.at(-1)).toEqual({ stream_stopped: true });
    // What was stored is what the shopper saw before the stop, and the stop notice.
    const contentItems = exchange.items.filter(
      (item) => !('stream_id' in item || 'user_message_id' in item || 'agent_message_id' in item),
    );
    expect(await storedAnswer(shopper, threadId, exchange.items[1].agent_message_id)).toEqual(
      contentItems,
    );
  });

  // A connection cut in mid-answer is left to the browser tests: jsdom's request object never
  // reports a response that ends before its last chunk.

  it('reports a refused request with its status', async () => {
    const { shopper, threadId } = await signIn();
    useAuthStore.getState().setData({ accessToken: server.tokenFor('999999').accessToken });

    const { completed, error } = await ask(shopper, threadId, 'salut');

    expect(completed).toBe(false);
    expect(error?.message).toBe('HTTP error! status: 401');
  });
});
