/*
 * Checks one menu option from the outside: the caption's typography, the pill drawn around it, and
 * the callback on a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PopUp } from './PopUp';

describe('PopUp.Item', () => {
  it('draws a white shadowed pill with the caption in body13 and runs onSelect on a tap', async () => {
    const onSelect = jest.fn();
    await render(
      <PopUp.Item
        label="Editează cererea"
        iconName="Edit"
        onSelect={onSelect}
        style={{ marginTop: 4 }}
      />,
    );
    const caption = screen.getByText('Editează cererea');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
      fontSize: 13,
      lineHeight: 20,
      fontFamily: 'OpenSans-SemiBold',
      color: '#000000',
    });
    // The caption's parent is the pill itself. `marginTop` comes from the `style` prop, so finding
    // it beside the pill's own values shows that the two are merged.
    expect(StyleSheet.flatten(caption.parent?.props.style)).toMatchObject({
      paddingHorizontal: 12,
      paddingVertical: 8,
      gap: 8,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FFFFFF',
      borderRadius: 64,
      boxShadow: '0px 4px 12px #00000026',
      marginTop: 4,
    });
    // The press lands on the text and travels up to the touchable that holds `onPress`.
    await fireEvent.press(caption);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
