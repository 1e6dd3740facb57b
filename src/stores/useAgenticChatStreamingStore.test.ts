/*
 * Drives the live exchange store through its actions and reads the outcome back from its state.
 * The store is one object shared by the whole module, so it is cleared before each test and
 * nothing carries over from the test before. Each change replaces the state object: a snapshot
 * held in a variable keeps the old values, which is why the state is read afresh for the checks
 * and the older snapshot serves for comparison.
 */
import { StreamingStatusEnum } from '../conversation/model';
import { useAgenticChatStreamingStore } from './useAgenticChatStreamingStore';

const store = () => useAgenticChatStreamingStore.getState();

describe('useAgenticChatStreamingStore', () => {
  beforeEach(() => store().clearSession());

  it('appends to the agent message whatever its content held, without changing the old list', () => {
    store().appendSessionMessages([
      { id: 7, content: 'not a list', is_from_customer: false, reaction: 0 },
    ]);
    // The chunk goes to the message whose id equals `agentMessageId`; without this call no message
    // matches and the content stays as it was.
    store().setAgentMessageId(7);
    const before = store().sessionMessages;
    store().appendChunkToAgentMessage({ text_content: 'a' });

    expect(store().sessionMessages[0].content).toEqual([{ text_content: 'a' }]);
    expect(before[0].content).toBe('not a list');
    expect(store().sessionMessages).not.toBe(before);
  });

  it('renames only the messages with the old id', () => {
    store().appendSessionMessages([
      { id: 1, content: 'q', is_from_customer: true, reaction: 0 },
      { id: '1', content: [], is_from_customer: false, reaction: 0 },
    ]);
    // Ids are compared with `===`, so the number 1 matches the first message and the text '1' does
    // not.
    store().updateMessageId(1, 'stored');
    expect(store().sessionMessages.map((message) => message.id)).toEqual(['stored', '1']);
  });

  it('keeps the drawn key of a renamed message, and gives none for a name nothing takes', () => {
    store().appendSessionMessages([
      { id: 7, content: 'q', is_from_customer: true, reaction: 0 },
      { id: 1002, content: [], is_from_customer: false, reaction: 0 },
    ]);
    // No message has the id 1001, so the action changes nothing, even though a message named 7
    // exists.
    store().updateMessageId(1001, 7);
    // 1002 has no recorded key yet, so its own text becomes the key, filed under the new id: '8'
    // leads to '1002'.
    store().updateMessageId(1002, 8);
    expect(store().liveRowKeys).toEqual({ '8': '1002' });
  });

  it('begins an exchange after a stopped, failed one in one change that its subscribers hear once', () => {
    const earlier = { id: 1, content: 'q', is_from_customer: true, reaction: 0 };
    store().appendSessionMessages([earlier]);
    store().addProcessingStep('web_search');
    store().setHasProcessingCompleted(true);
    store().setStreamId('s-1');
    store().setStreamingStatus(StreamingStatusEnum.STOPPING);
    store().setIsReconnecting(true);
    store().setError(new Error('cut'));
    // Subscribers are called synchronously for each `set`, so the length of this list counts the
    // separate changes.
    const heard: unknown[] = [];
    const unsubscribe = useAgenticChatStreamingStore.subscribe((state) => heard.push(state));
    const question = { id: 10, content: 'next', is_from_customer: true, reaction: 0 };
    const answer = { id: 11, content: [], is_from_customer: false, reaction: 0 };

    store().beginExchange({
      activeThreadId: 't-2',
      userMessageId: 10,
      agentMessageId: 11,
      messages: [question, answer],
    });
    unsubscribe();

    expect(heard).toHaveLength(1);
    expect(store()).toMatchObject({
      activeThreadId: 't-2',
      userMessageId: 10,
      agentMessageId: 11,
      sessionMessages: [earlier, question, answer],
      hasProcessingCompleted: false,
      streamId: undefined,
      streamingStatus: StreamingStatusEnum.IDLE,
      isReconnecting: false,
      isStreaming: true,
      error: undefined,
    });
    expect(store().processingSteps.size).toBe(0);
  });

  it('returns every field to its start value on clearSession', () => {
    const initial = { ...store() };
    store().appendSessionMessages([{ id: 1, content: 'q', is_from_customer: true, reaction: 0 }]);
    store().addProcessingStep('web_search');
    store().setStreamId('s');
    store().setError(new Error('x'));
    store().setStreamingStatus(StreamingStatusEnum.ERROR);
    store().setIsStreaming(true);
    store().clearSession();

    // Clearing merges the start fields and leaves the actions in place, so the functions in both
    // copies are the same ones and compare equal.
    expect(store()).toEqual(initial);
  });
});
