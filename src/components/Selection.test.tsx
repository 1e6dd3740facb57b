/*
 * Tests Selection as a controlled choice: a tap must report the next selection through onPress,
 * while the drawn one stays what the caller passed. Two tests press real chips and inspect the
 * mock, one reads the styles of chosen and unchosen chips, and the last swaps in a probe element
 * to capture the props handed to each option.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Selection, type SelectionElementProps } from './Selection';

type Option = { id: number; label: string };
const A: Option = { id: 1, label: 'Too long' };
const B: Option = { id: 2, label: 'Not helpful' };
const C: Option = { id: 3, label: 'Wrong product' };
const options = [A, B, C];

/**
 * Reads the style of the caption's parent element, one level above the matched text, while
 * captionColour reads the caption itself.
 */
const chipStyle = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).parent?.props.style);
const captionColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('Selection', () => {
  it('in multiple mode removes a chosen option and appends another, keeping order', async () => {
    const onPress = jest.fn();
    await render(
      <Selection
        Element={Selection.SelectableChip}
        options={options}
        selected={[A, B]}
        onPress={onPress}
        isMultiple
      />,
    );
    await fireEvent.press(screen.getByText('Too long'));
    expect(onPress).toHaveBeenLastCalledWith([B]);
    // The selected prop is still [A, B], since the first tap did no more than call the mock; C is
    // therefore appended to both and the result is [A, B, C], not [B, C].
    await fireEvent.press(screen.getByText('Wrong product'));
    expect(onPress).toHaveBeenLastCalledWith([A, B, C]);
  });

  it('in single mode hands back the tapped option, the chosen one included', async () => {
    const onPress = jest.fn();
    await render(
      <Selection
        Element={Selection.SelectableChip}
        options={options}
        selected={B}
        onPress={onPress}
      />,
    );
    // B is already the selected option, and a tap on it still reports B rather than null.
    await fireEvent.press(screen.getByText('Not helpful'));
    expect(onPress).toHaveBeenLastCalledWith(B);
    await fireEvent.press(screen.getByText('Too long'));
    expect(onPress).toHaveBeenLastCalledWith(A);
  });

  it('draws chosen chips black with white captions and the others unfilled with black captions', async () => {
    await render(
      <Selection
        Element={Selection.SelectableChip}
        options={options}
        selected={[B]}
        onPress={jest.fn()}
        isMultiple
      />,
    );
    expect(chipStyle('Not helpful')).toMatchObject({
      backgroundColor: '#000000',
      borderColor: '#000000',
      borderRadius: 64,
    });
    expect(captionColour('Not helpful')).toBe('#FFFFFF');
    // An unchosen chip must have no backgroundColor key at all; a transparent value would fail
    // here.
    expect(chipStyle('Too long')).not.toHaveProperty('backgroundColor');
    expect(captionColour('Too long')).toBe('#000000');
  });

  it('hands every element its label, flags and the test identifier, in the order of the options', async () => {
    const seen: Omit<SelectionElementProps, 'onPress'>[] = [];
    // Takes onPress out, because it is a new function for each option that the literal objects
    // below could not match, and records the remaining props.
    function Probe({ onPress: _onPress, ...props }: SelectionElementProps) {
      seen.push(props);
      return null;
    }
    await render(
      <Selection
        Element={Probe}
        options={options}
        selected={null}
        onPress={jest.fn()}
        testID="Reason"
      />,
    );
    // Checks the number of renders as well as the order: a second render of an option would add an
    // entry and fail.
    expect(seen).toEqual([
      { label: 'Too long', testID: 'Reason', isMultiple: false, isSelected: false },
      { label: 'Not helpful', testID: 'Reason', isMultiple: false, isSelected: false },
      { label: 'Wrong product', testID: 'Reason', isMultiple: false, isSelected: false },
    ]);
  });
});
