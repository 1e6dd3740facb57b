import type { TextInputProps } from 'react-native';

/**
 * What a screen reader learns of a text field that refuses edits for a while. The field itself
 * stays editable on devices (turning it off would drop its focus and the keyboard), and the
 * toolkit has no read-only state to announce, so the hint says why typing does nothing.
 */
export function readOnlyFieldProps(isReadOnly: boolean, hint: string): TextInputProps {
  return isReadOnly ? { accessibilityHint: hint } : {};
}
