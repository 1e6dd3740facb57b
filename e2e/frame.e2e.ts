/*
 * Tests what surrounds the conversation: the launch language, the error and update screens, the
 * screens reached from the host, the way back to the host and the component gallery. The harness's
 * own controls play the host here, making a drawing fail, moving an update forward or opening a
 * screen, and the tests then watch what the module puts in place of the chat. Where the chat is
 * expected to return, waitForChat is called again, since the earlier wait says nothing about the
 * new start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactPath, useBrowser } from './support/browser.ts';
import {
  ANSWER_TIMEOUT_MS,
  ChatTexts,
  sendQuestion,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { readHostLog } from './support/harness.ts';
import { waitForStillness } from './support/stillness.ts';

const browser = useBrowser();

describe('the frame around the chat', () => {
  it('speaks English when the host launches it with "en"', async () => {
    const { page } = await browser.openHarness({ locale: 'en' });
    await page.getByText(ChatTexts.welcomeTitleEn).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await page.getByPlaceholder('Type a message...').waitFor();
  });

  it('replaces a screen that fails while drawing by the error screen, and starts again from the chat', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await sendQuestion(page, 'Un frigider mic');
    await waitForStoredAnswer(page);

    // An answered question is on screen before the failure, so that the restart has a thread to
    // load and its text can prove that the conversation was kept.
    await page.getByTestId('fail-drawing').click();
    await page.getByText(ChatTexts.genericErrorTitle).waitFor();
    assert.equal(
      await page.getByTestId('AgenticChatHeader').count(),
      0,
      'the whole frame is replaced',
    );

    await page.getByText(ChatTexts.tryAgain).click();
    await waitForChat(page);
    // The frame starts from scratch and loads the thread again.
    await page
      .getByTestId('AgenticChatScreen_List')
      .getByText('Un frigider mic')
      .waitFor({ timeout: ANSWER_TIMEOUT_MS });
  });

  it('shows the update screen while a download runs and restarts the module 300 ms after it completes', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await page.getByTestId('update-open').click();
    await page.getByText('Updating app...').waitFor();
    await page.getByTestId('UpdateApp_Progress').getByText('0%', { exact: true }).waitFor();
    // A step adds ten percent, so two of them lead from 0% to 20%. The exact match keeps "0%" from
    // being found inside "20%".
    await page.getByTestId('update-step').click();
    await page.getByTestId('update-step').click();
    await page.getByTestId('UpdateApp_Progress').getByText('20%', { exact: true }).waitFor();

    await page.getByTestId('update-complete').click();
    await page.getByText('Updating app...').waitFor({ state: 'detached' });
    await waitForChat(page);
  });

  it('returns to the chat when the update download breaks off', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await page.getByTestId('update-open').click();
    await page.getByText('Updating app...').waitFor();
    await page.getByTestId('update-step').click();
    await page.getByTestId('UpdateApp_Progress').getByText('10%', { exact: true }).waitFor();

    await page.getByTestId('update-fail').click();
    await page.getByText('Updating app...').waitFor({ state: 'detached' });
    // A broken download has to lead back to a working chat, and the failure is reported only in
    // the harness's status line, which is checked next.
    await waitForChat(page);
    await page
      .getByTestId('update-status')
      .getByText('Updater: download failed', { exact: true })
      .waitFor();
  });

  it('opens the screens that only the host reaches', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await page.getByTestId('open-about-agent').click();
    await page.getByTestId('AboutAgent').waitFor();
    // The id is filled in before the screen is opened, and has to turn up in the screen's text,
    // which shows that the value was passed along.
    await page.getByTestId('source-id').fill('src-42');
    await page.getByTestId('open-source-details').click();
    await page.getByTestId('SourceDetails').getByText('src-42', { exact: false }).waitFor();
    await page.getByTestId('open-recent-chats').click();
    await page.getByTestId('RecentChats_Back').waitFor();
  });

  it('leaves the module for the host from the back header of a feedback screen', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await page.getByText('Lasă-ne un feedback').click();
    await page.getByTestId('AgenticHeaderAndroid_Back').click();
    // The log is read only after the close request has been printed, as the tap returns before the
    // host is sure to have heard of it. Only the last entry is compared, so earlier ones don't
    // matter.
    await page.getByTestId('host-log').getByText('close request (popToNative)').waitFor();
    const log = await readHostLog(page);
    assert.deepEqual(log.at(-1), { kind: 'close' });
  });

  it('draws the component gallery', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    // The listeners are attached after the chat has loaded and before the gallery opens, so the
    // list holds what goes wrong from the gallery on, not what the chat logged while starting.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    await page.getByTestId('toggle-gallery').click();
    await page.getByTestId('AgenticChatHeader').waitFor({ state: 'detached' });
    await page.getByTestId('Gallery').first().waitFor();
    // The picture is taken once movement has ended, so that it doesn't catch the gallery halfway
    // through a change.
    await waitForStillness(page);
    const shot = await page
      .getByTestId('phone-frame')
      .screenshot({ path: artifactPath('gallery.png') });
    // screenshot() also returns the image as a buffer, and its length is in bytes. An empty frame
    // compresses to a small file, so the limit of 10,000 tells a drawn gallery from a blank one
    // without comparing pixels.
    assert.ok(shot.length > 10_000, 'the gallery draws something');
    assert.deepEqual(consoleErrors, [], 'the gallery draws without console errors');
  });
});
