/*
 * Pins the placed path as exact text: with scale 0.5 and dx 100, x 10 becomes 105 while y 20
 * becomes 10.
 */
import { placePathData } from './placePathData';

describe('placePathData', () => {
  it('scales moves, lines and arc ends and radii, keeps arc flags, and moves the shape right', () => {
    expect(placePathData('M10 20L30 40A5 6 0 0 1 50 60Z', 0.5, 100)).toBe(
      'M105 10L115 20A2.5 3 0 0 1 125 30Z',
    );
  });

  it('refuses a command it does not place', () => {
    expect(() => placePathData('M0 0C1 1 2 2 3 3', 1, 0)).toThrow('unsupported command C');
  });
});
