import type { DateInput } from './dateInput';

const MILLISECONDS_PER_DAY = 86400000;

function toLocalMidnight(date: DateInput): number {
  const copy = new Date(date);
  copy.setHours(0, 0, 0, 0);
  return copy.getTime();
}

/**
 * Whole calendar days from `from` to `to`, negative when `to` lies before. Rounding absorbs the
 * 23- and 25-hour days around daylight-saving changes. NaN when either date is unreadable.
 */
export function getDiffInDays(from: DateInput, to: DateInput): number {
  return Math.round((toLocalMidnight(to) - toLocalMidnight(from)) / MILLISECONDS_PER_DAY);
}
