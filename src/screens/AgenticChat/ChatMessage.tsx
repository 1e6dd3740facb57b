import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Units } from '../../components/tokens';
import type { ThreadMessage } from '../../conversation/model';
import { AgentMessage } from './components/AgentMessage';
import type { ClosePopupRef } from './components/popupCloser';
import { ReactionButtons } from './components/ReactionButtons';
import { StreamError } from './components/StreamError';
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
  threadId: string;
  feedbackChipsPositive?: string[];
  feedbackChipsNegative?: string[];
};

/** One row of the chat: the shopper's bubble, or the agent's answer with its error or reactions. */
function ChatMessageRow({
  message,
  error,
  onTryAgain,
  onFollowUpPress,
  onEditRequest,
  closePopupRef,
  isStreaming = false,
  threadId,
  feedbackChipsPositive,
  feedbackChipsNegative,
}: ChatMessageProps) {
  if (message.is_from_customer) {
    return (
      <UserMessage
        content={typeof message.content === 'string' ? message.content : ''}
        onEditRequest={onEditRequest}
        closePopupRef={closePopupRef}
      />
    );
  }

  const showsReactions = !isStreaming && threadId !== '' && !error;
  return (
    <View style={styles.agentRow}>
      <AgentMessage
        content={message.content}
        isStreaming={isStreaming}
        onFollowUpPress={onFollowUpPress}
      />
      {error ? <StreamError onTryAgain={onTryAgain} /> : null}
      {showsReactions ? (
        <ReactionButtons
          messageId={String(message.id)}
          threadId={threadId}
          reaction={message.reaction}
          feedbackChipsPositive={feedbackChipsPositive}
          feedbackChipsNegative={feedbackChipsNegative}
        />
      ) : null}
    </View>
  );
}

// Stored rows keep their inputs while an answer streams, so they are not drawn again.
export const ChatMessage = memo(ChatMessageRow);

const styles = StyleSheet.create({
  agentRow: { gap: Units.s24 },
});
