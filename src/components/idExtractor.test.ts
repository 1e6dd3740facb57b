/*
 * Checks that ids become text keys, with 0 written as "0" and not taken for a missing id, and that
 * labels come back unchanged.
 */
import { idExtractor } from './idExtractor';
import { labelExtractor } from './labelExtractor';

describe('item accessors', () => {
  it.each([
    [7, '7'],
    [42, '42'],
    [0, '0'],
    ['thread-1', 'thread-1'],
  ])('idExtractor writes the id %p as %p', (id, key) => {
    expect(idExtractor({ id })).toBe(key);
  });

  it('labelExtractor reads the label', () => {
    expect(labelExtractor({ label: 'Prea lung' })).toBe('Prea lung');
  });
});
