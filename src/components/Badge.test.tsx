/*
 * Renders badges and compares their flattened styles with literal numbers, so a changed token or
 * size table shows up here; a second case covers nesting.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Badge } from './Badge';

describe('Badge', () => {
  it.each([
    [
      'small',
      { paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2 },
      { fontSize: 10, lineHeight: 12 },
    ],
    [
      'medium',
      { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
      { fontSize: 11, lineHeight: 16 },
    ],
  ] as const)('%s: spacing, radius and caption variant', async (size, boxStyle, captionStyle) => {
    await render(<Badge label="Nou" size={size} backgroundColor="#FF4040" />);
    const caption = screen.getByText('Nou');
    // The semi-bold weight is expected as a font family.
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
      ...captionStyle,
      fontFamily: 'OpenSans-SemiBold',
      color: '#FFFFFF',
    });
    // The caption's parent is the padded box: for small, the units s4 and s1 become paddings of 4
    // and 1.
    expect(StyleSheet.flatten(caption.parent?.props.style)).toMatchObject({
      ...boxStyle,
      gap: 4,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FF4040',
    });
  });

  it('draws a nested badge after its caption, inside itself', async () => {
    await render(
      <Badge label="Top" backgroundColor="#0187F8">
        <Badge label="-20%" size="small" backgroundColor="#FF1D25" />
      </Badge>,
    );
    const outer = screen.getByText('Top').parent;
    // Text content joins in tree order, so this single string proves both the nesting and the
    // position after the caption.
    expect(outer).toHaveTextContent('Top-20%');
  });
});
