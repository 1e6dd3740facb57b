import type { Locator, Page } from 'playwright-core';

/** Generous limits: a whole answer streams in a few seconds at the test pace. */
export const ANSWER_TIMEOUT_MS = 20_000;

export const ChatTexts = {
  welcomeTitle: 'Cu ce te pot ajuta astăzi?',
  welcomeTitleEn: 'How can I help you today?',
  streamStopped: 'Răspunsul a fost întrerupt de către utilizator.',
  tryAgain: 'Încearcă din nou',
  editRequest: 'Editează cererea',
  genericErrorTitle: 'A apărut o eroare',
};

export function composer(page: Page) {
  return page.getByTestId('AgentTextInput_Input');
}

/**
 * Types a question into the composer and sends it with the send button, and returns once the live
 * exchange is drawn. The footer that holds it is drawn as deferred work, a moment after the tap:
 * a wait for its end that started before it was there would be over at once.
 */
export async function sendQuestion(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByTestId('SendButton_Send').click();
  await page
    .getByTestId('StreamingFooter')
    .waitFor({ state: 'attached', timeout: ANSWER_TIMEOUT_MS });
}

/** Waits until the live exchange has been replaced by the stored thread. */
export async function waitForStoredAnswer(page: Page) {
  await page
    .getByTestId('StreamingFooter')
    .waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT_MS });
}

/** Asks a question and returns once its stored answer is drawn with its reactions. */
export async function askAndWait(page: Page, question: string) {
  await sendQuestion(page, question);
  await waitForStoredAnswer(page);
  await page.getByTestId('ReactionButtons').last().waitFor({ timeout: ANSWER_TIMEOUT_MS });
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
  await page.waitForTimeout(600);
  await page.getByTestId('UserMessage_Bubble').first().hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}
