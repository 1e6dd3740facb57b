/**
 * @jest-environment ./src/utils/testing/bucharestTimeZoneEnvironment.js
 */
import { getRelativeI18nDay } from './getRelativeI18nDay';

describe('getRelativeI18nDay', () => {
  // Puts the real clock back, so that a frozen time does not leak into the next case.
  afterEach(() => jest.useRealTimers());

  describe.each([
    ['an ordinary evening', new Date(2026, 5, 10, 21, 30)],
    // The day before the clocks go forward: "the day after tomorrow" spans a 23-hour day.
    ['the evening before the spring change', new Date(2026, 2, 28, 23, 50)],
  ])('on %s', (_name, now) => {
    beforeEach(() => jest.useFakeTimers({ now }));

    // Day numbers past the month's end roll over: 28 March plus 30 days is 27 April.
    const inDays = (days: number, hours: number) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours);

    // Calendar days count, not elapsed hours. From 28 March 23:50, three days ahead at 00:00 is
    // only 47 hours and 10 minutes away, yet the difference is 3 and no key fits.
    it.each([
      [-1, 12, undefined],
      [0, 0, 'common:relativeDays.today'],
      [0, 23, 'common:relativeDays.today'],
      [1, 6, 'common:relativeDays.tomorrow'],
      [2, 23, 'common:relativeDays.dayAfterTomorrow'],
      [3, 0, undefined],
      [30, 12, undefined],
    ])('%i days ahead at %i:00 gives %p', (days, hours, expected) => {
      expect(getRelativeI18nDay({ date: inDays(days, hours) })).toBe(expected);
    });
  });

  it('gives nothing for an unreadable date', () => {
    expect(getRelativeI18nDay({ date: 'next week' })).toBeUndefined();
  });
});
