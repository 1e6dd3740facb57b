import type { DateInput } from './dateInput';
import { toTitleCase } from './toTitleCase';

const LONG_DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'short',
};

/** The long form of a date ("Marți, 22 Dec."), in the locale's own order and punctuation. */
export function formatToLongDate({
  date,
  locale = 'ro-RO',
}: {
  date: DateInput;
  locale?: string;
}): string {
  return toTitleCase(new Intl.DateTimeFormat(locale, LONG_DATE_OPTIONS).format(new Date(date)));
}
