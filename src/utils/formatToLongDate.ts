import type { DateInput } from './dateInput';
import { toTitleCase } from './toTitleCase';

const LONG_DATE_OPTIONS: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'short',
};

// Building a formatter loads the locale's data: costly enough to show while an answer streams.
const formatters = new Map<string, Intl.DateTimeFormat>();

function longDateFormatter(locale: string): Intl.DateTimeFormat {
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, LONG_DATE_OPTIONS);
    formatters.set(locale, formatter);
  }
  return formatter;
}

/** The long form of a date ("Marți, 22 Dec."), in the locale's own order and punctuation. */
export function formatToLongDate({
  date,
  locale = 'ro-RO',
}: {
  date: DateInput;
  locale?: string;
}): string {
  return toTitleCase(longDateFormatter(locale).format(new Date(date)));
}
