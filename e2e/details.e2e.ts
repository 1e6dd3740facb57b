import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useBrowser } from './support/browser.ts';
import {
  ANSWER_TIMEOUT_MS,
  sendQuestion,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { eventually, readHostEvents, readHostLinks } from './support/harness.ts';
import { addFault, debugState } from './support/referenceApi.ts';

const Texts = {
  addedToCart: 'Adăugat în coș',
  moreDetails: 'Mai multe detalii',
};

/** The favourite event waits for 500 ms of quiet before the host hears of it. */
const FAVORITE_EVENT_DEBOUNCE_MS = 500;

/** Asks for products and opens the first card's details screen. */
async function openFirstProductDetails(page: Page) {
  await waitForChat(page);
  await sendQuestion(page, 'Caut un laptop pentru birou');
  await waitForStoredAnswer(page);
  const card = page.getByTestId('AgentProductContent').first();
  await card.waitFor({ timeout: ANSWER_TIMEOUT_MS });
  await card.getByText(Texts.moreDetails).click();
  await page.getByTestId('HeaderProductCard').waitFor();
}

const browser = useBrowser();

describe('the product details screen', () => {
  it('keeps taps on its busy or confirmed cart button from opening the host’s product page, and the chat counts the add', async () => {
    const { page, customerId } = await browser.openHarness();
    await openFirstProductDetails(page);
    // The add takes a moment, so the second tap lands while it is busy.
    await addFault({ operation: 'addProductToCart', customerId, delayMs: 800 });
    const cartButton = page.getByTestId('PriceActionsRow_AddToCart');
    await cartButton.click();
    await cartButton.click({ force: true });
    await page.getByText(Texts.addedToCart).waitFor();
    await cartButton.click({ force: true });
    await page.waitForTimeout(300);
    assert.deepEqual(await readHostLinks(page), [], 'no product page was opened');
    assert.deepEqual(await readHostEvents(page), ['cart.item.add']);
    assert.equal((await debugState(customerId)).cart_count, 1, 'added once');

    // The chat under the details screen reads the cart summary again.
    await page.getByTestId('system-back').click();
    await page.getByTestId('CartCountButton_Count').getByText('1', { exact: true }).waitFor();
  });

  it('tells the host the opposite when the search API refuses a favourite it was already told of', async () => {
    const { page, customerId } = await browser.openHarness();
    await openFirstProductDetails(page);
    // Refused only after the host has heard of the change.
    await addFault({
      operation: 'addFavoriteProduct',
      customerId,
      status: 500,
      delayMs: FAVORITE_EVENT_DEBOUNCE_MS + 700,
    });
    await page.getByTestId('PriceActionsRow_Favorite').click();
    await eventually(
      async () => (await readHostEvents(page)).includes('favorite.item.add'),
      FAVORITE_EVENT_DEBOUNCE_MS + 500,
      'the host is told "favorite.item.add"',
    );
    await eventually(
      async () => (await readHostEvents(page)).includes('favorite.item.remove'),
      3000,
      'the host is told "favorite.item.remove" once the change is refused',
    );
    await page.waitForTimeout(FAVORITE_EVENT_DEBOUNCE_MS + 200);
    assert.deepEqual(await readHostEvents(page), ['favorite.item.add', 'favorite.item.remove']);
    assert.deepEqual((await debugState(customerId)).favorites, []);
  });
});
