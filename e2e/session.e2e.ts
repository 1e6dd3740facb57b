import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useBrowser } from './support/browser.ts';
import { credentialsFor, newCustomerId } from './support/credentials.ts';
import {
  ANSWER_TIMEOUT_MS,
  askAndWait,
  ChatTexts,
  composer,
  inFront,
  sendQuestion,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { E2E } from './support/env.ts';
import { eventually } from './support/harness.ts';
import { waitForStillness } from './support/stillness.ts';
import {
  addFault,
  currentThreadId,
  debugState,
  seedExchanges,
  storedMessages,
} from './support/referenceApi.ts';

const browser = useBrowser();

// A question's text may also stand in its answer (the search step names it): the first is the bubble.
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The host opens the module again, for `customerId` (the harness's launch form). */
async function relaunchFor(page: Page, customerId: string) {
  // The form is filled in on the open page instead of loading a new address, so whatever the page
  // holds in memory for the previous shopper is still there for the tests to catch.
  const credentials = credentialsFor(customerId, E2E.signingSecret);
  await page.getByTestId('launch-customerId').fill(credentials.customerId);
  await page.getByTestId('launch-accessToken').fill(credentials.accessToken);
  await page.getByTestId('launch-sapiToken').fill(credentials.sapiToken);
  await page.getByTestId('launch-module').click();
  // This looks for the header alone, so callers still wait for the welcome title or a question
  // before they count anything.
  await waitForChat(page);
}

/**
 * Two threads with one answer each, then the older one opened above the chat from the recent
 * chats, as the shopper reads it.
 */
async function openOlderOfTwoThreads(page: Page, olderQuestion: string, newerQuestion: string) {
  await waitForChat(page);
  await askAndWait(page, olderQuestion);
  await page.getByTestId('AgenticChatHeader_NewChat').click();
  // The second question may only be typed once the new chat is in front, or it would land in the
  // older thread and there would be one thread instead of two.
  await page.getByTestId('WelcomeSection').waitFor();
  await askAndWait(page, newerQuestion);
  // Rows count from zero with the newest thread first, so row 1 of two is the older one.
  await openRecentThread(page, 1);
  await shownText(page, olderQuestion).waitFor({ timeout: ANSWER_TIMEOUT_MS });
}

async function openRecentThread(page: Page, row: number) {
  await page.getByTestId('open-recent-chats').click();
  // The ids share a prefix and differ in their ending, so rows are picked by position in the list.
  const rows = page.locator('[data-testid^="RecentChats_Thread_"]');
  await rows.nth(row).waitFor({ timeout: ANSWER_TIMEOUT_MS });
  await rows.nth(row).click();
}

async function deleteAllConversations(page: Page) {
  await inFront(page, 'AgenticChatHeader_Menu').click();
  await page.getByTestId('AgenticChatHeader_MenuDelete').click();
  await page.getByTestId('Alert_Dialog_Button_destructive').click();
}

describe('a launch of the module', () => {
  it("shows, sends and counts nothing of the shopper before, and reads the same shopper's thread again", async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    // Shopper A: a product in the cart, then a question that fails.
    await askAndWait(page, 'laptop sub 3000 lei');
    await page.getByTestId('ProductFooterContent_AddToCart').first().click();
    await page.getByTestId('CartCountButton').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await addFault({ operation: 'sendMessage', customerId, status: 503 });
    await sendQuestion(page, 'Întrebarea lui A');
    await page.getByTestId('StreamError').waitFor({ timeout: ANSWER_TIMEOUT_MS });

    const shopperB = newCustomerId();
    await relaunchFor(page, shopperB);
    await page.getByText(ChatTexts.welcomeTitle).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await page.getByText('Întrebarea lui A').count(), 0);
    assert.equal(await page.getByText('laptop sub 3000 lei').count(), 0);
    assert.equal(await page.getByTestId('StreamError').count(), 0);
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 0);
    assert.equal(await page.getByTestId('CartCountButton').count(), 0, "A's cart is not counted");

    // B's first question goes to B's own thread, and nothing of A's is sent.
    await askAndWait(page, 'Întrebarea lui B');
    const threadOfB = await currentThreadId(shopperB);
    assert.equal((await debugState(customerId)).cart_count, 1);
    await seedExchanges(shopperB, 1);

    // The same shopper again: the thread is read anew, with what was added meanwhile.
    await relaunchFor(page, shopperB);
    await shownText(page, 'Întrebarea de probă 1').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 2);
    assert.equal(await currentThreadId(shopperB), threadOfB);
  });
});

