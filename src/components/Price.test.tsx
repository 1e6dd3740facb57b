/*
 * Renders the real Price and reads styles and text from the resulting tree, so these cases cover
 * the component together with its splitting, range check and size maps. The first cases fix the
 * look of both types and sizes, the middle ones how an amount is cut into pieces, and the last
 * ones which amounts are drawn at all. Each expected number is written out by hand, so a changed
 * token or map entry fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Price } from './Price';
import { PriceDecimalFontSizeMap } from './price/priceMaps';

/**
 * Text passes its style as nested arrays; flattening merges them with later entries winning, which
 * leaves the values that are really applied. getByText throws unless exactly one element matches,
 * so each piece must be a text of its own.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Price', () => {
  it('draws a medium primary price as grouped units, raised smaller decimals and the currency', async () => {
    await render(<Price value={1299.99} currency="Lei" />);
    expect(styleOf('1.299')).toMatchObject({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: 'OpenSans-Bold',
      color: '#FF4040',
    });
    // 70 % of 16 is 11.2, while the line height stays at the integer's 24 and only `top` raises
    // the decimals.
    expect(styleOf('99')).toMatchObject({
      fontSize: 11.2,
      lineHeight: 24,
      top: -4,
      fontFamily: 'OpenSans-Bold',
      color: '#FF4040',
    });
    expect(styleOf(' Lei')).toMatchObject({ fontSize: 16, color: '#FF4040' });
    expect(screen.queryByTestId('Price_Strike')).toBeNull();
  });

  it('draws a small secondary price in label12 semi-bold, struck through across its width', async () => {
    await render(<Price value={2499.5} currency="Lei" type="secondary" size="small" />);
    expect(styleOf('2.499')).toMatchObject({
      fontSize: 12,
      lineHeight: 16,
      fontFamily: 'OpenSans-SemiBold',
      color: '#556B82',
    });
    // 2499.5 gives "5", not "50": the decimals are not padded to two digits. The size is 12 × 0.7
    // = 8.4.
    expect(styleOf('5')).toMatchObject({ fontSize: 8.4, lineHeight: 16, top: -2 });
    // One line across the middle of the amount, the whole width of it.
    expect(StyleSheet.flatten(screen.getByTestId('Price_Strike').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: '50%',
      height: 0.5,
      marginTop: -0.25,
      backgroundColor: '#556B82',
    });
  });

  it('draws each part of the amount as selectable text, so a shopper can copy a price', async () => {
    await render(<Price value={1299.99} currency="Lei" />);
    expect(['1.299', '99', ' Lei'].map((part) => screen.getByText(part).props.selectable)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('draws a whole amount without decimals', async () => {
    const { toJSON } = await render(<Price value={45} currency="Lei" />);
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.getByText(' Lei')).toBeTruthy();
    // Two children are the integer and the currency; an empty decimals text or a strike view would
    // make it three.
    expect((toJSON() as { children: unknown[] }).children).toHaveLength(2);
  });

  it('computes the decimal sizes as 70 % of the variant sizes', () => {
    expect(PriceDecimalFontSizeMap).toEqual({ small: 8.4, medium: 11.2 });
  });

  // The component returns null for these, so not even the wrapping row or the currency is left.
  // -0.01 matters because its whole part is zero, which a check on the integer alone would let
  // through.
  it.each([
    ['not a number', Number.NaN],
    ['negative', -1],
    ['below zero by a cent', -0.01],
    ['not finite', Number.POSITIVE_INFINITY],
    ['a thousand million', 1e9],
    ['309 digits long', 1e308],
  ])('draws nothing for an amount that is %s', async (_case, value) => {
    const { toJSON } = await render(<Price value={value} currency="Lei" />);
    expect(toJSON()).toBeNull();
  });

  // Zero must not be taken for a missing value, and 999,999,999.99 lies just under the 1e9 refused
  // above.
  it.each([
    [0, '0'],
    [999_999_999.99, '999.999.999'],
  ])('draws %p, at either end of what a price can be', async (value, integer) => {
    await render(<Price value={value} currency="Lei" />);
    expect(screen.getByText(integer)).toBeTruthy();
  });
});
