/*
 * Brings the chat to its various screens and runs axe-core on each state reached. Every test makes
 * its own checker, which records violations without throwing, and ends with assertClean, the call
 * that turns them into a failure; without it the test would pass whatever axe found. The plain
 * assertions between the checks, on focus, ARIA attributes and announcements, do stop a test at
 * once. States are reached in sequence on one page per test, so each step relies on the screen the
 * previous one left open.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { describeViolations, findAxeViolations } from './support/axe.ts';
import { useBrowser } from './support/browser.ts';
import { askAndWait, waitForChat, waitForComposerText } from './support/chat.ts';
import { phone } from './support/harness.ts';
import { waitForStillness } from './support/stillness.ts';

const browser = useBrowser();

/**
 * Checks states of one test with axe-core: each figure goes to the test report and the test fails
 * at its end if any state had violations, so one run shows them all.
 */
function axeChecker(t: TestContext) {
  // Shared by the two functions returned below and created anew for each test, so one test's
  // violations never show up in another's.
  const failures: string[] = [];
  return {
    async check(page: Page, state: string) {
      // Fades and pop-up animations end before axe looks at colours.
      await waitForStillness(page);
      const violations = await findAxeViolations(page);
      // Elements are summed over the rules, so one that breaks two rules counts twice: rules with
      // 3 and 1 targets are reported as 2 rules and 4 elements.
      const elements = violations.reduce((sum, violation) => sum + violation.targets.length, 0);
      // Written for states without violations too, so the report shows that they were checked.
      t.diagnostic(`axe ${state}: ${violations.length} rule(s), ${elements} element(s)`);
      if (violations.length > 0) failures.push(`${state}:\n${describeViolations(violations)}`);
    },
    assertClean() {
      // Must come after the last check of the test, since it sees only the failures collected so
      // far.
      assert.ok(failures.length === 0, failures.join('\n'));
    },
  };
}

/** The phone's back control of the harness. */
async function goBack(page: Page) {
  // Does not wait for the previous screen to appear; the caller's next click or waitFor does that.
  await page.getByTestId('system-back').click();
}

