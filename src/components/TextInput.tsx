/*
 * Wraps React Native's text input with the look and defaults of the design tokens. Some props get
 * a default while being destructured, the rest are spread over the element last, and the text
 * stays with the caller through value and onChangeText.
 */
import { memo } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { Colors, MAX_FONT_SIZE_MULTIPLIER, TextVariantStyleMap, Units } from './tokens';

export type TextInputProps = NativeTextInputProps;

/**
 * A default applies when the prop is undefined, so multiline={false} is kept.
 */
function TextInputComponent({
  placeholder,
  placeholderTextColor = Colors.text.neutralDark,
  value,
  onChangeText,
  multiline = true,
  numberOfLines = 4,
  testID,
  ...nativeProps
}: TextInputProps) {
  // The caller's own properties come last so that they win, a `style` included.
  return (
    <NativeTextInput
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      value={value}
      onChangeText={onChangeText}
      multiline={multiline}
      numberOfLines={numberOfLines}
      testID={testID}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={styles.input}
      {...nativeProps}
    />
  );
}

/** A boxed multi-line text field. */
export const TextInput = memo(TextInputComponent);

/**
 * The text metrics are spread first, so a box property below would win over a variant key of the
 * same name.
 */
const styles = StyleSheet.create({
  input: {
    ...TextVariantStyleMap.body14,
    borderWidth: Units.s1,
    borderColor: Colors.border.neutral,
    backgroundColor: Colors.background.light,
    borderRadius: Units.s4,
    paddingHorizontal: Units.s12,
    paddingVertical: Units.s8,
    minHeight: Units.s80,
    textAlignVertical: 'top',
  },
});
