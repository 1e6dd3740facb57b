/*
 * Feeds sequences of stream items to handleStreamItem and checks what they leave in the real
 * streaming store and how often the completion callback fires. Before each test the store is reset
 * to one exchange: a customer message and an empty agent message under temporary ids. Items go in
 * one at a time, because each call reads the store anew and builds on what the previous item
 * wrote.
 */
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { StreamingStatusEnum } from '../model';
import { handleStreamItem } from './handleStreamItem';

const USER_TEMP_ID = 1000;
const AGENT_TEMP_ID = 1001;

function startExchange() {
  const store = useAgenticChatStreamingStore.getState();
  // The store outlives a single test, so steps left from an earlier one would make the "no steps"
  // case fire the callback.
  store.clearSession();
  // These ids must equal those of the two messages below, since the handler finds the message to
  // rename by the id held in the store.
  store.setMessageIds({ userMessageId: USER_TEMP_ID, agentMessageId: AGENT_TEMP_ID });
  store.appendSessionMessages([
    { id: USER_TEMP_ID, content: 'a question', is_from_customer: true, reaction: 0 },
    { id: AGENT_TEMP_ID, content: [], is_from_customer: false, reaction: 0 },
  ]);
}

function feed(items: unknown[]) {
  // One mock serves the whole sequence, so its call count covers the exchange and not a single
  // item.
  const onCompleted = jest.fn();
  for (const item of items) handleStreamItem(item, onCompleted);
  return onCompleted;
}

/**
 * A function, so the content is read when asserted, after the items have been applied.
 */
const agentContent = () => useAgenticChatStreamingStore.getState().sessionMessages.at(-1)?.content;

const step = (type: string) => ({ agent_processing_step: { type } });

describe('handling of stream items', () => {
  beforeEach(startExchange);

  it('puts the stored ids in place of the temporary ones and fills the answer under its stored id', () => {
    feed([{ user_message_id: 'u-9' }, { agent_message_id: 'a-9' }, { text_content: 'Hello' }]);
    const state = useAgenticChatStreamingStore.getState();

    expect(state.sessionMessages.map((message) => message.id)).toEqual(['u-9', 'a-9']);
    expect(state.userMessageId).toBe(USER_TEMP_ID);
    expect(state.agentMessageId).toBe('a-9');
    expect(agentContent()).toEqual([{ text_content: 'Hello' }]);
  });

  it('keeps the stream id for a stop request without showing it', () => {
    feed([{ stream_id: 'st-1' }]);
    expect(useAgenticChatStreamingStore.getState().streamId).toBe('st-1');
    expect(agentContent()).toEqual([]);
  });

  // The last value of a row is the expected number of callback calls. In "several answer items",
  // web_search is recorded, 'a' fires the callback, 'b' finds the phase already completed, and the
  // late step does not reopen it, giving 1.
  it.each([
    [
      'text',
      [
        step('internal_search'),
        step('internal_search'),
        step('cart_operation'),
        { text_content: 'x' },
      ],
      1,
    ],
    ['product', [step('web_search'), { product: { primaryId: 1 } }], 1],
    ['unknown record', [step('web_search'), { something_else: 1 }], 1],
    ['bare text', [step('web_search'), 'loose text'], 1],
    ['stopped notice', [step('web_search'), { stream_stopped: true }], 1],
    ['steps only', [step('web_search'), step('cart_operation')], 0],
    [
      'control items after steps',
      [step('web_search'), { stream_id: 1 }, { agent_message_id: 2 }],
      0,
    ],
    ['no steps', [{ text_content: 'a' }, { text_content: 'b' }], 0],
    [
      'several answer items',
      [step('web_search'), { text_content: 'a' }, { text_content: 'b' }, step('x')],
      1,
    ],
  ])('ends the processing phase for %s %i time(s)', (_name, items, calls) => {
    const onCompleted = feed(items);
    expect(onCompleted).toHaveBeenCalledTimes(calls);
  });

  it('reports each processing-step type once, with the whole set', () => {
    const onCompleted = feed([
      step('internal_search'),
      step('internal_search'),
      step('cart_operation'),
      { text_content: 'x' },
    ]);
    expect([...onCompleted.mock.calls[0][0]]).toEqual(['internal_search', 'cart_operation']);
    expect(useAgenticChatStreamingStore.getState().hasProcessingCompleted).toBe(true);
  });

  it('shows steps and answer items but never control items or items of no kind', () => {
    feed([
      step('internal_search'),
      { user_message_id: 5 },
      { follow_up_query: 'More?' },
      null,
      42,
      { table_comparison: ['A', 'B'] },
      { moderation: { type: 'LUSA' } },
    ]);
    // Four of the seven items remain: the user id only renames a message, while null and 42 append
    // nothing.
    expect(agentContent()).toEqual([
      step('internal_search'),
      { follow_up_query: 'More?' },
      { table_comparison: ['A', 'B'] },
      { moderation: { type: 'LUSA' } },
    ]);
  });

  it('shows the stopped notice and sets the status back to idle, also when no stop was asked', () => {
    useAgenticChatStreamingStore.getState().setStreamingStatus(StreamingStatusEnum.STOPPING);
    feed([{ stream_stopped: true }]);
    expect(useAgenticChatStreamingStore.getState().streamingStatus).toBe(StreamingStatusEnum.IDLE);

    feed([{ stream_stopped: true }]);
    expect(agentContent()).toEqual([{ stream_stopped: true }, { stream_stopped: true }]);
  });

  it('survives a processing step without a usable value', () => {
    // The null step is displayed but adds no type, so the step set is still empty when the text
    // arrives and no completion is reported.
    const onCompleted = feed([{ agent_processing_step: null }, { text_content: 'x' }]);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(agentContent()).toHaveLength(2);
  });
});
