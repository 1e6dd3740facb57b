import { memo } from 'react';

import { AnimatedNumberView, type AnimatedNumber } from '../../platform/animatedNumber';

type ChatListSpacerProps = {
  /** Followed every frame, so a change never redraws the list. */
  height: AnimatedNumber;
};

/**
 * The free space at the end of the chat list. It stays when the live exchange gives way to its
 * stored copy, so the content keeps its height and the view does not move.
 */
function ChatListSpacerBlock({ height }: ChatListSpacerProps) {
  return <AnimatedNumberView animated={{ height }} testID="ChatListSpacer" />;
}

export const ChatListSpacer = memo(ChatListSpacerBlock);
