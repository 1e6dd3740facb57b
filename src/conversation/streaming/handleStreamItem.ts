import {
  getIsAgentMessageIdContent,
  getIsAgentProcessingStepContent,
  getIsFollowUpContent,
  getIsModerationContent,
  getIsProductContent,
  getIsStreamIdContent,
  getIsStreamStoppedContent,
  getIsTableComparisonContent,
  getIsTextContent,
  getIsUserMessageIdContent,
  StreamingStatusEnum,
  type ContentItem,
} from '../model';
import {
  useAgenticChatStreamingStore,
  type AgenticChatStreamingState,
} from '../../stores/useAgenticChatStreamingStore';

type StreamItem = Record<string, unknown>;
type MessageId = string | number;

type ItemRule = {
  matches: (item: unknown) => boolean;
  handle: (item: StreamItem, state: AgenticChatStreamingState, onStepsDone: () => void) => void;
};

/**
 * The first answer item after the processing steps (not a step, not a control item) marks the
 * end of processing, so the screen can refresh what the agent changed, once per exchange.
 */
function checkProcessingCompleted(state: AgenticChatStreamingState, onStepsDone: () => void): void {
  if (state.hasProcessingCompleted || state.processingSteps.size === 0) return;
  state.setHasProcessingCompleted(true);
  onStepsDone();
}

const isAnswerItem = (item: unknown) =>
  getIsTextContent(item) ||
  getIsProductContent(item) ||
  getIsFollowUpContent(item) ||
  getIsTableComparisonContent(item) ||
  getIsModerationContent(item);

/** How each kind of stream item changes the live exchange; the first matching rule applies. */
const ITEM_RULES: ItemRule[] = [
  {
    matches: getIsUserMessageIdContent,
    // The transcript takes the stored id; `userMessageId` keeps the temporary one for analytics.
    handle: (item, state) =>
      state.updateMessageId(state.userMessageId, item.user_message_id as MessageId),
  },
  {
    matches: getIsAgentMessageIdContent,
    handle: (item, state) => {
      state.setAgentMessageId(item.agent_message_id as MessageId);
      state.updateMessageId(state.agentMessageId, item.agent_message_id as MessageId);
    },
  },
  {
    matches: getIsStreamIdContent,
    handle: (item, state) => state.setStreamId(item.stream_id as MessageId),
  },
  {
    matches: getIsAgentProcessingStepContent,
    handle: (item, state) => {
      const step = item.agent_processing_step as { type?: unknown } | null;
      // A step without a type names nothing the screen could refresh, so only its display is kept.
      if (typeof step?.type === 'string') state.addProcessingStep(step.type);
      state.appendChunkToAgentMessage(item as ContentItem);
    },
  },
  {
    matches: getIsStreamStoppedContent,
    handle: (item, state, onStepsDone) => {
      checkProcessingCompleted(state, onStepsDone);
      state.setStreamingStatus(StreamingStatusEnum.IDLE);
      state.appendChunkToAgentMessage(item as ContentItem);
    },
  },
  {
    matches: isAnswerItem,
    handle: (item, state, onStepsDone) => {
      checkProcessingCompleted(state, onStepsDone);
      state.appendChunkToAgentMessage(item as ContentItem);
    },
  },
];

/** Applies one stream item to the streaming store, reading the store once before it starts. */
export function handleStreamItem(
  item: unknown,
  onAgentProcessingCompleted: (steps: ReadonlySet<string>) => void,
): void {
  const state = useAgenticChatStreamingStore.getState();
  const onStepsDone = () => onAgentProcessingCompleted(state.processingSteps);
  const rule = ITEM_RULES.find(({ matches }) => matches(item));
  if (rule) {
    rule.handle(item as StreamItem, state, onStepsDone);
    return;
  }
  // Items of no known kind show nothing, but still end the processing phase.
  checkProcessingCompleted(state, onStepsDone);
}
