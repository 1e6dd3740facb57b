// Enough text to fill the visible part of an answer while the renderer is on its way.
const PLAIN_MAX_LENGTH = 2_000;

/**
 * Markdown as readable plain text: link labels without their addresses, no emphasis, code,
 * heading or quote marks.
 */
export function markdownAsPlainText(markdown: string): string {
  return markdown
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/^[ \t]{0,3}(#{1,6}|>+)[ \t]*/gm, '')
    .replace(/^([ \t]*)[-*+][ \t]+/gm, '$1• ')
    .replace(/(\*\*|__|\*|_|~~|`+)(?=\S)([^\n]*?\S)\1/g, '$2');
}

/** The start of an answer's text, plain, for the moment before the Markdown renderer has loaded. */
export function plainMarkdownText(markdown: string): string {
  return markdownAsPlainText(markdown.slice(0, PLAIN_MAX_LENGTH));
}
