export type ElementOption = { id: number; label: string };

/** Turns choice texts into selectable options; an option's id is its position in the list. */
export function parseStringToElementOptions(texts: readonly string[] | undefined): ElementOption[] {
  return (texts ?? []).map((label, index) => ({ id: index, label }));
}
