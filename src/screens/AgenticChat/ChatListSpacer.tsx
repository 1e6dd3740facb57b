import { memo } from 'react';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

type ChatListSpacerProps = {
  /** Followed every frame, so a change never redraws the list. */
  height: SharedValue<number>;
};

/**
 * The free space at the end of the chat list. It stays when the live exchange gives way to its
 * stored copy, so the content keeps its height and the view does not move.
 */
function ChatListSpacerBlock({ height }: ChatListSpacerProps) {
  const style = useAnimatedStyle(() => ({ height: height.value }));
  return <Animated.View style={style} testID="ChatListSpacer" />;
}

export const ChatListSpacer = memo(ChatListSpacerBlock);
