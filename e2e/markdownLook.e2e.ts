/*
 * Stores an answer containing inline code in three surroundings, opens the chat on it, and
 * compares the computed styles in the browser. The plain words of the first paragraph are measured
 * once as the reference, and each piece of code is then held against them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from './support/browser.ts';
import { ANSWER_TIMEOUT_MS, waitForChat } from './support/chat.ts';
import { newCustomerId } from './support/credentials.ts';
import { addFault, seedExchanges } from './support/referenceApi.ts';

const browser = useBrowser();

// Inline code in a paragraph, alone and inside marks that set no font of their own.
const PARAGRAPHS = [
  ['a paragraph', 'Rulează `cod-simplu` în terminal.'],
  ['italic words', 'Apoi *scrie `cod-înclinat` acolo*.'],
  ['a link', 'Vezi [pagina `cod-legătură`](https://orvel.ro) aici.'],
] as const;

type DrawnStyle = { fontFamily: string; lineHeight: string; fontSize: string };

describe('the Markdown of an answer on the web', () => {
  it('draws inline code in its own face and line height, not in those of the words around it', async () => {
    const customerId = newCustomerId();
    // Set before the seeding, because the seeded exchange is the one that takes up the injected
    // item. Blank lines between the texts make them separate Markdown paragraphs.
    await addFault({
      operation: 'sendMessage',
      customerId,
      injectItems: [{ text_content: PARAGRAPHS.map(([, markdown]) => markdown).join('\n\n') }],
    });
    await seedExchanges(customerId, 1);
    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    await page.getByText('cod-simplu').waitFor({ timeout: ANSWER_TIMEOUT_MS });

    // Runs inside the page, so it can use nothing from the test's scope, and it returns plain
    // strings that can be sent back.
    const styleOf = (element: Element): DrawnStyle => {
      const { fontFamily, lineHeight, fontSize } = getComputedStyle(element);
      return { fontFamily, lineHeight, fontSize };
    };
    // The paragraph's plain words, as the shopper reads the rest of the answer.
    const words = await page.getByText('Rulează', { exact: false }).first().evaluate(styleOf);
    assert.match(words.fontFamily, /OpenSans-Regular/);
    assert.equal(words.lineHeight, '20px');

    for (const [where, markdown] of PARAGRAPHS) {
      // Takes the text between the backticks, `cod-simplu` for the first entry. The exact match
      // below then finds the code element itself and not its paragraph.
      const code = /`([^`]+)`/.exec(markdown)![1];
      const drawn = await page.getByText(code, { exact: true }).evaluate(styleOf);
      assert.notEqual(drawn.fontFamily, words.fontFamily, `the code in ${where} has its own face`);
      assert.equal(drawn.lineHeight, 'normal', `the code in ${where} keeps its own line height`);
    }
  });
});
