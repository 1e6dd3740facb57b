import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { HeightReportingView } from '../../components/HeightReportingView';
import { Units } from '../../components/tokens';
import type { ThreadMessage } from '../../conversation/model';
import { getLastSessionAgentMessageIndex } from '../../conversation/streaming/getLastSessionAgentMessageIndex';
import {
  type AgenticChatStreamingState,
  useAgenticChatStreamingStore,
} from '../../stores/useAgenticChatStreamingStore';
import { useSelectorAsTransition } from '../../stores/useSelectorAsTransition';
import { ChatMessage, type EditRequest } from './ChatMessage';
import type { ClosePopupRef } from './components/popupCloser';

type StreamingFooterProps = {
  sessionMessages: readonly ThreadMessage[];
  error?: Error | null;
  onTryAgain: () => void;
  onFollowUpPress: (query: string) => void;
  onEditRequest: (request: EditRequest) => void;
  closePopupRef: ClosePopupRef;
  onHeightChange: (size: { height: number }) => void;
  isStreaming: boolean;
  threadId: string;
  feedbackChipsPositive?: string[];
  feedbackChipsNegative?: string[];
  lastAgentMessageIndex: number;
  /** Keys the live rows were first drawn under, by current message id (see the streaming store). */
  rowKeys?: Readonly<Record<string, string>>;
  /**
   * Stored rows stand above the live exchange: it keeps the gap that separates rows, so its stored
   * copy takes its place at the same height.
   */
  hasRowsAbove: boolean;
};

const NO_ROW_KEYS: Readonly<Record<string, string>> = {};

/** The live exchange below the stored rows (the list's end spacer follows it). */
function StreamingFooterBlock({
  sessionMessages,
  error,
  onTryAgain,
  onFollowUpPress,
  onEditRequest,
  closePopupRef,
  onHeightChange,
  isStreaming,
  threadId,
  feedbackChipsPositive,
  feedbackChipsNegative,
  lastAgentMessageIndex,
  rowKeys = NO_ROW_KEYS,
  hasRowsAbove,
}: StreamingFooterProps) {
  return (
    <HeightReportingView
      style={[styles.messages, hasRowsAbove && styles.belowRows]}
      onHeightChange={onHeightChange}
      testID="StreamingFooter"
    >
      {sessionMessages.map((message, index) => (
        <ChatMessage
          key={rowKeys[String(message.id)] ?? String(message.id)}
          message={message}
          error={error}
          onTryAgain={onTryAgain}
          onFollowUpPress={onFollowUpPress}
          onEditRequest={onEditRequest}
          closePopupRef={closePopupRef}
          isStreaming={isStreaming && !message.is_from_customer && index === lastAgentMessageIndex}
          threadId={threadId}
          feedbackChipsPositive={feedbackChipsPositive}
          feedbackChipsNegative={feedbackChipsNegative}
        />
      ))}
    </HeightReportingView>
  );
}

export const StreamingFooter = memo(StreamingFooterBlock);

const styles = StyleSheet.create({
  messages: { gap: Units.s24 },
  // The height of the separator between rows.
  belowRows: { paddingTop: Units.s24 },
});

type LiveExchangeFooterProps = Omit<
  StreamingFooterProps,
  'sessionMessages' | 'error' | 'isStreaming' | 'lastAgentMessageIndex' | 'rowKeys'
>;

const NO_MESSAGES: ThreadMessage[] = [];

/**
 * The list's footer: the live exchange of the shown thread, read from the streaming store here,
 * so a streamed item redraws the live answer and not the list around it. Nothing while the
 * thread has no live exchange.
 */
type LiveCopy = {
  liveThreadId: string;
  sessionMessages: readonly ThreadMessage[];
  error?: Error | null;
  isStreaming: boolean;
  rowKeys: Readonly<Record<string, string>>;
};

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

function LiveExchangeFooterBlock(props: LiveExchangeFooterProps) {
  const { threadId } = props;
  const activeThreadId = useAgenticChatStreamingStore.use.activeThreadId();
  // Drawn as a transition, which the browser can interrupt: a new card or block never holds the
  // page for a whole frame or more on a slow phone, and the next item joins the drawing under way.
  const { liveThreadId, sessionMessages, error, isStreaming, rowKeys } = useSelectorAsTransition(
    useAgenticChatStreamingStore,
    (state) => readLiveCopy(state, threadId),
    isSameLiveCopy,
    [threadId],
  );
  const lastAgentMessageIndex = useMemo(
    () => getLastSessionAgentMessageIndex(sessionMessages),
    [sessionMessages],
  );
  // Another thread's exchange is never drawn here, not even while the deferred drawing lags
  // behind; a settled exchange stays until the drawing that shows its stored copy in the list.
  const isOtherThreadLive = activeThreadId !== undefined && activeThreadId !== threadId;
  if (liveThreadId !== threadId || isOtherThreadLive || sessionMessages.length === 0) return null;
  return (
    <StreamingFooter
      {...props}
      sessionMessages={sessionMessages}
      error={error}
      isStreaming={isStreaming}
      lastAgentMessageIndex={lastAgentMessageIndex}
      rowKeys={rowKeys}
    />
  );
}

export const LiveExchangeFooter = memo(LiveExchangeFooterBlock);
