import { createContext } from 'react';

import type { ThreadMessage } from '../../conversation/model';
import {
  type AgenticChatStreamingState,
  useAgenticChatStreamingStore,
} from '../../stores/useAgenticChatStreamingStore';
import { useSelectorAsTransition } from '../../stores/useSelectorAsTransition';

/** The live exchange of one thread as the chat draws it. */
export type LiveCopy = {
  liveThreadId: string;
  sessionMessages: readonly ThreadMessage[];
  error?: Error | null;
  isStreaming: boolean;
  /** Keys the live rows were first drawn under, by current message id (see the streaming store). */
  rowKeys: Readonly<Record<string, string>>;
};

const NO_MESSAGES: ThreadMessage[] = [];

const readLiveCopy = (state: AgenticChatStreamingState, threadId: string): LiveCopy => ({
  liveThreadId: threadId,
  sessionMessages: state.activeThreadId === threadId ? state.sessionMessages : NO_MESSAGES,
  error: state.error,
  isStreaming: state.isStreaming,
  rowKeys: state.liveRowKeys,
});

const isSameLiveCopy = (a: LiveCopy, b: LiveCopy) =>
  a.liveThreadId === b.liveThreadId &&
  a.sessionMessages === b.sessionMessages &&
  a.error === b.error &&
  a.isStreaming === b.isStreaming &&
  a.rowKeys === b.rowKeys;

/**
 * The live exchange of `threadId`, drawn as transitions one at a time (see
 * `useSelectorAsTransition`): a new card never holds the page for a frame or more on a slow
 * phone, and items that come while one drawing is under way join the next.
 */
export function useDrawnLiveCopy(threadId: string): LiveCopy {
  return useSelectorAsTransition(
    useAgenticChatStreamingStore,
    (state) => readLiveCopy(state, threadId),
    isSameLiveCopy,
    [threadId],
  );
}

/**
 * Handed from the chat list to its footer, so that the rows the list hides and the live copy the
 * footer shows always come from the same drawing: the stored copy of an exchange takes the live
 * one's place in one drawing, never both and never neither.
 */
export const LiveCopyContext = createContext<LiveCopy | undefined>(undefined);
