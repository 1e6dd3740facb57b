import {
  type ComponentProps,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { useAgenticChatStreamingStore } from '../../stores/useAgenticChatStreamingStore';
import { AgentTextInput } from './components/AgentTextInput';

/** How the chat screen reads and replaces the shopper's draft. */
export type ChatComposerHandle = {
  getText: () => string;
  setText: (text: string) => void;
};

type ChatComposerProps = Omit<
  ComponentProps<typeof AgentTextInput>,
  'value' | 'onChangeText' | 'canSend' | 'isEditable'
> & {
  /** The shown thread is known: the draft may go once it holds text and no answer streams. */
  isThreadKnown: boolean;
  ref?: Ref<ChatComposerHandle>;
};

/**
 * The composer with the shopper's draft. The draft, and whether an answer streams, are followed
 * here and not by the chat screen, so a keystroke, a send or an answer's end redraws the composer
 * alone instead of the whole screen around it.
 */
export function ChatComposer({ isThreadKnown, ref, ...inputProps }: ChatComposerProps) {
  const isStreaming = useAgenticChatStreamingStore.use.isStreaming();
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

  return (
    <AgentTextInput
      {...inputProps}
      value={text}
      onChangeText={changeText}
      isEditable={!isStreaming}
      canSend={isThreadKnown && !isStreaming && text.trim() !== ''}
    />
  );
}
