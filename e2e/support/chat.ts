import type { Locator, Page } from 'playwright-core';

import { waitForStillness } from './stillness.ts';

/** Generous limits: a whole answer streams in a few seconds at the test pace. */
export const ANSWER_TIMEOUT_MS = 20_000;

const LONG_PRESS_HOLD_MS = 900;

export const ChatTexts = {
  welcomeTitle: 'Cu ce te pot ajuta astăzi?',
  welcomeTitleEn: 'How can I help you today?',
  streamStopped: 'Răspunsul a fost întrerupt de către utilizator.',
  tryAgain: 'Încearcă din nou',
  editRequest: 'Editează cererea',
  genericErrorTitle: 'A apărut o eroare',
};

/** The element of `testID` in the chat in front: a chat covered by another stays mounted below it. */
export function inFront(page: Page, testID: string) {
  return page.getByTestId(testID).filter({ visible: true });
}

export function composer(page: Page) {
  return inFront(page, 'AgentTextInput_Input');
}

/** Every drawn bubble of the shopper's that reads exactly `text` (live or stored, in any chat). */
export function questionBubbles(page: Page, text: string) {
  return page
    .getByTestId('UserMessage_Bubble')
    .filter({ has: page.getByText(text, { exact: true }) });
}

/**
 * Sends the question `text` the way `send` does (a tap on send or on a suggestion, the return key)
 * and returns once the question is drawn. The live exchange is drawn as deferred work, a moment
 * after the tap, and its stored copy may take its place soon after: the wait is for one more
 * bubble of the question than before, which holds from the live copy on through the stored one.
 */
export async function askBy(page: Page, text: string, send: () => Promise<void>) {
  const bubbles = questionBubbles(page, text);
  const drawnBefore = await bubbles.count();
  await send();
  await bubbles.nth(drawnBefore).waitFor({ state: 'attached', timeout: ANSWER_TIMEOUT_MS });
}

/** Types a question into the composer of the chat in front and sends it with the send button. */
export async function sendQuestion(page: Page, text: string) {
  await askBy(page, text, async () => {
    await composer(page).fill(text);
    await inFront(page, 'SendButton_Send').click();
  });
}

/**
 * Waits until the live exchange has been replaced by the stored thread. Call it once the exchange
 * was seen to start (`sendQuestion` does): before that, the live exchange is not there either.
 * Every chat showing the thread draws the live exchange until its stored copy takes over.
 */
export async function waitForStoredAnswer(page: Page) {
  await page
    .getByTestId('StreamingFooter')
    .first()
    .waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT_MS });
}

/** Asks a question and returns once its stored answer is drawn with its reactions. */
export async function askAndWait(page: Page, question: string) {
  await sendQuestion(page, question);
  await waitForStoredAnswer(page);
  await inFront(page, 'ReactionButtons').last().waitFor({ timeout: ANSWER_TIMEOUT_MS });
}

/**
 * The text of `locator` as the shopper reads it. The browser skips drawing a list row outside the
 * viewport (its text reads empty), and after an answer the list may still be scrolling: the element
 * is scrolled into view, as a shopper would, and read once its text is drawn.
 */
export async function shownText(locator: Locator): Promise<string> {
  await locator.scrollIntoViewIfNeeded({ timeout: ANSWER_TIMEOUT_MS });
  const element = await locator.elementHandle();
  await locator
    .page()
    .waitForFunction((node) => (node as HTMLElement).innerText.trim() !== '', element, {
      timeout: ANSWER_TIMEOUT_MS,
    });
  return (await locator.innerText()).trim();
}

/** Waits for the chat to show its first state after launch. */
export async function waitForChat(page: Page) {
  await page.getByTestId('AgenticChatHeader').waitFor({ timeout: ANSWER_TIMEOUT_MS });
}

/** A long press on the shopper's first question, as a finger holds it; opens its popover. */
export async function longPressFirstQuestion(page: Page) {
  // The list may still be scrolling to the stored answer: press where the bubble comes to rest.
  await waitForStillness(page);
  await page.getByTestId('UserMessage_Bubble').first().hover();
  await page.mouse.down();
  // The hold itself: held this long, a press counts as a long one (from 500 ms on).
  await page.waitForTimeout(LONG_PRESS_HOLD_MS);
  await page.mouse.up();
}

/** Waits until the composer holds `text` (it is set by the screen after a tap, not at once). */
export async function waitForComposerText(page: Page, text: string) {
  const field = await composer(page).elementHandle({ timeout: ANSWER_TIMEOUT_MS });
  await page.waitForFunction(
    ([element, expected]) => (element as HTMLTextAreaElement).value === expected,
    [field, text] as const,
    { timeout: ANSWER_TIMEOUT_MS },
  );
}
