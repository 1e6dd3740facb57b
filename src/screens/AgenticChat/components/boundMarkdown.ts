import { MarkdownIt } from 'react-native-markdown-display';

/**
 * How deep Markdown may nest and still be drawn as Markdown. The renderer and React recurse once
 * per level: emphasis about 1,200 levels deep overflows the stack under Jest, 1,250 to 1,500 in
 * Chromium, and React is left broken past its error boundaries. The parser stops reading blocks
 * at this depth and silently drops the rest (250 nested quotes draw nothing at all), so text
 * nested this deep is drawn as it stands. Answers people read nest a few levels.
 */
export const MARKDOWN_MAX_DEPTH = 100;

/**
 * How much text of one block is drawn; the rest is cut with a visible mark. Drawing costs about
 * 45 ms per 1,000 characters of an ordinary answer and 75 ms per 1,000 of dense marks in
 * Chromium slowed 4 times to a phone's speed: 20,000 characters take 0.9 to 1.5 s there, 80,000
 * of dense marks 7 s, 1 MB half a minute at full speed.
 */
export const MARKDOWN_MAX_LENGTH = 20_000;

/** The one parser of the module's Markdown (the renderer would otherwise build one per draw). */
export const markdownParser = MarkdownIt({ typographer: true, maxNesting: MARKDOWN_MAX_DEPTH });

export type BoundedMarkdown = {
  text: string;
  /** Too deep to draw as Markdown: the text is drawn as it stands. */
  isPlainText: boolean;
  /** Only the first `MARKDOWN_MAX_LENGTH` characters are kept. */
  isCut: boolean;
};

/** The deepest nesting of elements in the parsed text (blocks and the marks inside them). */
export function getMarkdownDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (const token of markdownParser.parse(text, {})) {
    depth += token.nesting;
    deepest = Math.max(deepest, depth);
    let inlineDepth = depth;
    for (const child of token.children ?? []) {
      inlineDepth += child.nesting;
      deepest = Math.max(deepest, inlineDepth);
    }
  }
  return deepest;
}

function cutText(text: string, length: number): string {
  const cut = text.slice(0, length);
  // Never end on the first half of a surrogate pair.
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** What of an answer's text is drawn, and how, so that no text can hang or break the screen. */
export function boundMarkdown(text: string): BoundedMarkdown {
  const isCut = text.length > MARKDOWN_MAX_LENGTH;
  const kept = isCut ? cutText(text, MARKDOWN_MAX_LENGTH) : text;
  return { text: kept, isCut, isPlainText: getMarkdownDepth(kept) >= MARKDOWN_MAX_DEPTH };
}