describe('chats stacked by the recent chats', () => {
  it('leaves the chat below in charge of its own answers after going back', async () => {
    const { page, customerId } = await browser.openHarness();
    // The older thread, opened above the chat, then left with the phone's back control.
    await openOlderOfTwoThreads(page, 'Un aspirator robot', 'O mașină de spălat');
    await page.getByTestId('system-back').click();
    await page.getByTestId('system-back').click();
    await shownText(page, 'O mașină de spălat').waitFor();
    await page.getByTestId('RecentChats_Back').waitFor({ state: 'detached' });

    await sendQuestion(page, 'Și un uscător de rufe');
    await waitForStoredAnswer(page);
    // The answer stays: its stored copy took the live one's place, and nothing follows.
    await waitForStillness(page);
    assert.equal(await inFront(page, 'UserMessage_Bubble').count(), 2);
    await shownText(page, 'Și un uscător de rufe').waitFor();
    assert.equal(await shownText(page, 'Un aspirator robot').count(), 0);
    const threadId = await currentThreadId(customerId);
    const questionEvents = (await debugState(customerId)).analytics_events.filter(
      (event) => event.type === 'messageQuery',
    );
    assert.ok(questionEvents.length >= 2);
    for (const event of questionEvents.slice(-2)) assert.equal(event.payload.threadId, threadId);
  });
});

describe('a chat opened from the recent chats while an answer streams in another', () => {
  it('says that the other chat is answering, and its stop ends that answer so this chat can ask', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Un aspirator robot');
    await page.getByTestId('AgenticChatHeader_NewChat').click();
    await page.getByTestId('WelcomeSection').waitFor();
    // The newer chat's answer pauses after its first items, long enough to go elsewhere.
    await addFault({ operation: 'sendMessage', customerId, stallMs: 8000, stallAfterItems: 3 });
    await sendQuestion(page, 'O mașină de spălat');
    await openRecentThread(page, 1);
    await shownText(page, 'Un aspirator robot').waitFor({ timeout: ANSWER_TIMEOUT_MS });

    const notice = inFront(page, 'AgentTextInput_OtherChatAnswering');
    await notice.waitFor();
    assert.match(await notice.innerText(), /alt chat/);
    await inFront(page, 'SendButton_Stop').click();
    await notice.waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT_MS });

    await sendQuestion(page, 'Și un uscător de rufe');
    // The older chat's second answer, stored (the chat below may still draw its live copy).
    await inFront(page, 'ReactionButtons').nth(1).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await shownText(page, 'Și un uscător de rufe').waitFor();
    await page.getByTestId('system-back').click();
    await page.getByTestId('system-back').click();
    // Its chat shows the question and the stopped answer: the question in the other chat ended
    // their live copy, and coming back the chat reads its thread again.
    await shownText(page, 'O mașină de spălat').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await inFront(page, 'AgentStreamStoppedContent').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await inFront(page, 'AgentTextInput_OtherChatAnswering').count(), 0);
  });
});

describe('a question sent while the last answer is read again', () => {
  it('keeps its live copy and its stop control, and both exchanges stay', async () => {
    const { page, customerId } = await browser.openHarness();
    await page.getByText(ChatTexts.welcomeTitle).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    // The read after the first answer is slow, so the second question comes before it.
    await addFault({
      operation: 'getCurrentThreadWithMessages',
      customerId,
      delayMs: 2500,
    });
    const slowRead = page.waitForResponse((response) =>
      response.url().endsWith('/threads/current'),
    );
    await sendQuestion(page, 'O cafetieră');
    // The answer ended (its reactions are drawn) while its live copy waits for the read.
    await page
      .getByTestId('StreamingFooter')
      .getByTestId('ReactionButtons')
      .waitFor({ timeout: ANSWER_TIMEOUT_MS });
    // Paused long enough for the first read to land while it runs.
    await addFault({
      operation: 'sendMessage',
      customerId,
      stallMs: 8000,
      stallAfterItems: 4,
    });
    await sendQuestion(page, 'Și o râșniță de cafea');
    await page.getByTestId('SendButton_Stop').waitFor();
    // The first read lands while the second answer runs: that one is still shown and can be stopped.
    await (await slowRead).finished();
    await waitForStillness(page);
    const footer = page.getByTestId('StreamingFooter');
    assert.equal(await footer.getByText('Și o râșniță de cafea', { exact: true }).count(), 1);
    assert.equal(await footer.getByText('O cafetieră', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('SendButton_Stop').count(), 1);
    // No third question while the second runs.
    assert.equal(await composer(page).isEditable(), false);

    await waitForStoredAnswer(page);
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 2);
    await page.reload();
    await waitForChat(page);
    await shownText(page, 'Și o râșniță de cafea').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 2);
  });
});

