/*
 * Checks stars and text together: stars round down while the text rounds to two decimals, so 4.999
 * shows 4 stars beside "5.00".
 */
import { formatRating, getFilledStarCount } from './ratingDisplay';

describe('rating display', () => {
  it.each([
    [0, 0, '0.00'],
    [3.7, 3, '3.70'],
    [4.5, 4, '4.50'],
    [4.99, 4, '4.99'],
    [4.999, 4, '5.00'],
    [5, 5, '5.00'],
    [2.345, 2, '2.35'],
  ])('a rating of %p shows %p gold stars and the text %p', (rating, stars, text) => {
    expect(getFilledStarCount(rating)).toBe(stars);
    expect(formatRating(rating)).toBe(text);
  });
});
