/*
 * Tests the defaults of TextInput, how a caller's props replace them, and the reporting of edits.
 * Each test finds the field by its identifier, and the style checks flatten the style and compare
 * it whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextInput } from './TextInput';

describe('TextInput', () => {
  it('is a boxed four-line multi-line field with body14 metrics and no face of its own', async () => {
    await render(
      <TextInput
        value=""
        onChangeText={jest.fn()}
        placeholder="Comment"
        accessibilityLabel="Comment"
        testID="Field"
      />,
    );
    const field = screen.getByTestId('Field');
    expect(field.props).toMatchObject({
      multiline: true,
      numberOfLines: 4,
      placeholderTextColor: '#7F7F7F',
    });
    const style = StyleSheet.flatten(field.props.style);
    // Being a whole comparison, this is what proves that no font face is set: a fontFamily key
    // with a value would fail it.
    expect(style).toEqual({
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0,
      borderWidth: 1,
      borderColor: '#C4C4C4',
      backgroundColor: '#FFFFFF',
      borderRadius: 4,
      paddingHorizontal: 12,
      paddingVertical: 8,
      minHeight: 80,
      textAlignVertical: 'top',
    });
  });

  it('lets the caller’s own properties win, a style replacing the look', async () => {
    await render(
      <TextInput
        accessibilityLabel="Comment"
        value=""
        onChangeText={jest.fn()}
        multiline={false}
        testID="Field"
        style={{ height: 40 }}
        maxLength={10}
      />,
    );
    const field = screen.getByTestId('Field');
    expect(field.props).toMatchObject({ multiline: false, maxLength: 10 });
    // Nothing but the caller's height is left: the default border, padding and text metrics go,
    // because the style is replaced and not merged.
    expect(StyleSheet.flatten(field.props.style)).toEqual({ height: 40 });
  });

  it('reports every edit', async () => {
    const onChangeText = jest.fn();
    await render(
      <TextInput
        accessibilityLabel="Comment"
        value=""
        onChangeText={onChangeText}
        testID="Field"
      />,
    );
    await fireEvent.changeText(screen.getByTestId('Field'), 'Prea lung');
    // The callback gets the new text itself, not an event object.
    expect(onChangeText).toHaveBeenCalledWith('Prea lung');
  });
});
