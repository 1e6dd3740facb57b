/*
 * Pins the weekday, day and month wording for the default Romanian locale and for British English,
 * whose own order and punctuation must survive the capitalising.
 */
import { formatToLongDate } from './formatToLongDate';

describe('formatToLongDate', () => {
  it.each<[Date, string | undefined, string]>([
    [new Date(2026, 11, 22), undefined, 'Marți, 22 Dec.'],
    [new Date(2026, 2, 1), undefined, 'Duminică, 1 Mar.'],
    [new Date(2026, 4, 16), undefined, 'Sâmbătă, 16 Mai'],
    [new Date(2026, 11, 22), 'en-GB', 'Tuesday 22 Dec'],
  ])('%p in %p reads %p', (date, locale, expected) => {
    expect(formatToLongDate({ date, locale })).toBe(expected);
  });
});
