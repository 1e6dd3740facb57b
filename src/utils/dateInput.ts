/** Anything a date can be built from: a date, a time in milliseconds or a date-time text. */
export type DateInput = Date | string | number;
