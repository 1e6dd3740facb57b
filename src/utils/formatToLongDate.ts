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

const DEFAULT_LOCALE = 'ro-RO';

/**
 * Builds the default locale's formatter. The first formatter of a locale takes tens of
 * milliseconds on a phone (its data is loaded then): the chat builds it while the page is idle
 * rather than inside the first product card.
 */
export function prepareLongDates(): void {
  longDateFormatter(DEFAULT_LOCALE);
}

/** The long form of a date ("Marți, 22 Dec."), in the locale's own order and punctuation. */
export function formatToLongDate({
  date,
  locale = DEFAULT_LOCALE,
}: {
  date: DateInput;
  locale?: string;
}): string {
  return toTitleCase(longDateFormatter(locale).format(new Date(date)));
}
