// Apart from the parser, so that what needs only the bound (the copy of an answer) does not load it.

/**
 * How much text of one block is drawn; the rest is cut with a visible mark. Drawing costs about
 * 45 ms per 1,000 characters of an ordinary answer and 70 to 110 ms per 1,000 of dense
 * marks in Chromium slowed 4 times to a phone's speed: 20,000 characters take 0.9 to 1.5 s there,
 * 80,000 of dense marks 7 s, 1 MB half a minute at full speed. It also keeps the parser below the
 * 50,000 characters past which some patterns take it seconds.
 */
export const MARKDOWN_MAX_LENGTH = 20_000;

/** The first `length` characters of `text`, never ending on the first half of a surrogate pair. */
export function cutText(text: string, length: number): string {
  const cut = text.slice(0, length);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