describe('a new chat and deleting every conversation', () => {
  it('a new chat ends a running answer and a failed exchange, and nothing comes back', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await addFault({ operation: 'sendMessage', customerId, status: 503 });
    await sendQuestion(page, 'Un frigider');
    await page.getByTestId('StreamError').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await page.getByTestId('AgenticChatHeader_NewChat').click();
    await page.getByTestId('WelcomeSection').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await page.getByTestId('StreamError').waitFor({ state: 'detached' });

    await addFault({
      operation: 'sendMessage',
      customerId,
      stallMs: 3000,
      stallAfterItems: 4,
    });
    await sendQuestion(page, 'Un cuptor cu microunde');
    await page.getByTestId('SendButton_Stop').waitFor();
    const runningIn = await currentThreadId(customerId);
    await page.getByTestId('AgenticChatHeader_NewChat').click();
    await page.getByTestId('WelcomeSection').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await eventually(async () => {
      const answer = (await storedMessages(customerId, runningIn)).at(-1);
      const lastItem = (answer?.content as object[] | undefined)?.at(-1);
      return JSON.stringify(lastItem) === JSON.stringify({ stream_stopped: true });
    }, 'the service was told to stop the answer, and stored it so');
    // The ended answer never comes back into view.
    await waitForStillness(page);
    assert.equal(await page.getByText('Un cuptor cu microunde').count(), 0);
    assert.equal(await page.getByTestId('StreamingFooter').count(), 0);
    // The new chat takes a question at once.
    await askAndWait(page, 'Un blender');
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 1);
  });

  it('moves a chat opened from the recent chats to the new chat the shopper starts there', async () => {
    const { page, customerId } = await browser.openHarness();
    await openOlderOfTwoThreads(page, 'Un frigider incorporabil', 'O plită cu inducție');
    await inFront(page, 'AgenticChatHeader_NewChat').click();
    await inFront(page, 'WelcomeSection').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await shownText(page, 'Un frigider incorporabil').count(), 0);

    // The next question goes to the new thread, the third one.
    await askAndWait(page, 'Un cuptor cu microunde');
    await shownText(page, 'Un cuptor cu microunde').waitFor();
    const questionThreads = (await debugState(customerId)).analytics_events
      .filter((event) => event.type === 'messageQuery')
      .map((event) => event.payload.threadId);
    assert.equal(new Set(questionThreads).size, 3);
    assert.equal(questionThreads.at(-1), await currentThreadId(customerId));
  });

  it('moves a chat opened from the recent chats to the fresh thread, and lists only that', async () => {
    const { page, customerId } = await browser.openHarness();
    await openOlderOfTwoThreads(page, 'Un televizor mare', 'O consolă de jocuri');
    await deleteAllConversations(page);
    await inFront(page, 'WelcomeSection').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await shownText(page, 'Un televizor mare').count(), 0);

    // The next question goes to the fresh thread and is answered.
    await askAndWait(page, 'Un soundbar');
    assert.equal(await page.getByTestId('StreamError').count(), 0);
    await shownText(page, 'Un soundbar').waitFor();

    await page.getByTestId('system-back').click();
    const rows = page.locator('[data-testid^="RecentChats_Thread_"]');
    await rows.first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await rows.count(), 1);
    assert.equal(await rows.first().textContent(), await currentThreadId(customerId));
  });
});

describe('a retry after a dropped answer', () => {
  it('shows the question once with its whole answer, now and after a reload', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await addFault({
      operation: 'sendMessage',
      customerId,
      dropAfterItems: 6,
    });
    // The service no longer knows the answer when the module comes back for it.
    await addFault({ operation: 'resumeAnswer', customerId, status: 404, times: 1 });
    await sendQuestion(page, 'Un telefon cu baterie mare');
    await page.getByTestId('StreamError').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await page.getByText(ChatTexts.tryAgain).click();
    await waitForStoredAnswer(page);
    await page.getByTestId('ReactionButtons').first().waitFor();

    const checkOnce = async () => {
      assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 1);
      assert.equal(await page.getByTestId('AgentMessage').count(), 1);
      assert.equal(await page.getByText(ChatTexts.streamStopped).count(), 0);
    };
    await checkOnce();
    await page.reload();
    await waitForChat(page);
    await page.getByTestId('ReactionButtons').first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await checkOnce();
  });
});

describe('the error screen', () => {
  it('reads the thread again on "Încearcă din nou" instead of serving what it held', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Un frigider mic');
    await page.getByTestId('fail-drawing').click();
    await page.getByText(ChatTexts.genericErrorTitle).waitFor();
    // Meanwhile the thread changed on the service.
    await seedExchanges(customerId, 1);

    await page.getByText(ChatTexts.tryAgain).click();
    await waitForChat(page);
    await shownText(page, 'Întrebarea de probă 1').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await page.getByTestId('UserMessage_Bubble').count(), 2);
  });
});
