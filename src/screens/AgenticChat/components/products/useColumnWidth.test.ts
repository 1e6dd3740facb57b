/*
 * Checks the width for a 400-wide window and a gap of 16: a first item with two columns gives 400
 * / 2 - 16 = 184, anything else, an empty list included, the fixed 140.
 */
import { getColumnWidth } from './useColumnWidth';

const WINDOW_WIDTH = 400;

describe('getColumnWidth', () => {
  it.each([
    ['a names list of two', [['A', 'B']], 184],
    ['a names list of three', [['A', 'B', 'C']], 140],
    ['a feature row of two values', [{ feature: 'RAM', value: ['8', '16'] }], 184],
    ['a feature row of three values', [{ feature: 'RAM', value: ['8', '16', '32'] }], 140],
    ['a header source of two products', [{ product_ids: [{ a: {} }, { b: {} }] }], 184],
    ['a names list of one', [['A']], 140],
    ['a first item of no known shape', [{ other: true }, ['A', 'B']], 140],
    ['no items at all', [], 140],
  ])('%s', (_case, items, expected) => {
    expect(getColumnWidth(items, 16, WINDOW_WIDTH)).toBe(expected);
  });

  // The later item has two values and would give 184 if it counted.
  it('decides from the first item only', () => {
    expect(
      getColumnWidth([['A', 'B', 'C'], { feature: 'RAM', value: ['8', '16'] }], 16, WINDOW_WIDTH),
    ).toBe(140);
  });
});
