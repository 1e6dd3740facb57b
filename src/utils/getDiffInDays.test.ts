/**
 * @jest-environment ./src/utils/testing/bucharestTimeZoneEnvironment.js
 */
import { getDiffInDays } from './getDiffInDays';

describe('getDiffInDays', () => {
  // Guards the table below: in a zone without clock changes its rows would pass without testing
  // the rounding. The offset is UTC minus local time in minutes, so -120 is UTC+2 and -180 is
  // UTC+3.
  it('runs in a zone whose clocks change (23- and 25-hour days)', () => {
    expect(new Date(2026, 2, 28).getTimezoneOffset()).toBe(-120);
    expect(new Date(2026, 2, 30).getTimezoneOffset()).toBe(-180);
  });

  // Times of day drop out because both ends move to local midnight first. From 28 to 30 March that
  // leaves 47 hours, 1.96 days, and from 24 to 26 October 49 hours, 2.04 days; both round to 2.
  it.each<[string, Date | string | number, Date | string | number, number]>([
    ['same moment', new Date(2026, 5, 10, 12), new Date(2026, 5, 10, 12), 0],
    [
      'late to early on the same day',
      new Date(2026, 5, 10, 23, 59),
      new Date(2026, 5, 10, 0, 1),
      0,
    ],
    [
      'late evening to early next morning',
      new Date(2026, 5, 10, 23, 59),
      new Date(2026, 5, 11, 0, 1),
      1,
    ],
    ['backwards', new Date(2026, 5, 10), new Date(2026, 5, 7, 18), -3],
    ['across a month and a year end', new Date(2026, 11, 30, 8), new Date(2027, 0, 2, 8), 3],
    [
      'across the spring change (23-hour day)',
      new Date(2026, 2, 28, 0, 0),
      new Date(2026, 2, 30, 23, 59),
      2,
    ],
    [
      'across the spring change, late to early',
      new Date(2026, 2, 28, 23, 59),
      new Date(2026, 2, 30, 0, 1),
      2,
    ],
    [
      'across the autumn change (25-hour day)',
      new Date(2026, 9, 24, 23, 59),
      new Date(2026, 9, 26, 0, 0),
      2,
    ],
    [
      'across the autumn change, early to late',
      new Date(2026, 9, 24, 0, 0),
      new Date(2026, 9, 26, 23, 59),
      2,
    ],
    ['a whole season with the change inside', new Date(2026, 2, 1), new Date(2026, 5, 1), 92],
    ['texts and milliseconds', '2026-06-10T10:00:00', new Date(2026, 5, 12, 1).getTime(), 2],
  ])('%s', (_name, from, to, expected) => {
    expect(getDiffInDays(from, to)).toBe(expected);
  });

  // An invalid date stays NaN through the midnight step, the subtraction and the rounding, so
  // callers get no misleading number.
  it.each(['not a date', ''])('gives NaN for the unreadable text %p', (text) => {
    expect(getDiffInDays(new Date(), text)).toBeNaN();
  });
});
