/** True when `date` is a date holding a real point in time (false for one built from unreadable text). */
export function getIsValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}
