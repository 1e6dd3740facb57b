/*
 * Separates real dates from invalid Date objects and from values that are no Date at all. The
 * epoch row matters because its time, 0, is falsy yet valid.
 */
import { getIsValidDate } from './getIsValidDate';

describe('getIsValidDate', () => {
  it.each<[string, unknown, boolean]>([
    ['a date from an ISO text', new Date('2026-06-10T10:00:00Z'), true],
    ['the epoch', new Date(0), true],
    ['a date from unreadable text', new Date('tomorrow-ish'), false],
    ['a date from NaN', new Date(Number.NaN), false],
    ['a text that is not a date object', '2026-06-10', false],
    ['nothing', undefined, false],
  ])('%s gives %p', (_name, value, expected) => {
    expect(getIsValidDate(value)).toBe(expected);
  });
});
