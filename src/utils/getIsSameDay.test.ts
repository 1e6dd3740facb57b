/**
 * @jest-environment ./src/utils/testing/bucharestTimeZoneEnvironment.js
 */
import { getIsSameDay } from './getIsSameDay';

describe('getIsSameDay', () => {
  // In June Bucharest is at UTC+3, so the two UTC texts become 01:30 and 15:00 on 11 June. The
  // rows with another month or year keep the day number equal, so comparing that number alone
  // would fail them.
  it.each<[string, Date | string, Date | string, boolean]>([
    [
      'start and end of one local day',
      new Date(2026, 5, 10, 0, 0),
      new Date(2026, 5, 10, 23, 59),
      true,
    ],
    [
      'one minute apart across midnight',
      new Date(2026, 5, 10, 23, 59),
      new Date(2026, 5, 11, 0, 0),
      false,
    ],
    ['same day of another month', new Date(2026, 5, 10), new Date(2026, 6, 10), false],
    ['same day of another year', new Date(2026, 5, 10), new Date(2027, 5, 10), false],
    // 22:30 UTC is already the next day in Bucharest: the local calendar decides.
    [
      'UTC texts on two UTC days but one local day',
      '2026-06-10T22:30:00Z',
      '2026-06-11T12:00:00Z',
      true,
    ],
    ['an unreadable date', 'soon', new Date(2026, 5, 10), false],
  ])('%s gives %p', (_name, firstDate, secondDate, expected) => {
    // An unreadable date has NaN parts, and NaN equals nothing, so the answer is false without an
    // error.
    expect(getIsSameDay({ firstDate, secondDate })).toBe(expected);
  });
});