describe('accessibility of every screen (axe-core)', () => {
  it('welcome, an answered chat with cards and follow-ups, and the header menu', async (t) => {
    const axe = axeChecker(t);
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await page.getByTestId('WelcomeSection').waitFor();
    await axe.check(page, 'welcome');
    // Faded out, the scroll button is neither read nor reached with Tab.
    const scrollButton = page.getByTestId('AgentTextInput_ScrollToBottomButton');
    // These attributes are read once, without retrying. The check above has already waited for the
    // page to be still, so a fade is over by now.
    assert.equal(await scrollButton.getAttribute('aria-hidden'), 'true');
    assert.equal(await scrollButton.getAttribute('tabindex'), '-1');

    await askAndWait(page, 'Caut un laptop pentru birou');
    // The finished answer is said once, through the page's polite live region.
    const status = phone(page).locator('[role="status"][aria-live="polite"]');
    await status.getByText('Răspunsul este gata.').waitFor();
    // Counts the live regions that hold the sentence, so a second region announcing the same thing
    // would make it 2. The wait above comes first because count() does not wait.
    assert.equal(await status.filter({ hasText: 'Răspunsul este gata.' }).count(), 1);
    await page.getByTestId('AgentProductContent').first().waitFor();
    // Cards and follow-ups are awaited separately, so that axe sees both kinds of content in the
    // answered chat.
    await page.getByTestId('AgentFollowUpContent').first().waitFor();
    await axe.check(page, 'answered chat');

    const menuTrigger = page.getByTestId('AgenticChatHeader_Menu');
    // Asserted before the click as well, so that the later 'true' proves a change and not a
    // constant value.
    assert.equal(await menuTrigger.getAttribute('aria-expanded'), 'false');
    await menuTrigger.click();
    await page.getByTestId('AgenticChatHeader_MenuExport').waitFor();
    assert.equal(await menuTrigger.getAttribute('aria-expanded'), 'true');
    // The focus, which screen readers follow in a browser, moves into the menu.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'menuitem',
      undefined,
      { timeout: 5000 },
    );
    // The wait above accepts any menu item; this pins the focus to the export entry.
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Exportă istoric');
    await axe.check(page, 'header menu');
    axe.assertClean();
  });

  it('the question’s popover and a comparison table', async (t) => {
    const axe = axeChecker(t);
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Televizoare pentru sufragerie');
    // By keyboard alone: Enter on the focused question opens its popover, Enter on the entry
    // takes the question back into the composer.
    await waitForStillness(page);
    await page.getByTestId('UserMessage_Bubble').first().focus();
    await page.keyboard.press('Enter');
    const editRequest = page.getByTestId('UserMessage_EditRequest');
    await editRequest.waitFor();
    await axe.check(page, 'question popover');
    await editRequest.focus();
    await page.keyboard.press('Enter');
    // Detached means gone from the document; a popover that was merely hidden would not satisfy
    // this wait.
    await editRequest.waitFor({ state: 'detached' });
    await waitForComposerText(page, 'Televizoare pentru sufragerie');

    // This asks to compare the first three, so it depends on the televisions question asked
    // earlier in the same chat.
    await askAndWait(page, 'Compară primele trei');
    await page.getByTestId('AgentTableComparisonContent').last().scrollIntoViewIfNeeded();
    await axe.check(page, 'comparison table');
    axe.assertClean();
  });

  it('product details with a voucher', async (t) => {
    const axe = axeChecker(t);
    const { page } = await browser.openHarness();
    await waitForChat(page);
    // A locator is resolved each time it is used, so it can be defined before any card exists and
    // counted again after each answer.
    const withVoucher = page
      .getByTestId('AgentProductContent')
      .filter({ hasText: /Voucher \d+ lei/ })
      .first();
    for (const question of ['Caut un laptop pentru birou', 'Televizoare pentru sufragerie']) {
      await askAndWait(page, question);
      // Stops at the first answer that offers a voucher. If neither question brings one, the click
      // below finds no card and times out, which fails the test.
      if ((await withVoucher.count()) > 0) break;
    }
    // Searched within the matching card, because the voucher section awaited next belongs to that
    // product's details.
    await withVoucher.getByTestId('AgentProductContent_MoreDetails').click();
    await page.getByTestId('VoucherDetails').waitFor();
    await axe.check(page, 'product details');
    axe.assertClean();
  });

  it('both feedback forms and the sent screen', async (t) => {
    const axe = axeChecker(t);
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Un espressor automat');
    await page.getByTestId('ReactionButtons_Dislike').last().click();
    await page.getByTestId('FeedbackDetails_Send').waitFor();
    await axe.check(page, 'feedback details');
    await page.getByTestId('FeedbackDetails_Comment').fill('Prea puține detalii');
    await page.getByTestId('FeedbackDetails_Send').click();
    await page.getByTestId('FeedbackSent').waitFor();
    await axe.check(page, 'feedback sent');
    // The general form is reached from the chat's header menu, so the sent screen has to be left
    // first.
    await goBack(page);

    await page.getByTestId('AgenticChatHeader_Menu').click();
    await page.getByTestId('AgenticChatHeader_MenuFeedback').click();
    await page.getByTestId('GeneralFeedback_Send').waitFor();
    await axe.check(page, 'general feedback');
    axe.assertClean();
  });

  it('recent chats and the about screen', async (t) => {
    const axe = axeChecker(t);
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Un aspirator robot');
    await page.getByTestId('open-recent-chats').click();
    // A row must be listed before the check, or axe could look at a screen with no chats in it.
    await page.locator('[data-testid^="RecentChats_Thread_"]').first().waitFor();
    await axe.check(page, 'recent chats');

    // Opened straight from the recent chats screen, with no step back in between.
    await page.getByTestId('open-about-agent').click();
    await page.getByTestId('AboutAgent').waitFor();
    await axe.check(page, 'about');
    axe.assertClean();
  });

  it('the same in English', async (t) => {
    const axe = axeChecker(t);
    // Only the interface language changes: the question below stays in Romanian, and the screens
    // are found by test id, which works the same in both languages.
    const { page } = await browser.openHarness({ locale: 'en' });
    await waitForChat(page);
    await page.getByTestId('WelcomeSection').waitFor();
    await axe.check(page, 'welcome (en)');

    await askAndWait(page, 'Caut un laptop pentru birou');
    await page.getByTestId('AgentProductContent').first().waitFor();
    await axe.check(page, 'answered chat (en)');

    await page.getByTestId('AgenticChatHeader_Menu').click();
    await page.getByTestId('AgenticChatHeader_MenuExport').waitFor();
    await axe.check(page, 'header menu (en)');
    // The menu is still open from the check above, so its entry is clicked without opening the
    // menu again.
    await page.getByTestId('AgenticChatHeader_MenuFeedback').click();
    await page.getByTestId('GeneralFeedback_Send').waitFor();
    await axe.check(page, 'general feedback (en)');
    await goBack(page);

    // Waiting for a card also confirms that the step back has returned to the chat with its answer
    // in place.
    await page.getByTestId('AgentProductContent').first().waitFor();
    await page.getByTestId('AgentProductContent_MoreDetails').first().click();
    await page.getByTestId('HeaderProductCard').waitFor();
    await axe.check(page, 'product details (en)');
    axe.assertClean();
  });
});
