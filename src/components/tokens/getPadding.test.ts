/*
 * Checks that the padding holds exactly the requested edges, with no keys for the others.
 */
import { getPadding, type Edge } from './getPadding';

/**
 * Four different values, so an inset put on the wrong edge changes the result.
 */
const insets = { top: 24, bottom: 16, left: 3, right: 5 };

describe('getPadding', () => {
  it.each<[Edge[], object]>([
    [['top', 'bottom'], { paddingTop: 24, paddingBottom: 16 }],
    [['left'], { paddingLeft: 3 }],
    [
      ['top', 'bottom', 'left', 'right'],
      { paddingTop: 24, paddingBottom: 16, paddingLeft: 3, paddingRight: 5 },
    ],
    [[], {}],
  ])('pads only the edges %j', (edges, expected) => {
    expect(getPadding({ edges, insets })).toStrictEqual(expected);
  });
});
