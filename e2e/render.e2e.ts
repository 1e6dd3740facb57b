/*
 * Stores extreme answers through an injected fault, opens the chat on them, and checks that it
 * draws something sensible and still accepts input. Three kinds are covered: marks nested very
 * deep, one very long text, and thousands of items. Storing comes before `openHarness` in each
 * test, so the answer is met as history and not as a live stream. Timings are logged for reading;
 * only the keystroke has a time limit of its own, while the other waits are bounded by their
 * timeouts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, useBrowser } from './support/browser.ts';
import { newCustomerId } from './support/credentials.ts';
import {
  ANSWER_TIMEOUT_MS,
  ChatTexts,
  composer,
  sendQuestion,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { addFault, seedExchanges } from './support/referenceApi.ts';

// Answers no renderer should be trusted with, stored before the chat opens, so they come back on
// every open: the chat must open all the same, and go on working.

const browser = useBrowser();

/** Stores one exchange whose answer starts with `items`, then the usual answer. */
async function storeAnswer(customerId: string, items: Record<string, unknown>[], repeat = 1) {
  // The fault must be in place before the exchange is seeded, since it alters the answer to that
  // `sendMessage`. With one item and a `repeat` of 4,000, the stored answer holds that item 4,000
  // times.
  await addFault({
    operation: 'sendMessage',
    customerId,
    injectItems: items,
    injectRepeat: repeat,
  });
  await seedExchanges(customerId, 1);
}

/** Long tasks of the page from now on, in ms (the main thread busy without a break). */
async function watchLongTasks(page: Page) {
  // The array lives on `window` so that the observer keeps filling it between calls. The returned
  // function copies out what has gathered by the time it is called, so it can be read after the
  // work being measured.
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}

describe('answers beyond what a renderer can draw', () => {
  it('opens a stored answer nested 4,000 deep to the chat, and a new question streams', async () => {
    const customerId = newCustomerId();
    const deep = `${'*'.repeat(4000)}adânc${'*'.repeat(4000)}`;
    await storeAnswer(customerId, [{ text_content: deep }, { text_content: 'Textul de după' }]);

    const { page } = await browser.openHarness({ customerId });
    // Collects uncaught exceptions of the page. The check at the end catches a renderer that threw
    // even though the chat still looked right.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await waitForChat(page);
    await page.getByText('Textul de după').waitFor({ timeout: ANSWER_TIMEOUT_MS });

    // Too deep for Markdown: the row shows the text as it stands, or its own short notice.
    const plain = page.getByTestId('TextMarkdown_Plain');
    const unavailable = page.getByTestId('MessageUnavailable');
    await plain.or(unavailable).first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    // The sum must be exactly 1: either outcome is accepted, but not both together, nor a row
    // drawn twice.
    assert.equal((await plain.count()) + (await unavailable.count()), 1);
    // When the text is shown plainly it must be complete, with all 4,000 asterisks on each side of
    // the word.
    if ((await plain.count()) === 1) assert.equal(await plain.textContent(), deep);
    assert.equal(await page.getByText(ChatTexts.genericErrorTitle).count(), 0);
    await page.getByTestId('ReactionButtons').first().waitFor();

    await sendQuestion(page, 'Un telefon cu baterie mare');
    await waitForStoredAnswer(page);
    // Two answers: the stored one, still in place, and the one just streamed.
    assert.equal(await page.getByTestId('AgentMessage').count(), 2);
    assert.equal(await composer(page).isEditable(), true);
    assert.deepEqual(pageErrors, []);
    await page.screenshot({ path: artifactPath('render-deep-nesting.png') });
  });

  it('opens a stored answer of 870 KB of marks with a cut mark instead of hanging', async () => {
    const customerId = newCustomerId();
    const marks = '**a** [b](https://orvel.ro) '.repeat(30_000);
    await storeAnswer(customerId, [{ text_content: marks }]);

    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    const opened = Date.now();
    await page.getByTestId('TextMarkdown_Cut').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    console.log(`870 KB of marks: cut and drawn ${Date.now() - opened} ms after the header`);
    assert.equal(await page.getByTestId('TextMarkdown_Cut').count(), 1);
    assert.equal(await composer(page).isEditable(), true);
  });

  it('draws the first screenful of 4,000 items at once and the rest without freezing', async () => {
    const customerId = newCustomerId();
    const total = 4_000;
    await storeAnswer(
      customerId,
      [{ text_content: 'Un bloc cu **accent** și o [legătură](https://orvel.ro).' }],
      total,
    );

    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    const longTasks = await watchLongTasks(page);
    const blocks = page.getByText('Un bloc cu', { exact: false });
    await blocks.first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    // Counted as soon as the first block exists. A count already at 4,000 would mean that
    // everything was drawn in one pass, which is what this test rules out.
    const firstCount = await blocks.count();
    assert.ok(firstCount < total, `the first pass draws part of the answer (${firstCount})`);

    // While the rest comes in, a keystroke shows in the composer at once (a frozen page would
    // hold it until every item is drawn).
    const keyAt = Date.now();
    await composer(page).pressSequentially('a');
    // Reads the field's value in the page, so the time measured runs from before the key press
    // until the composer really holds the letter.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLTextAreaElement>('[data-testid="AgentTextInput_Input"]')
          ?.value === 'a',
    );
    const keystrokeMs = Date.now() - keyAt;
    assert.ok(keystrokeMs < 1000, `a keystroke shows within a second (${keystrokeMs} ms)`);

    const startedAt = Date.now();
    // Counts the phrase in the text of a single message, so blocks spread over several messages
    // don't add up to the total. Polling every 500 ms keeps this scan of a very long text from
    // running on each animation frame and slowing the drawing it waits for.
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid="AgentMessage"]')].some(
          (node) => (node.textContent?.match(/Un bloc cu/g)?.length ?? 0) >= expected,
        ),
      total,
      { timeout: 60_000, polling: 500 },
    );
    const tasks = await longTasks();
    // The leading 0 in `Math.max` covers a run without long tasks, which would otherwise print
    // -Infinity.
    console.log(
      `${total} items: ${firstCount} drawn in the first pass, a keystroke shown in ${keystrokeMs} ms, ` +
        `all drawn ${Date.now() - startedAt} ms later; longest task ${Math.round(Math.max(0, ...tasks))} ms`,
    );
    assert.equal(await composer(page).isEditable(), true);
  });
});
