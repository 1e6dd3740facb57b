/*
 * Compares small Markdown samples with the exact plain text expected, including marks that must
 * stay because they format nothing.
 */
import { plainMarkdownText } from './plainMarkdownText';

describe('plainMarkdownText', () => {
  it.each([
    ['emphasis', 'Un **laptop** _ușor_ și *rapid*', 'Un laptop ușor și rapid'],
    ['code and struck text', 'Cod `ABC-12` ~~vechi~~', 'Cod ABC-12 vechi'],
    ['a link keeps its label', 'Vezi [oferta](https://example.com/a_b)', 'Vezi oferta'],
    ['headings and quotes', '## Top 3\n> Recomandat', 'Top 3\nRecomandat'],
    ['list marks become bullets', '- unu\n  * doi', '• unu\n  • doi'],
    ['a lone star or underscore stays', '5 * 3 = 15, snake_case', '5 * 3 = 15, snake_case'],
  ])('%s', (_case, markdown, plain) => {
    expect(plainMarkdownText(markdown)).toBe(plain);
  });

  // The input has no marks to remove, so the result is exactly as long as the cap that is applied
  // before the replacements.
  it('keeps only the start of a very long text', () => {
    expect(plainMarkdownText('a'.repeat(50_000)).length).toBe(2_000);
  });
});
