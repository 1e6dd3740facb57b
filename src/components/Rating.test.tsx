/*
 * Checks the star drawing through the rendered JSON tree, because the stars carry no text or test
 * ID to query by. Rating merges all gold outlines into one path and all grey ones into another, so
 * the helpers recover single stars by counting or matching the "M" commands in the path data. The
 * average and the review count are ordinary texts and are found by their content.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Rating } from './Rating';

/**
 * Text leaves in the real tree are plain strings, which this type leaves out. The walkers still
 * pass over them, since `type` and `children` read as undefined on a string.
 */
type Json = { type: string; props: Record<string, unknown>; children: Json[] | null };
// react-native-svg hands a fill to the native side as an ARGB number.
const hex = (fill: unknown) =>
  `#${((fill as { payload: number }).payload & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
// Each star is one outline (one move) of the path of its colour.
const starFills = (node: Json): string[] =>
  (node.type === 'RNSVGPath'
    ? Array<string>(String(node.props.d).split('M').length - 1).fill(hex(node.props.fill))
    : []
  ).concat((node.children ?? []).flatMap(starFills));

describe('Rating', () => {
  // A star turns gold only when the rating reaches it in full: 4.99 gives four and 0.5 gives none.
  // The gold path is drawn before the grey one, so the collected list runs from left to right.
  it.each([
    [3.7, ['#F0A600', '#F0A600', '#F0A600', '#C4C4C4', '#C4C4C4']],
    [4.99, ['#F0A600', '#F0A600', '#F0A600', '#F0A600', '#C4C4C4']],
    [5, ['#F0A600', '#F0A600', '#F0A600', '#F0A600', '#F0A600']],
    [0.5, ['#C4C4C4', '#C4C4C4', '#C4C4C4', '#C4C4C4', '#C4C4C4']],
  ])('a rating of %p colours the stars %j', async (rating, colours) => {
    const { toJSON } = await render(<Rating rating={rating} reviewCount={12} />);
    expect(starFills(toJSON() as Json)).toEqual(colours);
  });

  it('draws the stars side by side, 12 wide with 4 between, as the outline placed in each', async () => {
    // A rating of 2 splits the row over both paths, two outlines in the gold and three in the
    // grey, so joining them also shows that the grey stars keep their own places.
    const { toJSON } = await render(<Rating rating={2} reviewCount={12} />);
    const paths: string[] = [];
    const collect = (node: Json) => {
      if (node.type === 'RNSVGPath') paths.push(String(node.props.d));
      (node.children ?? []).forEach(collect);
    };
    collect(toJSON() as Json);
    // The outline starts at (9.31, 1.51) in its 20 box: 0.6 of it, 16 further right per star.
    const starts = paths.join('').match(/M[\d.]+ [\d.]+/g);
    // The third star, for example, starts at 9.31 × 0.6 + 2 × 16 = 37.586; the height stays at
    // 1.51 × 0.6 = 0.906 for the whole row.
    expect(starts).toEqual([
      'M5.586 0.906',
      'M21.586 0.906',
      'M37.586 0.906',
      'M53.586 0.906',
      'M69.586 0.906',
    ]);
  });

  // The number keeps the fraction that the stars drop: 3.7 reads "3.70" beside three gold stars.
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
