/*
 * Checks the star colours and the two texts of a rating. The stars are read from the rendered SVG
 * tree, where each fill is a number whose alpha byte is masked off before it is compared as a hex
 * colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Rating } from './Rating';

type Json = { type: string; props: Record<string, unknown>; children: Json[] | null };
// react-native-svg hands a fill to the native side as an ARGB number.
const hex = (fill: unknown) =>
  `#${((fill as { payload: number }).payload & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
/**
 * Walks the tree depth first, so the colours come out in drawing order; a node without children
 * has null there, hence the empty list.
 */
const starFills = (node: Json): string[] =>
  (node.type === 'RNSVGPath' ? [hex(node.props.fill)] : []).concat(
    (node.children ?? []).flatMap(starFills),
  );

describe('Rating', () => {
  // Only whole points fill a star, with no rounding up: 4.99 fills four and 0.5 fills none.
  it.each([
    [3.7, ['#F0A600', '#F0A600', '#F0A600', '#C4C4C4', '#C4C4C4']],
    [4.99, ['#F0A600', '#F0A600', '#F0A600', '#F0A600', '#C4C4C4']],
    [5, ['#F0A600', '#F0A600', '#F0A600', '#F0A600', '#F0A600']],
    [0.5, ['#C4C4C4', '#C4C4C4', '#C4C4C4', '#C4C4C4', '#C4C4C4']],
  ])('a rating of %p colours the stars %j', async (rating, colours) => {
    const { toJSON } = await render(<Rating rating={rating} reviewCount={12} />);
    expect(starFills(toJSON() as Json)).toEqual(colours);
  });

  it('writes the average with two decimals and the review count in parentheses', async () => {
    await render(<Rating rating={3.7} reviewCount={12} />);
    expect(StyleSheet.flatten(screen.getByText('3.70').props.style)).toMatchObject({
      fontSize: 12,
      fontFamily: 'OpenSans-SemiBold',
    });
    expect(StyleSheet.flatten(screen.getByText('(12)').props.style)).toMatchObject({
      fontSize: 12,
      fontFamily: 'OpenSans-Regular',
      color: '#556B82',
    });
  });
});
