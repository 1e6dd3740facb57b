import { create } from 'zustand';

import {
  StreamingStatusEnum,
  type StreamingStatus,
  type ContentItem,
  type Identifier,
  type ThreadMessage,
} from '../conversation/model';
import { createSelectors } from './createSelectors';

export type AgenticChatStreamingFields = {
  /** An exchange is in progress: request sent, response not yet ended. */
  isStreaming: boolean;
  /** The live transcript: messages of the exchanges not yet replaced by their stored copies. */
  sessionMessages: ThreadMessage[];
  /** Needed to ask the service to stop the running answer. */
  streamId: Identifier | undefined;
  /** The error of the last failed exchange. */
  error: Error | undefined;
  activeThreadId: string | undefined;
  /** Temporary id of the shopper's message of the current exchange. */
  userMessageId: Identifier | undefined;
  /** The agent message being filled: first its temporary id, then its stored one. */
  agentMessageId: Identifier | undefined;
  /** Distinct processing-step types reported in the current exchange. */
  processingSteps: ReadonlySet<string>;
  /** The agent has moved from processing steps to its answer in the current exchange. */
  hasProcessingCompleted: boolean;
  /** State of a stop request. */
  streamingStatus: StreamingStatus;
  /** The connection of the running answer was lost and is being made again. */
  isReconnecting: boolean;
  /**
   * The key a live row was first drawn under, by the message's current id, for the messages the
   * service has named since: a row keeps its key, so naming it does not draw it anew.
   */
  liveRowKeys: Readonly<Record<string, string>>;
};

export type AgenticChatStreamingState = AgenticChatStreamingFields & {
  setIsStreaming: (isStreaming: boolean) => void;
  setSessionMessages: (messages: ThreadMessage[]) => void;
  appendSessionMessages: (messages: ThreadMessage[]) => void;
  updateMessageId: (oldId: Identifier | undefined, newId: Identifier) => void;
  setStreamId: (streamId: Identifier | undefined) => void;
  appendChunkToAgentMessage: (item: ContentItem) => void;
  setError: (error: Error | undefined) => void;
  setActiveThreadId: (threadId: string | undefined) => void;
  setMessageIds: (ids: { userMessageId: Identifier; agentMessageId: Identifier }) => void;
  setAgentMessageId: (agentMessageId: Identifier) => void;
  addProcessingStep: (stepType: string) => void;
  setHasProcessingCompleted: (hasProcessingCompleted: boolean) => void;
  removeLastSessionMessage: () => void;
  resetProcessingState: () => void;
  setStreamingStatus: (status: StreamingStatus) => void;
  setIsReconnecting: (isReconnecting: boolean) => void;
  /**
   * A new exchange of `activeThreadId` streams, with `messages` appended to the live transcript:
   * its ids, and no stream id, stop, processing step, error or reconnection yet. One change, so
   * subscribers hear of it once, in the tap's task.
   */
  beginExchange: (exchange: {
    activeThreadId: string;
    userMessageId: Identifier;
    agentMessageId: Identifier;
    messages: ThreadMessage[];
  }) => void;
  clearSession: () => void;
};

const initialFields = (): AgenticChatStreamingFields => ({
  isStreaming: false,
  sessionMessages: [],
  streamId: undefined,
  error: undefined,
  activeThreadId: undefined,
  userMessageId: undefined,
  agentMessageId: undefined,
  processingSteps: new Set(),
  hasProcessingCompleted: false,
  streamingStatus: StreamingStatusEnum.IDLE,
  isReconnecting: false,
  liveRowKeys: {},
});

/** The live exchange with the agent. Every action builds new lists and sets for subscribers. */
export const useAgenticChatStreamingStore = createSelectors(
  create<AgenticChatStreamingState>()((set) => ({
    ...initialFields(),
    setIsStreaming: (isStreaming) => set({ isStreaming }),
    setSessionMessages: (sessionMessages) => set({ sessionMessages: [...sessionMessages] }),
    appendSessionMessages: (messages) =>
      set((state) => ({ sessionMessages: [...state.sessionMessages, ...messages] })),
    updateMessageId: (oldId, newId) =>
      set((state) => {
        // A retry names a question the transcript no longer holds under its temporary id.
        if (!state.sessionMessages.some((message) => message.id === oldId)) return {};
        const { [String(oldId)]: drawnKey = String(oldId), ...otherKeys } = state.liveRowKeys;
        return {
          sessionMessages: state.sessionMessages.map((message) =>
            message.id === oldId ? { ...message, id: newId } : message,
          ),
          liveRowKeys: { ...otherKeys, [String(newId)]: drawnKey },
        };
      }),
    setStreamId: (streamId) => set({ streamId }),
    appendChunkToAgentMessage: (item) =>
      set((state) => ({
        sessionMessages: state.sessionMessages.map((message) =>
          message.id === state.agentMessageId
            ? {
                ...message,
                content: [...(Array.isArray(message.content) ? message.content : []), item],
              }
            : message,
        ),
      })),
    setError: (error) => set({ error }),
    setActiveThreadId: (activeThreadId) => set({ activeThreadId }),
    setMessageIds: ({ userMessageId, agentMessageId }) => set({ userMessageId, agentMessageId }),
    setAgentMessageId: (agentMessageId) => set({ agentMessageId }),
    addProcessingStep: (stepType) =>
      set((state) => ({ processingSteps: new Set([...state.processingSteps, stepType]) })),
    setHasProcessingCompleted: (hasProcessingCompleted) => set({ hasProcessingCompleted }),
    removeLastSessionMessage: () =>
      set((state) => ({ sessionMessages: state.sessionMessages.slice(0, -1) })),
    resetProcessingState: () => set({ processingSteps: new Set(), hasProcessingCompleted: false }),
    setStreamingStatus: (streamingStatus) => set({ streamingStatus }),
    setIsReconnecting: (isReconnecting) => set({ isReconnecting }),
    beginExchange: ({ activeThreadId, userMessageId, agentMessageId, messages }) =>
      set((state) => ({
        activeThreadId,
        userMessageId,
        agentMessageId,
        processingSteps: new Set(),
        hasProcessingCompleted: false,
        streamId: undefined,
        streamingStatus: StreamingStatusEnum.IDLE,
        sessionMessages: [...state.sessionMessages, ...messages],
        isReconnecting: false,
        isStreaming: true,
        error: undefined,
      })),
    clearSession: () => set(initialFields()),
  })),
);
