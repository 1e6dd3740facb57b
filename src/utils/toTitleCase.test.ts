/*
 * Checks that only first letters change: runs of spaces, inner capitals and letters with Romanian
 * diacritics must come through intact.
 */
import { toTitleCase } from './toTitleCase';

describe('toTitleCase', () => {
  it.each([
    ['marți, 22 dec.', 'Marți, 22 Dec.'],
    ['sâmbătă, 1 mar.', 'Sâmbătă, 1 Mar.'],
    ['ștefan  și   ion', 'Ștefan  Și   Ion'],
    ['already Title Case', 'Already Title Case'],
    ['keeps GPS and iPhone', 'Keeps GPS And IPhone'],
    ['', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});
