import type { TextInputProps } from 'react-native';

/**
 * The browser has a read-only state of its own, which keeps the field focused: the field is
 * `aria-readonly` (react-native-web also makes it `readonly`), and the hint is not needed.
 */
export function readOnlyFieldProps(isReadOnly: boolean, _hint: string): TextInputProps {
  return (isReadOnly ? { 'aria-readonly': true } : {}) as TextInputProps;
}
