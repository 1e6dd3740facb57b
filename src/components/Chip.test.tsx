/*
 * Renders chips of each type and size and compares colours, fonts and spacing with literal values,
 * then checks the icon's colour and the tap. A missing size and an unrecognised one are covered
 * too, and both are expected to look like medium.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Chip, type ChipSize, type ChipType } from './Chip';

const captionStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
/**
 * The caption's parent is the element that carries the chip's fill, padding and gap.
 */
const chipStyle = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).parent?.props.style);

describe('Chip', () => {
  it.each<[ChipType, string, string]>([
    ['info', '#0187F81A', '#0187F8'],
    ['success', '#E7F5E7', '#009900'],
    ['warning', '#FFF6E0', '#C58900'],
  ])('of type %p fills with %p and writes in %p', async (type, fill, colour) => {
    await render(<Chip label="Caption" type={type} />);
    expect(chipStyle('Caption').backgroundColor).toBe(fill);
    expect(captionStyle('Caption')).toMatchObject({
      color: colour,
      fontFamily: 'OpenSans-SemiBold',
    });
  });

  // The cast in the last row forces in a size outside the union, as an untyped caller could:
  // "large" has to come out with medium's 14 over 20 text and padding of 12.
  it.each<[string, ChipSize | undefined, object, object]>([
    [
      'small',
      'small',
      { fontSize: 11, lineHeight: 16 },
      { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, gap: 4 },
    ],
    [
      'medium',
      'medium',
      { fontSize: 14, lineHeight: 20 },
      { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, gap: 8 },
    ],
    [
      'no size',
      undefined,
      { fontSize: 14, lineHeight: 20 },
      { paddingHorizontal: 12, paddingVertical: 8 },
    ],
    [
      'an unknown size',
      'large' as ChipSize,
      { fontSize: 14, lineHeight: 20 },
      { paddingHorizontal: 12 },
    ],
  ])('with %s draws its caption and spacing to match', async (_case, size, caption, spacing) => {
    await render(<Chip label="Caption" size={size} />);
    expect(captionStyle('Caption')).toMatchObject(caption);
    expect(chipStyle('Caption')).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      ...spacing,
    });
  });

  it('draws its icon in the caption colour and reports taps', async () => {
    const onPress = jest.fn();
    const { toJSON } = await render(
      <Chip label="Follow up" iconName="SubdirectoryArrowRight" type="success" onPress={onPress} />,
    );
    // Searching the serialised tree finds the colour as plain text, wherever the icon component
    // places it.
    expect(JSON.stringify(toJSON())).toContain('"color":"#009900"');
    await fireEvent.press(screen.getByText('Follow up'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
