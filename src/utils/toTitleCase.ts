/**
 * Capitalises the first letter of every word and leaves the other letters as they are, so
 * abbreviations and names keep their own capitals.
 */
export function toTitleCase(text: string): string {
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
