import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { HeightReportingView } from '../../components/HeightReportingView';
import { Units } from '../../components/tokens';
import type { ThreadMessage } from '../../conversation/model';
import { getLastSessionAgentMessageIndex } from '../../conversation/streaming/getLastSessionAgentMessageIndex';
import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { ChatMessage, type EditRequest } from './ChatMessage';
import type { ClosePopupRef } from './components/popupCloser';
import { type LiveCopyFeed, useFollowedLiveCopy } from './liveCopy';

type StreamingFooterProps = {
  sessionMessages: readonly ThreadMessage[];
  error?: Error | null;
  onTryAgain: () => void;
  onFollowUpPress: (query: string) => void;
  onEditRequest: (request: EditRequest) => void;
  closePopupRef: ClosePopupRef;
  onHeightChange: (size: { height: number }) => void;
  isStreaming: boolean;
  isReconnecting?: boolean;
  threadId: string;
  feedbackChipsPositive?: string[];
  feedbackChipsNegative?: string[];
  lastAgentMessageIndex: number;
  /** Keys the live rows were first drawn under, by current message id (see the streaming store). */
  rowKeys?: Readonly<Record<string, string>>;
  /**
   * A drawn stored row ends right above the live exchange (the last row's separator is drawn only
   * when rows follow it, hidden ones too): it keeps the gap that separates rows, so its stored copy
   * takes its place at the same height.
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
  isReconnecting = false,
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
          isReconnecting={isReconnecting}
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
  | 'sessionMessages'
  | 'error'
  | 'isStreaming'
  | 'isReconnecting'
  | 'lastAgentMessageIndex'
  | 'rowKeys'
> & { liveCopyFeed: LiveCopyFeed };

/**
 * The list's footer: the live exchange of the shown thread, as the list hands it over, so a
 * streamed item redraws the live answer and not the list around it. Nothing while the thread
 * has no live exchange.
 */
function LiveExchangeFooterBlock({ liveCopyFeed, ...props }: LiveExchangeFooterProps) {
  const { threadId } = props;
  const activeThreadId = useAgenticChatStreamingStore.use.activeThreadId();
  const liveCopy = useFollowedLiveCopy(liveCopyFeed);
  const { sessionMessages } = liveCopy;
  const lastAgentMessageIndex = useMemo(
    () => getLastSessionAgentMessageIndex(sessionMessages),
    [sessionMessages],
  );
  // Another thread's exchange is never drawn here, not even while the drawing lags behind; a
  // settled exchange stays until the drawing that shows its stored copy in the list.
  const isOtherThreadLive = activeThreadId !== undefined && activeThreadId !== threadId;
  if (liveCopy.liveThreadId !== threadId || isOtherThreadLive || sessionMessages.length === 0) {
    return null;
  }
  return (
    <StreamingFooter
      {...props}
      sessionMessages={sessionMessages}
      error={liveCopy.error}
      isStreaming={liveCopy.isStreaming}
      isReconnecting={liveCopy.isReconnecting}
      lastAgentMessageIndex={lastAgentMessageIndex}
      rowKeys={liveCopy.rowKeys}
    />
  );
}

export const LiveExchangeFooter = memo(LiveExchangeFooterBlock);
