import { reportError } from '../../services/errorReporting';
import { AgentApiService } from '../../services/agent/service';
import { logError } from '../../services/log';
import type { StreamError } from '../../services/stream';
import { newRequestId } from '../../utils/newRequestId';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import {
  getIsStreamIdContent,
  StreamingStatusEnum,
  type Identifier,
  type ThreadMessage,
} from '../model';
import { AgentApiKeys } from '../../services/agent/keys';
import { queryClient } from '../../services/queryClient';
import { exchangeEffects } from './exchangeEffects';
import { handleStreamItem } from './handleStreamItem';

/** What the screen learns about an exchange. */
export type ExchangeInfo = {
  /** Names the exchange towards the controller (`settleExchange`, `agentMessageIdOf`). */
  exchangeId: number;
  userMessageId: number;
  productId?: string | number;
  eventId?: string;
};

/** The screen that shows a thread and acts on what happens in its live exchange. */
export type ExchangeOwner = {
  threadId: string;
  onStart?: (info: ExchangeInfo) => void;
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
  /** The question rewords an earlier one, for analytics. */
  isEditMessage?: boolean;
};

/** A read of a thread whose last answer the service is still composing. */
export type RunningAnswer = {
  customerId: string;
  threadId: string;
  /** The request id the service names the running answer by. */
  requestId: string;
  /** The thread as read, the running answer last. */
  messages: readonly ThreadMessage[];
};

type StartOptions = {
  /** Only the answer is asked for again: the shopper's message stays as it is. */
  isRefetching?: boolean;
  /** The exchange's name towards the service; a new one unless the exchange is asked again. */
  requestId?: string;
};

type ExchangePhase = 'running' | 'completed' | 'failed' | 'ended';

type Exchange = {
  id: number;
  request: StreamRequest;
  /** Names the exchange towards the service: a retry sends it again, a resume asks for it. */
  requestId: string;
  /** The id of the last event received, where a resume goes on from; none from a service without ids. */
  lastEventId?: string;
  /** The reconnection time the service asked for. */
  reconnectionTimeMs?: number;
  /** Resumes tried since the connection was lost, or since a resumed one last brought an item. */
  resumeAttempts: number;
  /** The wait before the next resume. */
  resumeTimer?: ReturnType<typeof setTimeout>;
  info: ExchangeInfo;
  /** The answer's id in the transcript: first the temporary one, then the stored one. */
  agentMessageId: Identifier;
  streamId?: Identifier;
  cancel?: () => void;
  phase: ExchangePhase;
  /** A stop was asked for; it goes out as soon as the stream id is known. */
  isStopWanted: boolean;
  /** What happened while no screen of the exchange's thread owned it, handed over on the next claim. */
  held: ((owner: ExchangeOwner) => void)[];
};

// An exchange ended by the module keeps its request open this long for the stream id it needs to
// tell the service to stop; after that the request is closed anyway.
const ENDED_STREAM_ID_WAIT_MS = 3000;
// Waits before each try to resume a lost connection: about ten seconds in all, then the exchange
// fails as any other. The service's own reconnection time, when it names one, replaces the first
// wait (within the bound below).
const RESUME_WAITS_MS = [300, 1000, 2000, 3000, 4000];
const LONGEST_FIRST_WAIT_MS = 4000;
/** Error statuses of a service that is restarting or overloaded: worth another try. */
const isPassingStatus = (status: number | undefined) => status !== undefined && status >= 500;

let nextExchangeId = 1;
let running: Exchange | undefined;
/** The last exchange if it failed: the only one a retry may repeat. */
let failed: Exchange | undefined;
/** Completed exchanges whose live copy waits for the stored copy to be on screen. */
const completed = new Map<number, Exchange>();
let owner: { token: object; value: ExchangeOwner } | undefined;
/** The thread each mounted chat screen shows, so an exchange no screen shows can be ended. */
let views = new Map<object, string>();

const store = () => useAgenticChatStreamingStore.getState();

