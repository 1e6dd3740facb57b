import {
  type ComponentProps,
  memo,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { useSelectorAsTransition } from '../../stores/useSelectorAsTransition';
import { AgentTextInput } from './components/AgentTextInput';

type StreamingState = { isStreaming: boolean; activeThreadId: string | undefined };
const selectIsStreaming = (state: StreamingState) => state.isStreaming;

/** How the chat screen reads and replaces the shopper's draft. */
export type ChatComposerHandle = {
  getText: () => string;
  setText: (text: string) => void;
};

type ChatComposerProps = Omit<
  ComponentProps<typeof AgentTextInput>,
  'value' | 'onChangeText' | 'canSend' | 'isEditable' | 'isOtherChatAnswering'
> & {
  /** The shown thread is known: the draft may go once it holds text and no answer streams. */
  isThreadKnown: boolean;
  /** The shown thread, to tell an answer of this chat from one that streams in another. */
  threadId: string;
  ref?: Ref<ChatComposerHandle>;
};

/**
 * The composer with the shopper's draft. The draft, and whether an answer streams, are followed
 * here and not by the chat screen, so a keystroke, a send or an answer's end redraws the composer
 * alone instead of the whole screen around it; and the screen's own drawings (a re-read of the
 * thread) leave it alone.
 */
function ChatComposerBlock({ isThreadKnown, threadId, ref, ...inputProps }: ChatComposerProps) {
  // The field turns read-only and back as a transition, so the end of an answer draws only the
  // live exchange at once. Sending and typing check the live exchange themselves: a keystroke
  // right after the answer's end is taken before the field has been drawn again.
  const isStreaming = useSelectorAsTransition(
    useAgenticChatStreamingStore,
    selectIsStreaming,
    Object.is,
    [],
  );
  const isOtherChatAnswering = useSelectorAsTransition(
    useAgenticChatStreamingStore,
    (state: StreamingState) =>
      state.isStreaming && state.activeThreadId !== undefined && state.activeThreadId !== threadId,
    Object.is,
    [threadId],
  );
  const [text, setTextState] = useState('');
  // Read by the screen's actions, which must see a change made in the same task.
  const textRef = useRef('');
  const changeText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);
  useImperativeHandle(ref, () => ({ getText: () => textRef.current, setText: changeText }), [
    changeText,
  ]);
  // Typing waits while an answer streams (the controlled value puts the field's text back); the
  // chat's own changes, such as an edit request, come through `setText` all the same.
  const typeText = useCallback(
    (next: string) => {
      if (!useAgenticChatStreamingStore.getState().isStreaming) changeText(next);
    },
    [changeText],
  );

  return (
    <AgentTextInput
      {...inputProps}
      value={text}
      onChangeText={typeText}
      isEditable={!isStreaming}
      isOtherChatAnswering={isOtherChatAnswering}
      canSend={isThreadKnown && !isStreaming && text.trim() !== ''}
    />
  );
}

export const ChatComposer = memo(ChatComposerBlock);
