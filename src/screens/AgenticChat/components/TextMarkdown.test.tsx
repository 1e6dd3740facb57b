/*
 * Renders Markdown strings and checks the tree that comes out: first element for element against
 * the renderer's own component, then list numbers, selectable text, fonts and how many text
 * elements are used. The last group feeds text that nests or runs past the limits set in
 * boundMarkdown. Text nested too deep must appear as one plain text holding its source, and text
 * too long must be cut and followed by a mark. The test ids TextMarkdown_Plain and
 * TextMarkdown_Cut tell these outcomes apart.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { TextFontFamilyMap } from '../../../components/tokens';
import { initI18n } from '../../../i18n';
import { MARKDOWN_MAX_DEPTH, MARKDOWN_MAX_LENGTH, markdownParser } from './boundMarkdown';
import { markdownRules } from './markdownRules';
import { openMarkdownLink } from './openMarkdownLink';
import { TextMarkdown } from './TextMarkdown';

// A nested text follows the selection of the text it sits in: only the outermost one says.
function outermostText(words: string) {
  // The query can land on an inner text, such as the bold word of a paragraph, so this climbs
  // while the parent is the same kind of element.
  let node = screen.getByText(words);
  while (node.parent?.type === node.type) node = node.parent;
  return node;
}

/**
 * The children are compared as numbers, not strings; the list is empty when no text consists of
 * digits alone.
 */
const numbersOf = () => screen.queryAllByText(/^\d+$/).map((node) => node.props.children);

const EVERY_ELEMENT =
  '# Titlu\n\n## Subtitlu\n\nUn **telefon** _bun_ cu `cod` și [link](https://exemplu.ro).\n\n' +
  '- unu\n- doi\n  1. trei\n\n1. patru\n\n> citat\n\n| a | b |\n|---|---|\n| c | d |\n\n---\n\n```\nbloc\n```\n';
const NO_MARGINS = StyleSheet.create({ paragraph: { marginTop: 0, marginBottom: 0 } });