function buildMessage(
  id: Identifier,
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

const questionInfo = (exchange: Exchange) => ({
  ...exchange.info,
  isEditMessage: exchange.request.isEditMessage ?? false,
});

const phaseOf = (exchange: Exchange): ExchangePhase => exchange.phase;

const hasId = (value: Identifier | undefined): value is Identifier =>
  value !== undefined && value !== null && value !== '';

/** Hands one event to the screen that owns the exchange's thread, or keeps it for that screen. */
function deliver(exchange: Exchange, event: (owner: ExchangeOwner) => void): void {
  if (owner && owner.value.threadId === exchange.request.threadId) {
    event(owner.value);
    return;
  }
  exchange.held.push(event);
}

function flushHeld(): void {
  const candidates = [running, failed, ...completed.values()];
  for (const exchange of new Set(candidates)) {
    if (!exchange || !owner || owner.value.threadId !== exchange.request.threadId) continue;
    const events = exchange.held.splice(0);
    for (const event of events) event(owner.value);
  }
}

async function sendStop(exchange: Exchange): Promise<void> {
  const { customerId, threadId } = exchange.request;
  const streamId = exchange.streamId;
  if (!hasId(streamId) || !customerId || !threadId) return;
  try {
    await AgentApiService.stopStream({ customerId, threadId, streamId });
  } catch (error) {
    logError('Stopping the answer failed', error);
    reportError(error);
    // Usable again, so the shopper can ask once more; an exchange that is over needs nothing.
    if (running === exchange) store().setStreamingStatus(StreamingStatusEnum.ERROR);
  }
}

/** Closes an exchange the module ended, after the service was asked to stop it where possible. */
function closeEnded(exchange: Exchange): void {
  if (hasId(exchange.streamId)) {
    // The stop request is on its way before the connection closes.
    void sendStop(exchange);
    exchange.cancel?.();
    return;
  }
  setTimeout(() => exchange.cancel?.(), ENDED_STREAM_ID_WAIT_MS);
}

function onItem(exchange: Exchange, item: unknown, eventId: string | undefined): void {
  if (eventId !== undefined) exchange.lastEventId = eventId;
  if (exchange !== running) {
    // Ended by the module before its stream id came: now the service can be told.
    if (exchange.phase === 'ended' && getIsStreamIdContent(item) && !hasId(exchange.streamId)) {
      exchange.streamId = (item as { stream_id: Identifier }).stream_id;
      closeEnded(exchange);
    }
    return;
  }
  if (exchange.resumeAttempts > 0) {
    // The resumed connection brings the answer again: a later loss has every try anew.
    exchange.resumeAttempts = 0;
    store().setIsReconnecting(false);
  }
  handleStreamItem(item, (steps) => {
    exchangeEffects.processingCompleted(steps);
    deliver(exchange, (current) => current.onAgentProcessingCompleted?.(steps));
  });
  const state = store();
  if (state.agentMessageId !== undefined) exchange.agentMessageId = state.agentMessageId;
  if (getIsStreamIdContent(item) && hasId(state.streamId)) {
    exchange.streamId = state.streamId;
    if (exchange.isStopWanted) void sendStop(exchange);
  }
}

function onComplete(exchange: Exchange): void {
  if (exchange !== running) return;
  running = undefined;
  exchange.cancel = undefined;
  exchange.phase = 'completed';
  completed.set(exchange.id, exchange);
  const state = store();
  state.setIsReconnecting(false);
  state.setIsStreaming(false);
  state.setStreamingStatus(StreamingStatusEnum.IDLE);
  exchangeEffects.completed(questionInfo(exchange));
  deliver(exchange, (current) => {
    Promise.resolve(current.onComplete?.(exchange.info)).catch((error: unknown) => {
      // The answer itself arrived; a failed follow-up of the screen must not surface as a crash.
      reportError(error);
    });
  });
}

function onError(exchange: Exchange, error: Error): void {
  if (exchange !== running) return;
  running = undefined;
  exchange.cancel = undefined;
  exchange.phase = 'failed';
  failed = exchange;
  const state = store();
  state.setIsReconnecting(false);
  state.setError(error);
  state.setIsStreaming(false);
  state.setStreamingStatus(StreamingStatusEnum.IDLE);
  exchangeEffects.failed();
  deliver(exchange, (current) => current.onError?.());
}

/** A lost connection of an answer the service names events of is followed again, a few times. */
function canResume(exchange: Exchange, error: StreamError): boolean {
  if (exchange.lastEventId === undefined) return false;
  if (exchange.resumeAttempts >= RESUME_WAITS_MS.length) return false;
  return (
    error.failure === 'network' ||
    error.failure === 'cut' ||
    (error.failure === 'status' && exchange.resumeAttempts > 0 && isPassingStatus(error.status))
  );
}

function onStreamError(exchange: Exchange, error: StreamError): void {
  if (exchange !== running) return;
  if (error.lastEventId !== undefined) exchange.lastEventId = error.lastEventId;
  if (error.reconnectionTimeMs !== undefined)
    exchange.reconnectionTimeMs = error.reconnectionTimeMs;
  if (!canResume(exchange, error)) {
    onError(exchange, error);
    return;
  }
  waitToResume(exchange);
}

/** Shows the answer as reconnecting and plans the next try. */
function waitToResume(exchange: Exchange): void {
  exchange.cancel = undefined;
  store().setIsReconnecting(true);
  const attempt = exchange.resumeAttempts;
  const wait =
    attempt === 0 && exchange.reconnectionTimeMs !== undefined
      ? Math.min(exchange.reconnectionTimeMs, LONGEST_FIRST_WAIT_MS)
      : RESUME_WAITS_MS[attempt];
  exchange.resumeTimer = setTimeout(() => resume(exchange), wait);
}

const streamCallbacks = (exchange: Exchange) => ({
  onChunk: (item: unknown, eventId: string | undefined) => onItem(exchange, item, eventId),
  onComplete: () => onComplete(exchange),
  onError: (error: StreamError) => onStreamError(exchange, error),
});

/** Follows the running answer again after the last event received, or from its start. */
function resume(exchange: Exchange): void {
  clearTimeout(exchange.resumeTimer);
  exchange.resumeTimer = undefined;
  const { lastEventId } = exchange;
  if (exchange !== running) return;
  exchange.resumeAttempts += 1;
  const { customerId, threadId } = exchange.request;
  const cancel = AgentApiService.resumeAnswerStream({
    params: { customerId, threadId, requestId: exchange.requestId },
    lastEventId,
    ...streamCallbacks(exchange),
  });
  // A request that failed at once has already planned the next try.
  if (exchange === running && exchange.resumeTimer === undefined) exchange.cancel = cancel;
}

/** Stops whatever connection or wait an exchange still has. */
function disconnect(exchange: Exchange): void {
  clearTimeout(exchange.resumeTimer);
  exchange.resumeTimer = undefined;
  exchange.cancel?.();
}

/** Every cached read of the thread is read again when next shown. */
function markThreadReadsStale({ customerId, threadId }: StreamRequest): void {
  void queryClient.invalidateQueries({
    queryKey: AgentApiKeys.getMessages({ customerId, threadId }),
  });
  void queryClient.invalidateQueries({
    queryKey: AgentApiKeys.getCurrentThreadWithMessages({ customerId }),
  });
}

/** Drops every live exchange; the running one is closed as `close` says. */
function dropAll(close: (exchange: Exchange) => void): void {
  const exchange = running;
  running = undefined;
  if (exchange) {
    exchange.phase = 'ended';
    exchange.held = [];
    clearTimeout(exchange.resumeTimer);
    exchange.resumeTimer = undefined;
    close(exchange);
  }
  failed = undefined;
  completed.clear();
  store().clearSession();
}

/**
 * A new question replaces a failed exchange: its cut-off answer must not stay as if complete.
 * What the service kept of it comes back with the next read of the thread.
 */
function dropFailed(): void {
  const exchange = failed;
  failed = undefined;
  if (!exchange) return;
  const { sessionMessages } = store();
  const index = sessionMessages.findIndex((message) => message.id === exchange.agentMessageId);
  if (index === -1) return;
  const start = index > 0 && sessionMessages[index - 1].is_from_customer ? index - 1 : index;
  store().setSessionMessages([
    ...sessionMessages.slice(0, start),
    ...sessionMessages.slice(index + 1),
  ]);
}

function removeThrough(exchange: Exchange): void {
  completed.delete(exchange.id);
  const { sessionMessages } = store();
  const index = sessionMessages.findIndex((message) => message.id === exchange.agentMessageId);
  if (index === -1) return;
  const rest = sessionMessages.slice(index + 1);
  if (rest.length === 0 && !running) {
    // Nothing live is left: every field starts again from its initial value.
    store().clearSession();
    return;
  }
  store().setSessionMessages(rest);
}

/**
 * Runs the live exchanges with the agent, one stream at a time. The chat screen that has the
 * focus owns them: it claims ownership for the thread it shows and gives it back when it loses
 * the focus, so a covered or closed screen never reads, clears or reports for them. What happens
 * while no screen of the exchange's thread owns it is handed to the next one that claims.
 */
export const agentStreamController = {
  startStream(
    request: StreamRequest,
    { isRefetching = false, requestId = newRequestId() }: StartOptions = {},
  ): void {
    // One stream at a time: a second start while one runs is refused.
    if (running) return;
    const { customerId, threadId, message, productId, eventId, isEditMessage } = request;
    const state = store();
    if (state.sessionMessages.length > 0 && state.activeThreadId !== threadId) {
      // What is live belongs to a thread no longer shown.
      dropAll(() => {});
    }
    if (!isRefetching) dropFailed();
    const userMessageId = Date.now();
    const agentMessageId = userMessageId + 1;
    const exchange: Exchange = {
      id: nextExchangeId++,
      request: { customerId, threadId, message, productId, isEditMessage },
      requestId,
      resumeAttempts: 0,
      info: { exchangeId: 0, userMessageId, productId, eventId },
      agentMessageId,
      phase: 'running',
      isStopWanted: false,
      held: [],
    };
    exchange.info.exchangeId = exchange.id;
    running = exchange;

    // Every exchange starts with no stream id and no stop asked for.
    store().beginExchange({
      activeThreadId: threadId,
      userMessageId,
      agentMessageId,
      messages: isRefetching
        ? [buildMessage(agentMessageId, [], false)]
        : [buildMessage(userMessageId, message, true), buildMessage(agentMessageId, [], false)],
    });

    // The request leaves in the next task: the tap's own task only draws what it changed.
    setTimeout(() => {
      // Ended before it left (a new chat, the screen closed): there is nothing to send or stop.
      if (exchange.phase !== 'running') return;
      const body =
        productId === undefined
          ? { message, request_id: requestId }
          : { message, product_id: productId, request_id: requestId };
      const cancel = AgentApiService.sendMessageStream({
        params: { customerId, threadId },
        body,
        onStart: () => {
          exchangeEffects.started(questionInfo(exchange));
          deliver(exchange, (current) => current.onStart?.(exchange.info));
        },
        ...streamCallbacks(exchange),
      });
      // The callbacks may have moved the exchange on while the request was being made.
      const phase: ExchangePhase = phaseOf(exchange);
      if (phase === 'running' || phase === 'ended') exchange.cancel = cancel;
    }, 0);
  },

  /**
   * Follows an answer that a read of the thread shows still running (the module was opened again
   * during it): from its first event, as the live exchange, in place of its partial stored copy.
   */
  joinRunningAnswer({ customerId, threadId, requestId, messages }: RunningAnswer): void {
    const answer = messages.at(-1);
    if (running || !answer || answer.is_from_customer) return;
    const state = store();
    if (state.sessionMessages.length > 0) return;
    const before = messages.at(-2);
    const question = before?.is_from_customer ? before : undefined;
    const message = typeof question?.content === 'string' ? question.content : '';
    // The stored ids from the start: the stored rows are hidden while the live copy shows.
    const userMessageId = Number(question?.id ?? answer.id);
    const exchange: Exchange = {
      id: nextExchangeId++,
      request: { customerId, threadId, message },
      requestId,
      resumeAttempts: 0,
      info: { exchangeId: 0, userMessageId },
      agentMessageId: answer.id,
      phase: 'running',
      isStopWanted: false,
      held: [],
    };
    exchange.info.exchangeId = exchange.id;
    running = exchange;
    failed = undefined;
    state.beginExchange({
      activeThreadId: threadId,
      userMessageId: question?.id ?? userMessageId,
      agentMessageId: answer.id,
      messages: [...(question ? [question] : []), buildMessage(answer.id, [], false)],
    });
    resume(exchange);
  },

  /** Sends the failed last request again, in place of its failed answer. */
  refetch(): void {
    const exchange = failed;
    if (running || !exchange) return;
    const { sessionMessages } = store();
    // Only while the failed answer is the last thing shown.
    if (sessionMessages.at(-1)?.id !== exchange.agentMessageId) return;
    store().removeLastSessionMessage();
    failed = undefined;
    // The same exchange asked again: a service that knows it answers it once.
    agentStreamController.startStream(exchange.request, {
      isRefetching: true,
      requestId: exchange.requestId,
    });
  },

  /**
   * Asks the service to stop the running answer. Without its stream id yet, the request goes
   * out as soon as the id arrives; the stop button stays dimmed meanwhile, which is then true.
   */
  async stop(): Promise<void> {
    const exchange = running;
    // A stop under way is not asked for again: the stop button shows it only a moment later.
    if (!exchange || store().streamingStatus === StreamingStatusEnum.STOPPING) return;
    store().setStreamingStatus(StreamingStatusEnum.STOPPING);
    exchange.isStopWanted = true;
    if (hasId(exchange.streamId)) await sendStop(exchange);
  },

  /**
   * Ends every live exchange for good (new chat, deletion, its thread left the view): the
   * service is asked to stop a running answer, and nothing of them stays on screen.
   */
  endLiveExchange(): void {
    dropAll(closeEnded);
  },

  /** Forgets everything of an earlier run of the module, without a word to the service. */
  reset(): void {
    dropAll((exchange) => exchange.cancel?.());
    owner = undefined;
    views = new Map();
  },

  /** Cancels the running request here only; the service is not told. */
  abortStream(): void {
    const exchange = running;
    running = undefined;
    if (exchange) {
      exchange.phase = 'ended';
      disconnect(exchange);
    }
    store().setIsReconnecting(false);
    store().setIsStreaming(false);
  },

  /**
   * The app is back in front, or its connection is: a running answer that the service can resume
   * is followed again at once, after the last event received, rather than asked for anew. Coming
   * back to the front also replaces a connection that still looks open, as the platform may
   * have cut it silently while the app was away.
   */
  /**
   * The network has gone: a running answer that the service can resume no longer counts on its
   * connection, which may never fail by itself, and waits to be followed again.
   */
  connectionLost(): void {
    const exchange = running;
    if (!exchange || exchange.lastEventId === undefined) return;
    if (exchange.resumeTimer !== undefined || exchange.cancel === undefined) return;
    disconnect(exchange);
    waitToResume(exchange);
  },

  resumeNow(reason: 'foreground' | 'connection'): void {
    const exchange = running;
    if (!exchange || exchange.lastEventId === undefined) return;
    const isWaiting = exchange.resumeTimer !== undefined;
    if (!isWaiting && reason === 'connection') return;
    if (!isWaiting && exchange.cancel === undefined) return; // not yet sent
    disconnect(exchange);
    exchange.cancel = undefined;
    if (!isWaiting) exchange.resumeAttempts = 0;
    resume(exchange);
  },

  /** The focused chat screen takes the live exchange of its thread; the result gives it back. */
  claim(value: ExchangeOwner): () => void {
    const token = {};
    owner = { token, value };
    flushHeld();
    return () => {
      if (owner?.token === token) owner = undefined;
    };
  },

  /**
   * A mounted chat screen shows `threadId`. When the last screen of the live exchange's thread
   * goes, the exchange is ended, so nothing posts to a thread that is not shown.
   */
  showThread(threadId: string): () => void {
    const token = {};
    const shown = views;
    shown.set(token, threadId);
    return () => {
      if (!shown.delete(token) || shown !== views) return;
      const { activeThreadId, sessionMessages } = store();
      const isLive = running !== undefined || sessionMessages.length > 0;
      if (isLive && ![...views.values()].includes(activeThreadId ?? '')) {
        const left = running ?? failed ?? [...completed.values()].at(-1);
        agentStreamController.endLiveExchange();
        // What the service keeps of the ended exchange is not in any read of that thread yet.
        if (left) markThreadReadsStale(left.request);
      }
    };
  },

  /** The stored id of a completed exchange's answer, while its live copy is still shown. */
  agentMessageIdOf(exchangeId: number): Identifier | undefined {
    return completed.get(exchangeId)?.agentMessageId;
  },

  /** Removes a completed exchange's live copy (and what came before it), keeping anything later. */
  settleExchange(exchangeId: number): void {
    const exchange = completed.get(exchangeId);
    if (exchange) removeThrough(exchange);
  },

  /** Removes the live copy of every completed exchange that the stored list now holds. */
  settleStoredCopies(stored: readonly ThreadMessage[] | undefined): void {
    if (!stored || completed.size === 0) return;
    const storedIds = new Set(stored.map((message) => String(message.id)));
    for (const exchange of [...completed.values()]) {
      if (storedIds.has(String(exchange.agentMessageId))) removeThrough(exchange);
    }
  },

  isActive: (): boolean => running !== undefined,

  getHasSessionContent: (): boolean => store().sessionMessages.length > 0,
};
