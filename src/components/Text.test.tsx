/*
 * Pins down how Text turns its properties into one native text element: which go to the element,
 * which become style, and which style wins when several set the same key. Most cases compare the
 * flattened style; the sharing case compares the raw style property, because there the identity of
 * the object is what counts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * Gives the merged style after precedence is settled, not the array that Text hands over.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('draws body14 in the regular face and the primary text colour by default', async () => {
    await render(<Text>Bună</Text>);
    // Strict equality also fails on extra keys, even undefined ones, so a plain text must carry
    // nothing beyond its variant, face and colour.
    expect(styleOf('Bună')).toStrictEqual({
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0,
      color: '#2A343F',
      fontFamily: 'OpenSans-Regular',
    });
  });

  // `fontSize` and `top` are style properties laid over the variant, so title22 keeps its line
  // height of 28 even around 8.4 text. Price relies on this to keep its small decimals on the
  // integer's line.
  it('replaces the size but keeps the line height when given fontSize, and shifts with top', async () => {
    await render(
      <Text variant="title22" fontWeight="bold" fontSize={8.4} top={-2}>
        ,99
      </Text>,
    );
    expect(styleOf(',99')).toMatchObject({
      fontSize: 8.4,
      lineHeight: 28,
      top: -2,
      fontFamily: 'OpenSans-Bold',
    });
  });

  // The order is variant, then colour and face, then style properties, then `style`. In the second
  // row a line height of 30 given as a property beats the variant's 20 but loses to the 40 in
  // `style`; the last row shows that adding a key leaves the variant's others in place.
  it.each([
    [
      'a style property overrides the colour and face',
      { fontFamily: 'Mono' },
      undefined,
      { fontFamily: 'Mono', color: '#123456' },
    ],
    [
      'style overrides a style property',
      { lineHeight: 30 },
      { lineHeight: 40 },
      { lineHeight: 40 },
    ],
    ['style overrides the colour', {}, { color: '#ABCDEF' }, { color: '#ABCDEF' }],
    ['style adds a margin', {}, { marginTop: 12 }, { marginTop: 12, lineHeight: 20 }],
  ])('%s', async (_name, styleProps, style, expected) => {
    await render(
      <Text color="#123456" {...styleProps} style={style}>
        x
      </Text>,
    );
    expect(styleOf('x')).toMatchObject(expected);
  });

  it('shares one style among texts of the same variant, face and colour', async () => {
    await render(
      <>
        <Text variant="label12" fontWeight="semiBold" color="#123456">
          a
        </Text>
        <Text variant="label12" fontWeight="semiBold" color="#123456">
          b
        </Text>
        <Text variant="label12" fontWeight="semiBold" color="#654321">
          c
        </Text>
        <Text variant="label12" fontWeight="semiBold" color="#123456" marginTop={4}>
          d
        </Text>
      </>,
    );
    // Left unflattened on purpose: flattening an array builds a new object, which would hide
    // whether two texts share one style.
    const styleProp = (text: string) => screen.getByText(text).props.style;
    expect(styleProp('a')).toBe(styleProp('b'));
    expect(styleProp('c')).not.toBe(styleProp('a'));
    expect(StyleSheet.flatten(styleProp('c'))).toMatchObject({ color: '#654321' });
    // A style property of its own makes "d" wrap the shared style in a new array, so the margin
    // must show up here without leaking into "a" and "b".
    expect(StyleSheet.flatten(styleProp('d'))).toMatchObject({ color: '#123456', marginTop: 4 });
  });

  it('passes element properties to the text element instead of the style', async () => {
    const onPress = jest.fn();
    await render(
      <Text
        testID="link"
        numberOfLines={2}
        ellipsizeMode="tail"
        onPress={onPress}
        textDecorationLine="underline"
      >
        link
      </Text>,
    );
    const element = screen.getByTestId('link');
    expect(element.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    // React Native would not act on an element property placed in the style, so each must land on
    // one side only.
    expect(StyleSheet.flatten(element.props.style)).not.toHaveProperty('numberOfLines');
    expect(StyleSheet.flatten(element.props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
  });

  // The first row passes undefined explicitly, which must still fall back to the default of 2
  // rather than switch the limit off.
  it.each([
    ['follows the system text size up to twice its size', undefined, 2],
    ['takes a caller’s own limit', 1.3, 1.3],
  ])('%s', async (_name, given, expected) => {
    await render(<Text maxFontSizeMultiplier={given}>Mare</Text>);
    expect(screen.getByText('Mare').props.maxFontSizeMultiplier).toBe(expected);
  });

  // The inner Text has its own face, yet its words must join the outer sentence with the space
  // between them kept.
  it('draws nested Text as inline runs of one text', async () => {
    await render(
      <Text testID="outer">
        Vezi <Text fontWeight="semiBold">aici</Text>
      </Text>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('Vezi aici');
  });
});
