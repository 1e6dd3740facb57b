import { MarkdownIt, tokensToAST, type ASTNode } from 'react-native-markdown-display';
import { cleanupTokens } from 'react-native-markdown-display/src/lib/util/cleanupTokens';
import groupTextTokens from 'react-native-markdown-display/src/lib/util/groupTextTokens';
import omitListItemParagraph from 'react-native-markdown-display/src/lib/util/omitListItemParagraph';

import { cutText, MARKDOWN_MAX_LENGTH } from './markdownLength';

/**
 * How deep Markdown may nest and still be drawn as Markdown. The renderer and React recurse once
 * per level: emphasis about 1,200 levels deep overflows the stack under Jest, 1,250 to 1,500 in
 * Chromium, and past an overflow in its commit React draws nothing more. The parser stops
 * reading blocks at this depth and silently drops the rest (250 nested quotes draw nothing at
 * all), so text nested this deep is drawn as it stands. Answers people read nest a few levels.
 */
export const MARKDOWN_MAX_DEPTH = 100;

export { MARKDOWN_MAX_LENGTH };

/** The one parser of the module's Markdown (the renderer would otherwise build one per draw). */
export const markdownParser = MarkdownIt({ typographer: true, maxNesting: MARKDOWN_MAX_DEPTH });

type Token = ReturnType<typeof markdownParser.parse>[number];

export type BoundedMarkdown = {
  text: string;
  /**
   * The parsed text as the renderer draws it, so that it is parsed once. Absent when the text
   * is too deep to draw as Markdown: it is then drawn as it stands.
   */
  ast?: ASTNode[];
  /** Only the first `MARKDOWN_MAX_LENGTH` characters are kept. */
  isCut: boolean;
};

/** The deepest nesting of elements in the parsed text (blocks and the marks inside them). */
function getDepth(tokens: Token[]): number {
  let depth = 0;
  let deepest = 0;
  for (const token of tokens) {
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

/** The renderer's own steps from the parser's tokens to the tree it draws. */
function toAst(tokens: Token[]): ASTNode[] {
  return tokensToAST(omitListItemParagraph(groupTextTokens(cleanupTokens(tokens))));
}

function parse(text: string): Token[] | undefined {
  try {
    return markdownParser.parse(text, {});
  } catch {
    return undefined;
  }
}

/** What of an answer's text is drawn, and how, so that no text can hang or break the screen. */
export function boundMarkdown(text: string): BoundedMarkdown {
  const isCut = text.length > MARKDOWN_MAX_LENGTH;
  const kept = isCut ? cutText(text, MARKDOWN_MAX_LENGTH) : text;
  const tokens = parse(kept);
  if (!tokens || getDepth(tokens) >= MARKDOWN_MAX_DEPTH) {
    return { text: kept, isCut };
  }
  return { text: kept, isCut, ast: toAst(tokens) };
}
