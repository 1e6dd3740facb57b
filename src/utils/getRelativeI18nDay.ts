import type { DateInput } from './dateInput';
import { getDiffInDays } from './getDiffInDays';

const RelativeDayKeyMap = {
  0: 'common:relativeDays.today',
  1: 'common:relativeDays.tomorrow',
  2: 'common:relativeDays.dayAfterTomorrow',
} as const;

export type RelativeDayKey = (typeof RelativeDayKeyMap)[keyof typeof RelativeDayKeyMap];

/** The catalogue key of "today", "tomorrow" or "the day after tomorrow" for `date`, else nothing. */
export function getRelativeI18nDay({ date }: { date: DateInput }): RelativeDayKey | undefined {
  const diff = getDiffInDays(new Date(), date);
  return RelativeDayKeyMap[diff as keyof typeof RelativeDayKeyMap];
}
