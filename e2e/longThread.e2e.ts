import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useBrowser } from './support/browser.ts';
import { ANSWER_TIMEOUT_MS, waitForChat } from './support/chat.ts';
import { newCustomerId } from './support/credentials.ts';
import { seedExchanges } from './support/referenceApi.ts';

type DrawnRows = { atEnd: boolean; scrollTop: number; questions: string[] };

function drawnRows(page: Page): Promise<DrawnRows> {
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="AgenticChatScreen_List"]');
    // Their text, not what is painted: rows off screen are drawn but not painted (contained).
    const questions = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="UserMessage_Bubble"]'),
    ].map((bubble) => (bubble.textContent ?? '').trim());
    return {
      atEnd: !!list && list.scrollHeight - list.scrollTop - list.clientHeight <= 1,
      scrollTop: list?.scrollTop ?? 0,
      questions,
    };
  });
}

/** Waits until the list rests at its end and has drawn or let go of nothing for `quietMs`. */
async function restingAtEnd(page: Page, quietMs = 800): Promise<DrawnRows> {
  const deadline = Date.now() + ANSWER_TIMEOUT_MS;
  let last = await drawnRows(page);
  let since = Date.now();
  while (!last.atEnd || Date.now() - since < quietMs) {
    if (Date.now() > deadline) assert.fail('the chat list never came to rest at its end');
    await page.waitForTimeout(50);
    const now = await drawnRows(page);
    if (JSON.stringify(now) !== JSON.stringify(last)) {
      last = now;
      since = Date.now();
    }
  }
  return last;
}

const browser = useBrowser();

describe('a long thread', () => {
  it('shown at its end keeps drawn only its first exchange and the rows near the view', async () => {
    const customerId = newCustomerId();
    await seedExchanges(customerId, 20);
    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    await page
      .getByTestId('UserMessage_Bubble')
      .filter({ hasText: 'Întrebarea de probă 20' })
      .waitFor({ timeout: ANSWER_TIMEOUT_MS });

    const { questions } = await restingAtEnd(page);
    assert.ok(questions.includes('Întrebarea de probă 20'), 'the latest question is drawn');
    // The list keeps its first drawing's rows for a jump to the top: of a thread shown at its
    // end, only the first exchange, and none of the ones between it and the list's window.
    const between = ['2', '3', '4', '5'].map((n) => `Întrebarea de probă ${n}`);
    assert.deepEqual(
      questions.filter((question) => between.includes(question)),
      [],
      `drawn: ${questions.join(', ')}`,
    );

    // Scrolled to its top, the thread draws its first questions again.
    await page.getByTestId('AgenticChatScreen_List').hover();
    await page.evaluate(() => {
      document.querySelector('[data-testid="AgenticChatScreen_List"]')?.scrollTo({ top: 0 });
    });
    await page
      .getByTestId('UserMessage_Bubble')
      .filter({ hasText: /^Întrebarea de probă 3$/ })
      .waitFor({ timeout: ANSWER_TIMEOUT_MS });
  });
});
