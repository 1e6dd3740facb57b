import type { DateInput } from './dateInput';

/** True when both dates fall on the same local calendar day. */
export function getIsSameDay({
  firstDate,
  secondDate,
}: {
  firstDate: DateInput;
  secondDate: DateInput;
}): boolean {
  const first = new Date(firstDate);
  const second = new Date(secondDate);
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}
