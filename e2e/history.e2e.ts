/*
 * Drives the chat's header menu and its long-thread banner in a real browser, and checks the
 * outcome on the page and, for export and cancelled deletion, in the saved file or the stored
 * messages. The tests share only `browser`; each opens its own harness page and waits for the chat
 * before acting. Tests that need a conversation either send a question and wait for its stored
 * answer, or seed exchanges before the page opens. Dialogs and banners are waited out of the page
 * before the next step, so a later check can't match the earlier one.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { artifactPath, useBrowser } from './support/browser.ts';
import { newCustomerId } from './support/credentials.ts';
import {
  ANSWER_TIMEOUT_MS,
  ChatTexts,
  sendQuestion,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { phone } from './support/harness.ts';
import { seedExchanges, storedMessages } from './support/referenceApi.ts';

/** Whether the whole of `part` lies within `frame` on the page. */
async function liesWithin(part: Locator, frame: Locator): Promise<boolean> {
  const inner = await part.boundingBox();
  const outer = await frame.boundingBox();
  // Playwright gives no box for an element that isn't visible, so a hidden part counts as outside
  // and the caller's assertion fails with its own message.
  if (!inner || !outer) return false;
  // Touching edges count as inside. In a frame at x 0 and 320 wide, a part at x 20 and 280 wide
  // ends at 300 and fits; at 310 wide it ends at 330 and does not.
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

const browser = useBrowser();

describe('the chat history', () => {
  it('exports the history as a download named as the service names it', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await sendQuestion(page, 'O bicicletă de oraș');
    await waitForStoredAnswer(page);

    await page.getByTestId('AgenticChatHeader_Menu').click();
    // Both waits start before the click. Started after it, they could miss a download or response
    // that had already happened.
    const [download, response] = await Promise.all([
      page.waitForEvent('download'),
      page.waitForResponse((candidate) => candidate.url().includes('/gdpr/chat-history')),
      page.getByTestId('AgenticChatHeader_MenuExport').click(),
    ]);
    const disposition = response.headers()['content-disposition'] ?? '';
    // A header such as `attachment; filename="chat.txt"` yields `chat.txt`. A missing header or an
    // unquoted name yields undefined, and the next assertion then prints the header it got.
    const serviceName = /filename="([^"]+)"/.exec(disposition)?.[1];
    assert.ok(serviceName, `the service names the file (${disposition})`);
    assert.equal(download.suggestedFilename(), serviceName);

    const saved = artifactPath(`export-${customerId}.txt`);
    await download.saveAs(saved);
    assert.match(await readFile(saved, 'utf8'), /O bicicletă de oraș/);
    await page
      .getByTestId('Toast')
      .getByText('Fișierul a fost salvat în folderul Downloads')
      .waitFor();
  });

  it('deletes every conversation only after the shopper confirms', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await sendQuestion(page, 'Un cort de camping');
    await waitForStoredAnswer(page);

    await page.getByTestId('AgenticChatHeader_Menu').click();
    await page.getByTestId('AgenticChatHeader_MenuDelete').click();
    const question = page.getByText('Ștergi toate conversațiile?');
    await question.waitFor();
    await page.getByTestId('Alert_Dialog_Button_cancel').click();
    await question.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 1, 'the chat stays');
    // One exchange is stored as two messages, the question and its answer, so 2 means that
    // cancelling left both in place.
    assert.equal((await storedMessages(customerId)).length, 2, 'nothing was deleted');

    await page.getByTestId('AgenticChatHeader_Menu').click();
    await page.getByTestId('AgenticChatHeader_MenuDelete').click();
    await page.getByTestId('Alert_Dialog_Button_destructive').click();
    await page.getByText(ChatTexts.welcomeTitle).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 0);
  });

  for (const screen of ['390x844', '320x640']) {
    it(`draws the delete confirmation within a phone of ${screen}`, async () => {
      const { page } = await browser.openHarness({ params: { screen } });
      await waitForChat(page);
      await page.getByTestId('AgenticChatHeader_Menu').click();
      await page.getByTestId('AgenticChatHeader_MenuDelete').click();
      const title = page.getByText('Ștergi toate conversațiile?');
      await title.waitFor();
      const cancel = page.getByTestId('Alert_Dialog_Button_cancel');
      assert.equal(await cancel.innerText(), 'Renunță');
      // Being visible isn't enough here: a dialog laid out against the whole browser page could be
      // visible and still stick out of the phone's frame.
      assert.ok(await liesWithin(title, phone(page)), 'the title is within the phone');
      assert.ok(await liesWithin(cancel, phone(page)), '"Renunță" is within the phone');
      await page.screenshot({ path: artifactPath(`delete-confirmation-${screen}.png`) });
      await cancel.click();
      await title.waitFor({ state: 'detached' });
    });
  }

  it('warns about a thread of 40 messages and offers a new chat from the banner', async () => {
    const customerId = newCustomerId();
    // Twenty exchanges of two messages each make the 40 that the banner warns about. They are
    // stored before the page opens, so the thread arrives already long.
    await seedExchanges(customerId, 20);
    const { page } = await browser.openHarness({ customerId });
    await waitForChat(page);
    const banner = page.getByTestId('AgentTextInputTooManyMessages');
    await banner.waitFor({ timeout: ANSWER_TIMEOUT_MS });

    await page.getByTestId('AgentTextInputTooManyMessages_Close').click();
    // The banner must be gone before the next question, or the later wait for its return would be
    // met by the one just closed.
    await banner.waitFor({ state: 'detached' });

    // The next completed exchange brings it back: the thread still holds 40 or more.
    await sendQuestion(page, 'Încă o întrebare');
    await waitForStoredAnswer(page);
    await banner.waitFor();

    await banner.getByText('începe un chat nou').click();
    await page.getByText(ChatTexts.welcomeTitle).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await banner.waitFor({ state: 'detached' });
  });
});
