import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContainedErrorBoundary } from '../../components/ContainedErrorBoundary';
import { Units } from '../../components/tokens';
import type { ThreadMessage } from '../../conversation/model';
import { AgentMessage } from './components/AgentMessage';
import { CopyAnswerButton } from './components/CopyAnswerButton';
import { MessageUnavailable } from './components/MessageUnavailable';
import type { ClosePopupRef } from './components/popupCloser';
import { ReactionButtons } from './components/ReactionButtons';
import { StreamError } from './components/StreamError';
import { StreamReconnecting } from './components/StreamReconnecting';
import { UserMessage } from './components/UserMessage';

export type EditRequest = { text: string };

export type ChatMessageProps = {
  message: ThreadMessage;
  /** The failure of the live exchange, shown under every agent answer of that exchange. */
  error?: Error | null;
  onTryAgain?: () => void;
  onFollowUpPress: (query: string) => void;
  onEditRequest: (request: EditRequest) => void;
  closePopupRef: ClosePopupRef;
  isStreaming?: boolean;
  /** The running answer's connection is being made again. */
  isReconnecting?: boolean;
  threadId: string;
  feedbackChipsPositive?: string[];
  feedbackChipsNegative?: string[];
};

const renderUnavailable = () => <MessageUnavailable />;

/** A message that cannot be drawn takes down only itself; the rest of the chat goes on. */
function MessageBoundary({ message, children }: { message: ThreadMessage; children: ReactNode }) {
  return (
    <ContainedErrorBoundary
      renderError={renderUnavailable}
      reportContext={{ messageId: String(message.id) }}
    >
      {children}
    </ContainedErrorBoundary>
  );
}

/** One row of the chat: the shopper's bubble, or the agent's answer with its error or reactions. */
function ChatMessageRow({
  message,
  error,
  onTryAgain,
  onFollowUpPress,
  onEditRequest,
  closePopupRef,
  isStreaming = false,
  isReconnecting = false,
  threadId,
  feedbackChipsPositive,
  feedbackChipsNegative,
}: ChatMessageProps) {
  if (message.is_from_customer) {
    return (
      <MessageBoundary message={message}>
        <UserMessage
          content={typeof message.content === 'string' ? message.content : ''}
          onEditRequest={onEditRequest}
          closePopupRef={closePopupRef}
        />
      </MessageBoundary>
    );
  }

  const showsReactions = !isStreaming && threadId !== '' && !error;
  return (
    <View style={styles.agentRow}>
      <MessageBoundary message={message}>
        <AgentMessage
          content={message.content}
          isStreaming={isStreaming}
          onFollowUpPress={onFollowUpPress}
        />
      </MessageBoundary>
      {isStreaming && isReconnecting ? <StreamReconnecting /> : null}
      {error ? <StreamError onTryAgain={onTryAgain} /> : null}
      {showsReactions ? (
        <View style={styles.answerActions}>
          <ReactionButtons
            messageId={String(message.id)}
            threadId={threadId}
            reaction={message.reaction}
            feedbackChipsPositive={feedbackChipsPositive}
            feedbackChipsNegative={feedbackChipsNegative}
          />
          <CopyAnswerButton content={message.content} />
        </View>
      ) : null}
    </View>
  );
}

// Stored rows keep their inputs while an answer streams, so they are not drawn again.
export const ChatMessage = memo(ChatMessageRow);

const styles = StyleSheet.create({
  agentRow: { gap: Units.s24 },
  // The copy button sits beside the reactions, at their gap.
  answerActions: { flexDirection: 'row', alignItems: 'center', gap: Units.s4 },
});