describe('TextMarkdown', () => {
  it.each([
    ['without a style sheet', undefined],
    ['with a style sheet over its own', NO_MARGINS],
  ])('draws what the renderer’s own component draws, %s', async (_case, style) => {
    const drawn = await render(<TextMarkdown style={style}>{EVERY_ELEMENT}</TextMarkdown>);
    // Kept as a string before the rerender, because toJSON reads whatever the root shows when it
    // is called.
    const ours = JSON.stringify(drawn.toJSON());
    await drawn.rerender(
      <Markdown
        rules={markdownRules}
        style={style}
        markdownit={markdownParser}
        onLinkPress={openMarkdownLink}
      >
        {EVERY_ELEMENT}
      </Markdown>,
    );
    expect(ours).toBe(JSON.stringify(drawn.toJSON()));
  });

  // A start of 0 counts like no start at all: 0, 0, 0 is drawn as 1, 2, 3, while a start of 3
  // gives 3, 4, 5.
  it.each([
    ["starts from the list's own number", '3. unu\n4. doi\n5. trei', [3, 4, 5]],
    ['counts from 1 when the list starts at 0', '0. unu\n0. doi\n0. trei', [1, 2, 3]],
    ['counts from 1 by default', '1. unu\n2. doi', [1, 2]],
  ])('numbers an ordered list: %s', async (_case, markdown, expected) => {
    await render(<TextMarkdown>{markdown}</TextMarkdown>);
    expect(numbersOf()).toEqual(expected);
  });

  // One bullet for the outer item and one for each of the two inner items make three.
  it('draws bullets for a numbered list inside a bullet list', async () => {
    await render(<TextMarkdown>{'- culori\n  1. roșu\n  2. verde'}</TextMarkdown>);
    // The glyph is the platform's bullet: "•", or "·" on iOS.
    expect(screen.getAllByText(/^[\u2022\u00B7]$/)).toHaveLength(3);
    expect(numbersOf()).toEqual([]);
  });

  it.each([
    ['a paragraph', 'Un **telefon** bun', 'Un telefon bun'],
    ['a heading', '# Telefoane', 'Telefoane'],
    ['a list item', '- Un telefon de 999 Lei', 'Un telefon de 999 Lei'],
  ])(
    'draws the words of %s as selectable text, so a shopper can copy them',
    async (_case, markdown, words) => {
      await render(<TextMarkdown>{markdown}</TextMarkdown>);
      expect(outermostText(words).props.selectable).toBe(true);
    },
  );

  // This many quote marks reach MARKDOWN_MAX_DEPTH exactly, which already counts as too deep
  // because the depth check is >=.
  it('draws text too deep for the renderer as selectable text too', async () => {
    await render(<TextMarkdown>{`${'> '.repeat(MARKDOWN_MAX_DEPTH)}adânc`}</TextMarkdown>);
    expect(screen.getByTestId('TextMarkdown_Plain').props.selectable).toBe(true);
  });

  it("keeps the regular face for the words of bold text and the renderer's bold weight", async () => {
    await render(<TextMarkdown>{'Un **telefon** bun'}</TextMarkdown>);
    const style = StyleSheet.flatten(screen.getByText('telefon').props.style);
    expect(style.fontFamily).toBe(TextFontFamilyMap.regular);
    expect(style.fontWeight).toBe('bold');
    expect(style.fontSize).toBe(14);
  });

  // The counts include the outer text. Bold: outer and bold text, 2. Link: outer, link and the
  // link's own words, 3. With a style for runs: outer, bold, and one each for "Un ", "telefon" and
  // " bun", 5.
  it.each([
    [
      'plain and bold runs are words of the paragraph and of the bold text',
      'Un **telefon** bun',
      2,
      undefined,
    ],
    [
      'a link keeps a text of its own for its underlined words',
      'Vezi [aici](https://exemplu.ro)',
      3,
      undefined,
    ],
    [
      'a style sheet for runs keeps a text per run',
      'Un **telefon** bun',
      5,
      { text: { fontSize: 18 } },
    ],
  ])(
    'draws a text element only where the style changes: %s',
    async (_case, markdown, count, style) => {
      const drawn = await render(<TextMarkdown style={style}>{markdown}</TextMarkdown>);
      // Walks the rendered JSON: null and bare strings count 0, an array sums its entries, and an
      // element adds itself if it is a Text.
      const countTexts = (node: ReturnType<typeof drawn.toJSON>): number => {
        if (node === null || typeof node === 'string') return 0;
        if (Array.isArray(node)) return node.reduce((sum, child) => sum + countTexts(child), 0);
        return (node.type === 'Text' ? 1 : 0) + countTexts((node.children ?? []) as never);
      };
      expect(countTexts(drawn.toJSON())).toBe(count);
    },
  );

  it('draws the plain words of a paragraph in the body style, as a run of their own was', async () => {
    await render(<TextMarkdown>{'Un **telefon** bun'}</TextMarkdown>);
    // The search finds the bold word, and the climb from there reaches the paragraph's text, whose
    // style is the one under test.
    expect(StyleSheet.flatten(outermostText('telefon').props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 20,
      fontFamily: TextFontFamilyMap.regular,
      color: '#000000',
    });
  });

  it('lets a given style sheet win over the base text style', async () => {
    await render(<TextMarkdown style={{ text: { fontSize: 18 } }}>{'Salut'}</TextMarkdown>);
    expect(StyleSheet.flatten(screen.getByText('Salut').props.style).fontSize).toBe(18);
  });

  describe('beyond the limits', () => {
    // The cut mark is a translated string, so the language must be set before its Romanian wording
    // can be matched.
    beforeAll(() => initI18n('ro'));

    // For example, a depth of 2 with '*' on both sides gives **adânc**. The result is compared
    // whole with the plain text, so the inputs have to stay within MARKDOWN_MAX_LENGTH; the
    // longest here is 2000 × 8 + 5 = 16,005 characters.
    const nested = (depth: number, open: string, close = '') =>
      `${open.repeat(depth)}adânc${close.repeat(depth)}`;

    // Each of these overflows the stack when drawn as Markdown (about 1,200 levels here).
    it.each([
      ['emphasis', nested(4000, '*', '*')],
      ['alternating emphasis', nested(2000, '_a *', '* a_')],
      ['quotes', nested(4000, '> ')],
      ['quotes just past the limit', nested(MARKDOWN_MAX_DEPTH, '> ')],
    ])('draws %s nested too deep as the plain text', async (_case, markdown) => {
      await render(<TextMarkdown>{markdown}</TextMarkdown>);
      expect(screen.getByTestId('TextMarkdown_Plain').props.children).toBe(markdown);
    });

    it('keeps Markdown nested as deep as an answer plausibly is', async () => {
      // The blank line ends the quotes, so the two depths do not add up and both stay well under
      // the limit.
      await render(<TextMarkdown>{nested(20, '> ') + '\n\n' + nested(10, '*', '*')}</TextMarkdown>);
      expect(screen.queryByTestId('TextMarkdown_Plain')).toBeNull();
      expect(screen.getAllByText('adânc')).toHaveLength(2);
    });

    it('cuts a text that is too long and says so', async () => {
      const word = 'cuvânt **gras** ';
      // About three times the limit, so a missing cut would show up as far too many bold words.
      // The bounds below leave some slack because the cut can fall inside a repeat.
      const markdown = word.repeat(Math.ceil((MARKDOWN_MAX_LENGTH * 3) / word.length));
      await render(<TextMarkdown>{markdown}</TextMarkdown>);
      expect(screen.getByTestId('TextMarkdown_Cut')).toHaveTextContent('… Textul a fost scurtat.');
      const drawn = screen.getAllByText('gras').length;
      expect(drawn).toBeGreaterThan(MARKDOWN_MAX_LENGTH / word.length - 2);
      expect(drawn).toBeLessThanOrEqual(MARKDOWN_MAX_LENGTH / word.length + 1);
    });

    it('keeps a whole character where it cuts', async () => {
      // An emoji takes two UTF-16 units, so the first one straddles the limit. Cutting exactly
      // there would leave half a character; the whole emoji is dropped instead, one unit short of
      // the limit.
      const markdown = 'a'.repeat(MARKDOWN_MAX_LENGTH - 1) + '😀'.repeat(10);
      await render(<TextMarkdown>{markdown}</TextMarkdown>);
      const drawn = screen.getByText(/^a+$/).props.children as string;
      expect(drawn).toBe('a'.repeat(MARKDOWN_MAX_LENGTH - 1));
      expect(screen.getByTestId('TextMarkdown_Cut')).toBeOnTheScreen();
    });

    // A length equal to the limit is not cut, since only a greater one is.
    it('shows no mark on a text within the limit', async () => {
      await render(<TextMarkdown>{'x'.repeat(MARKDOWN_MAX_LENGTH)}</TextMarkdown>);
      expect(screen.queryByTestId('TextMarkdown_Cut')).toBeNull();
    });
  });
});
