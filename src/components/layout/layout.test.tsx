/*
 * Renders Row and Spacer and checks the children and the final style of the view they draw. Sizes
 * go in as keys such as s4 and are expected back as numbers, here 4. A caller's style has to win
 * over the values the components work out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Row, Spacer } from './index';

/**
 * A style prop can be a nested array; flattening merges it with later entries winning, so the
 * tests compare the values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Row', () => {
  it('wraps only the slots that are present, with the gap between them', async () => {
    await render(<Row testID="row" center={<Text>middle</Text>} left={null} right={false} />);
    const row = screen.getByTestId('row');
    // Null and false both count as an absent slot, so only the centre's wrapper is left.
    expect(row.children).toHaveLength(1);
    expect(StyleSheet.flatten((row.children[0] as typeof row).props.style)).toMatchObject({
      flexGrow: 1,
      flexShrink: 1,
      justifyContent: 'center',
    });
    expect(styleOf('row')).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: 16,
    });
  });

  it('draws all three slots in order with the given gap, and applies style last', async () => {
    await render(
      <Row
        testID="row"
        gap="s4"
        style={{ gap: 2, paddingTop: 3 }}
        left={<Text>L</Text>}
        center={<Text>C</Text>}
        right={<Text>R</Text>}
      />,
    );
    expect(screen.getByTestId('row')).toHaveTextContent('LCR');
    expect(screen.getByTestId('row').children).toHaveLength(3);
    // The gap prop asks for 4 and the style for 2; getting 2 shows that style is merged last.
    expect(styleOf('row')).toMatchObject({ gap: 2, paddingTop: 3 });
  });
});

describe('Spacer', () => {
  it('pairs directions with keys by position and stacks with its gap', async () => {
    await render(
      <Spacer
        testID="spacer"
        direction={['top', 'bottom', 'horizontal']}
        size={['s8', 's24', 's12']}
        gap="s4"
      >
        <View />
      </Spacer>,
    );
    // The strict comparison also fails on an extra key, such as a padding nobody asked for.
    expect(styleOf('spacer')).toStrictEqual({
      paddingTop: 8,
      paddingBottom: 24,
      paddingHorizontal: 12,
      gap: 4,
    });
  });

  it('has no inner spacing without a direction, a zero gap by default, and style last', async () => {
    await render(<Spacer testID="spacer" size="s16" style={{ flexDirection: 'row', gap: 1 }} />);
    // The size s16 must leave no trace, as no direction says where it applies.
    expect(styleOf('spacer')).toStrictEqual({ flexDirection: 'row', gap: 1 });
  });

  it('applies one direction with one key', async () => {
    await render(<Spacer testID="spacer" direction="full" size="s0" />);
    expect(styleOf('spacer')).toStrictEqual({ padding: 0, gap: 0 });
  });
});
