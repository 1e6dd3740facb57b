import type { TextInputKeyPressEvent, TextInputProps } from 'react-native';

type BrowserKeyPress = TextInputKeyPressEvent & {
  nativeEvent: { shiftKey?: boolean; isComposing?: boolean };
};

/**
 * In the browser a multi-line field only submits on Enter when it also gives up the focus, so
 * Enter is caught here instead: it sends and the caret stays. Shift+Enter still adds a line.
 */
export function getComposerSubmitProps(onSubmit: () => void): TextInputProps {
  return {
    returnKeyType: 'send',
    onKeyPress: (event) => {
      const { key, shiftKey, isComposing } = (event as BrowserKeyPress).nativeEvent;
      if (key === 'Enter' && !shiftKey && !isComposing) {
        event.preventDefault();
        onSubmit();
      }
    },
  };
}
