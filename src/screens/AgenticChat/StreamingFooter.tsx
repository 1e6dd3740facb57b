import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Units } from '../../components/tokens';
import type { ThreadMessage } from '../../conversation/model';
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
  /** Height of the free space kept below the exchange, followed every frame. */
  bottomPadding: SharedValue<number>;
  isStreaming: boolean;
  threadId: string;
  feedbackChipsPositive?: string[];
  feedbackChipsNegative?: string[];
  lastAgentMessageIndex: number;
};

/** The live exchange below the stored rows, followed by the spacer the scroll behaviour needs. */
function StreamingFooterBlock({
  sessionMessages,
  error,
  onTryAgain,
  onFollowUpPress,
  onEditRequest,
  closePopupRef,
  onHeightChange,
  bottomPadding,
  isStreaming,
  threadId,
  feedbackChipsPositive,
  feedbackChipsNegative,
  lastAgentMessageIndex,
}: StreamingFooterProps) {
  const spacerStyle = useAnimatedStyle(() => ({ height: bottomPadding.value }));
  const handleLayout = (event: LayoutChangeEvent) =>
    onHeightChange({ height: event.nativeEvent.layout.height });

  return (
    <View>
      <View style={styles.messages} onLayout={handleLayout} testID="StreamingFooter">
        {sessionMessages.map((message, index) => (
          <ChatMessage
            key={String(message.id)}
            message={message}
            error={error}
            onTryAgain={onTryAgain}
            onFollowUpPress={onFollowUpPress}
            onEditRequest={onEditRequest}
            closePopupRef={closePopupRef}
            isStreaming={
              isStreaming && !message.is_from_customer && index === lastAgentMessageIndex
            }
            threadId={threadId}
            feedbackChipsPositive={feedbackChipsPositive}
            feedbackChipsNegative={feedbackChipsNegative}
          />
        ))}
      </View>
      <Animated.View style={spacerStyle} />
    </View>
  );
}

export const StreamingFooter = memo(StreamingFooterBlock);

const styles = StyleSheet.create({
  messages: { paddingTop: Units.s24, gap: Units.s24 },
});
