import type { TextInputProps } from 'react-native';

/** The return key is labelled send and sends without closing the keyboard or adding a line. */
export function getComposerSubmitProps(onSubmit: () => void): TextInputProps {
  return { returnKeyType: 'send', submitBehavior: 'submit', onSubmitEditing: onSubmit };
}
