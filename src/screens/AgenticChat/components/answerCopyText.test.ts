/*
 * Checks the plain text an answer yields when copied. Content items go in as the service sends
 * them, and the expected string shows which become blocks, in what order, and how blocks are
 * joined by a blank line. Items that yield no words leave no gap behind.
 */
import type { ContentItem } from '../../../conversation/model';
import { answerCopyText } from './answerCopyText';
import { MARKDOWN_MAX_LENGTH } from './markdownLength';

/**
 * A product complete enough to be drawn; cases override its title or price. 1299.99 becomes
 * "1.299,99 Lei", while 45 has no decimals and becomes "45 Lei".
 */
const laptop = {
  primaryId: 1,
  title: 'Laptop Orvel Air 14',
  link: '/p/DQ1',
  price: { price: 1299.99 },
};

describe('answerCopyText', () => {
  it.each<[string, ContentItem[] | string, string]>([
    [
      'the words of the text without their Markdown marks',
      [
        {
          text_content: '## Laptopuri\n\nUn **laptop** [ușor](https://shop.example/l) și *rapid*.',
        },
      ],
      'Laptopuri\n\nUn laptop ușor și rapid.',
    ],
    [
      "each product card's name and price, in the answer's order",
      [
        { text_content: 'Iată:' },
        { product: laptop },
        { product: { ...laptop, title: 'Mouse', price: { price: 45 } } },
      ] as ContentItem[],
      'Iată:\n\nLaptop Orvel Air 14 — 1.299,99 Lei\n\nMouse — 45 Lei',
    ],
    [
      'nothing of steps, follow-up questions or a product that cannot be drawn',
      [
        { agent_processing_step: { type: 'internal_search' } },
        { text_content: 'Gata.' },
        { follow_up_query: 'Ai și în roșu?' },
        { product: { ...laptop, price: { price: -1 } } },
      ] as ContentItem[],
      'Gata.',
    ],
    ['a text from the service given as plain text', 'Bună ziua', 'Bună ziua'],
  ])('holds %s', (_case, content, expected) => {
    expect(answerCopyText(content)).toBe(expected);
  });

  // The copy is cut at the same limit as the drawing, so the 500 extra characters are left out.
  it('holds a long text as far as it is drawn', () => {
    const text = 'a'.repeat(MARKDOWN_MAX_LENGTH + 500);
    expect(answerCopyText([{ text_content: text }])).toHaveLength(MARKDOWN_MAX_LENGTH);
  });
});
