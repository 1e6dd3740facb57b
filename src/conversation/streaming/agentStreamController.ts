import { reportError } from '../../services/errorReporting';
import { AgentApiService } from '../../services/agent/service';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import type { ThreadMessage } from '../model';
import { handleStreamItem } from './handleStreamItem';

/** What the screen learns about the exchange it started. */
export type ExchangeInfo = {
  userMessageId: number;
  productId?: string | number;
  eventId?: string;
};

export type AgentStreamCallbacks = {
  onStart?: (info: ExchangeInfo) => void;
  /** Awaited before the exchange counts as finished. */
  onComplete?: (info: ExchangeInfo) => void | Promise<void>;
  onError?: () => void;
  /** Called at most once per exchange, with the processing-step types the agent reported. */
  onAgentProcessingCompleted?: (steps: ReadonlySet<string>) => void;
};

export type StreamRequest = {
  customerId: string;
  threadId: string;
  message: string;
  /** Primary id of the product the question is about. */
  productId?: string | number;
  /** Where the question came from, for analytics. */
  eventId?: string;
};

type LastRequest = Omit<StreamRequest, 'eventId'>;

let cancelRequest: (() => void) | undefined;
let callbacks: AgentStreamCallbacks = {};
let lastRequest: LastRequest | undefined;

function buildMessage(
  id: number,
  content: ThreadMessage['content'],
  isFromCustomer: boolean,
): ThreadMessage {
  return {
    id,
    content,
    is_from_customer: isFromCustomer,
    reaction: 0,
    langfuse_trace_id: null,
    created_at: new Date().toISOString(),
  };
}

async function completeExchange(info: ExchangeInfo): Promise<void> {
  useAgenticChatStreamingStore.getState().setIsStreaming(false);
  cancelRequest = undefined;
  try {
    await callbacks.onComplete?.(info);
  } catch (error) {
    // The answer itself arrived; a failed follow-up of the screen must not surface as a crash.
    reportError(error);
  }
}

function failExchange(error: Error): void {
  const state = useAgenticChatStreamingStore.getState();
  state.setError(error);
  state.setIsStreaming(false);
  cancelRequest = undefined;
  callbacks.onError?.();
}

/**
 * Runs the single live exchange with the agent: it shows the shopper's message and an empty
 * answer at once under temporary ids, streams the answer into the store and tells the screen
 * when it starts, ends or fails. Callers start one exchange at a time.
 */
export const agentStreamController = {
  startStream(
    request: StreamRequest,
    { isRefetching = false }: { isRefetching?: boolean } = {},
  ): void {
    const { customerId, threadId, message, productId, eventId } = request;
    const state = useAgenticChatStreamingStore.getState();
    const userMessageId = Date.now();
    const agentMessageId = userMessageId + 1;
    const userMessage = buildMessage(userMessageId, message, true);
    const agentPlaceholder = buildMessage(agentMessageId, [], false);
    lastRequest = { customerId, threadId, message, productId };

    state.setActiveThreadId(threadId);
    state.setMessageIds({ userMessageId, agentMessageId });
    state.resetProcessingState();
    state.appendSessionMessages(
      isRefetching ? [agentPlaceholder] : [userMessage, agentPlaceholder],
    );
    state.setIsStreaming(true);
    state.setError(undefined);

    const info: ExchangeInfo = { userMessageId, productId, eventId };
    cancelRequest = AgentApiService.sendMessageStream({
      params: { customerId, threadId },
      body: productId === undefined ? { message } : { message, product_id: productId },
      onStart: () => callbacks.onStart?.(info),
      onChunk: (item: unknown) =>
        handleStreamItem(item, (steps) => callbacks.onAgentProcessingCompleted?.(steps)),
      onComplete: () => completeExchange(info),
      onError: failExchange,
    });
  },

  /** Sends the last request again after a failure, in place of the failed answer. */
  refetch(): void {
    if (!lastRequest) return;
    useAgenticChatStreamingStore.getState().removeLastSessionMessage();
    agentStreamController.startStream(lastRequest, { isRefetching: true });
  },

  /** Cancels the running request here only; the service is not told. */
  abortStream(): void {
    cancelRequest?.();
    cancelRequest = undefined;
    useAgenticChatStreamingStore.getState().setIsStreaming(false);
  },

  isActive: (): boolean => useAgenticChatStreamingStore.getState().isStreaming,

  setCallbacks(next: AgentStreamCallbacks): void {
    callbacks = next;
  },

  getHasSessionContent: (): boolean =>
    useAgenticChatStreamingStore.getState().sessionMessages.length > 0,
};
