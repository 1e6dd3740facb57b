/*
 * Checks what the chat still shows when an answer goes wrong on its way. The faults are registered
 * for the page's customer before the question is sent. One test cuts the stream, expects an error
 * block and follows the retry through to a stored answer; the other mixes malformed items into an
 * answer and expects the drawable ones to stay, with no error shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactPath, useBrowser } from './support/browser.ts';
import {
  ANSWER_TIMEOUT_MS,
  ChatTexts,
  composer,
  sendQuestion,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { addFault } from './support/referenceApi.ts';

const browser = useBrowser();

describe('a failing connection', () => {
  it('keeps a dropped answer the service no longer knows with an error block, and "Încearcă din nou" streams it again', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await addFault({
      operation: 'sendMessage',
      customerId,
      dropAfterItems: 3,
    });
    // Without this, the module follows the dropped answer again (e2e/resume.e2e.ts).
    await addFault({ operation: 'resumeAnswer', customerId, status: 404, times: 1 });
    // Both faults have to be in place by now: the first breaks this answer off after three items,
    // and the second makes the attempt to pick it up again fail, which leads to the error block.
    await sendQuestion(page, 'Un telefon cu baterie mare');

    await page.getByTestId('StreamError').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await page.getByText('Ultimul tău mesaj nu a putut fi procesat.').waitFor();
    assert.equal(await page.getByTestId('ReactionButtons').count(), 0);
    assert.equal(await composer(page).isEditable(), true, 'the input is editable again');

    await page.getByText(ChatTexts.tryAgain).click();
    // The error block goes with the drawing that starts the new answer, which may come a moment
    // after the tap on a busy machine. From then on, the question stands once.
    await page
      .getByTestId('StreamError')
      .waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT_MS });
    assert.equal(
      await page.getByTestId('UserMessage_Bubble').count(),
      1,
      'the question is not repeated',
    );
    await waitForStoredAnswer(page);
    await page.getByTestId('ReactionButtons').first().waitFor();
  });
});

describe('malformed answer items', () => {
  it('draws what it can of an answer among malformed items, live and after the reload', async () => {
    const { page, customerId } = await browser.openHarness();
    // Collecting starts before the question is sent, so uncaught errors from the live drawing and
    // from the stored one both end up in the list that is compared at the end.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await waitForChat(page);
    await addFault({
      operation: 'sendMessage',
      customerId,
      malformedItems: true,
    });
    await sendQuestion(page, 'laptop sub 3000 lei');
    await waitForStoredAnswer(page);

    await page.getByText('Am găsit câteva laptopuri', { exact: false }).waitFor();
    assert.ok((await page.getByTestId('AgentProductContent').count()) >= 1, 'real cards stay');
    // A product the card cannot draw (no price, no link) is left out; nothing else breaks.
    assert.equal(await page.getByText('Produs fără preț și fără link').count(), 0);
    // Two kinds of failure are ruled out: the generic title belongs to the error screen that
    // replaces the whole frame, and StreamError to the block within the chat.
    assert.equal(await page.getByText(ChatTexts.genericErrorTitle).count(), 0);
    assert.equal(await page.getByTestId('StreamError').count(), 0);
    await page.getByTestId('ReactionButtons').first().waitFor();
    assert.equal(await composer(page).isEditable(), true);
    assert.deepEqual(pageErrors, []);
    await page.screenshot({ path: artifactPath('malformed-items.png') });
  });
});
