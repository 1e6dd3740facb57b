/*
 * Follows what a customer says about an answer or about the chat from the tap to the service's
 * records, then visits the screens opened by the harness's own controls. The feedback tests wait
 * for the thank-you text before they read debugState, because the records are complete only once
 * the sending has gone through. The last test walks the same paths with the module launched in
 * English.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useBrowser } from './support/browser.ts';
import {
  ANSWER_TIMEOUT_MS,
  askAndWait,
  ChatTexts,
  longPressFirstQuestion,
  waitForChat,
  waitForComposerText,
} from './support/chat.ts';
import { debugState } from './support/referenceApi.ts';

// The choices the reference back end offers with every thread.
const POSITIVE_CHIP = 'Răspuns clar';
const NEGATIVE_CHIP = 'Produse nepotrivite';

/**
 * The English set holds just the text that the English run looks for; its other steps go by test
 * id or by texts kept elsewhere.
 */
const Texts = {
  ro: {
    sent: 'Am primit răspunsul tău!',
    liked: 'Ce ți-a plăcut cel mai mult la acest răspuns?',
    disliked: 'Ce nu ți-a plăcut la acest răspuns?',
    feedbackChip: 'Lasă-ne un feedback',
  },
  en: { sent: 'We received your feedback!' },
};

const browser = useBrowser();

/** The phone's back control: the thank-you screen goes back to what was below the form. */
async function goBack(page: Page) {
  await page.getByTestId('system-back').click();
}

describe('reactions and feedback', () => {
  it('likes an answer, sends the positive choices and goes back to the chat', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Un espressor automat');

    await page.getByTestId('ReactionButtons_Like').last().click();
    await page.getByText(Texts.ro.liked).waitFor();
    await page.getByText(POSITIVE_CHIP).waitFor();
    // The wait for the positive choice comes first, so the choices are known to be drawn when this
    // zero is read.
    assert.equal(await page.getByText(NEGATIVE_CHIP).count(), 0, 'only the positive choices');
    await page.getByText(POSITIVE_CHIP).click();
    await page.getByTestId('FeedbackDetails_Comment').fill('  Exact ce căutam  ');
    await page.getByTestId('FeedbackDetails_Send').click();
    await page.getByText(Texts.ro.sent).waitFor();

    // The comment was typed with two spaces on either side and is expected back without them: "
    // Exact ce căutam  " is stored as "Exact ce căutam". A single record also shows that the tap
    // on like and the form together leave one entry, not two.
    const { message_feedback: stored, analytics_events: events } = await debugState(customerId);
    assert.equal(stored.length, 1);
    assert.equal(stored[0].isPositive, true);
    assert.deepEqual(stored[0].chips, [POSITIVE_CHIP]);
    assert.equal(stored[0].comment, 'Exact ce căutam');
    assert.ok(events.some((event) => event.type === 'messageReaction'));

    // The form was replaced: one step back is the chat again.
    await goBack(page);
    await page.getByTestId('AgenticChatHeader').waitFor();
    await page.getByTestId('ReactionButtons').last().waitFor();
  });

  it('dislikes an answer and is offered the negative choices', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Un televizor mare');

    await page.getByTestId('ReactionButtons_Dislike').last().click();
    await page.getByText(Texts.ro.disliked).waitFor();
    await page.getByText(NEGATIVE_CHIP).waitFor();
    assert.equal(await page.getByText(POSITIVE_CHIP).count(), 0, 'only the negative choices');
  });

  it('sends general feedback from the welcome chip, and opens it from the header menu', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await page.getByText(Texts.ro.feedbackChip).click();
    const send = page.getByTestId('GeneralFeedback_Send');
    await send.waitFor();
    // The state is read from aria-disabled, so it is checked as assistive technology sees it. The
    // tap on the fourth of five ratings below is what makes sending possible.
    assert.equal(await send.getAttribute('aria-disabled'), 'true', 'no rating yet');
    await page.getByLabel('4 din 5', { exact: true }).click();
    await page.getByTestId('GeneralFeedback_Comment').fill('Foarte util');
    await send.click();
    await page.getByText(Texts.ro.sent).waitFor();
    const { satisfaction_ratings: ratings } = await debugState(customerId);
    // Only the rating and the text are compared, so other fields of a record don't matter, but a
    // second record would still fail the comparison.
    assert.deepEqual(
      ratings.map(({ rating, content }) => ({ rating, content })),
      [{ rating: 4, content: 'Foarte util' }],
    );

    await goBack(page);
    await page.getByTestId('AgenticChatHeader_Menu').click();
    await page.getByTestId('AgenticChatHeader_MenuFeedback').click();
    await page.getByTestId('GeneralFeedback_Send').waitFor();
  });
});

describe('the screens the host opens', () => {
  it('opens an older thread from the recent chats', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Un aspirator robot');
    // A new chat has to be open before the second question, or both would land in one thread and
    // the recent chats would list a single row. The wait for the welcome section makes sure the
    // change is done.
    await page.getByTestId('AgenticChatHeader_NewChat').click();
    await page.getByTestId('WelcomeSection').waitFor();
    await askAndWait(page, 'O mașină de spălat');

    await page.getByTestId('open-recent-chats').click();
    const rows = page.locator('[data-testid^="RecentChats_Thread_"]');
    // nth() counts from zero, so waiting for row 1 means that both threads are listed before they
    // are counted.
    await rows.nth(1).waitFor();
    assert.equal(await rows.count(), 2);
    // Newest first: the second row is the first conversation.
    await rows.nth(1).click();
    // The chat on the picked thread opens above the one it came from, which stays mounted.
    const shown = (text: string) => page.getByText(text).filter({ visible: true });
    await shown('Un aspirator robot').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    // The filter on visibility is needed for this zero: the chat below is still mounted, and its
    // question would be counted without it.
    assert.equal(await shown('O mașină de spălat').count(), 0);
  });

  it('shows the about screen caught by its own error boundary', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await page.getByTestId('open-about-agent').click();
    await page.getByTestId('AboutAgent').getByText('There was an error').waitFor();
    // The error text appears inside AboutAgent while the generic error title is absent, so the
    // failure stays within that screen and doesn't take the frame down.
    assert.equal(await page.getByText(ChatTexts.genericErrorTitle).count(), 0);
  });

  it('does all of it in English', async () => {
    const { page, customerId } = await browser.openHarness({ locale: 'en' });
    await page.getByText(ChatTexts.welcomeTitleEn).waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await askAndWait(page, 'Un laptop pentru birou');

    await page.getByTestId('ReactionButtons_Like').last().click();
    // The choice is looked for in Romanian even in the English run, because it comes from the
    // reference back end and not from the module's own texts.
    await page.getByText(POSITIVE_CHIP).click();
    await page.getByTestId('FeedbackDetails_Send').click();
    await page.getByText(Texts.en.sent).waitFor();
    assert.equal((await debugState(customerId)).message_feedback.length, 1);
    await goBack(page);

    await longPressFirstQuestion(page);
    await page.getByTestId('UserMessage_EditRequest').click();
    await waitForComposerText(page, 'Un laptop pentru birou');

    await page.getByTestId('open-recent-chats').click();
    await page.getByText('Recent Chats', { exact: true }).waitFor();
    await page.getByTestId('open-about-agent').click();
    await page.getByTestId('AboutAgent').getByText('There was an error').waitFor();
  });
});
