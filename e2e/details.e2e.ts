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
import { afterPageTimers, eventually, readHostEvents, readHostLinks } from './support/harness.ts';
import { holdRequests } from './support/heldRequests.ts';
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
    // The add is held, so the second tap lands while it is busy.
    const adds = await holdRequests(page, '/cart/product');
    const cartButton = page.getByTestId('PriceActionsRow_AddToCart');
    await cartButton.click();
    await adds.waitForHeld();
    await cartButton.click({ force: true });
    await adds.release();
    await page.getByText(Texts.addedToCart).waitFor();
    await cartButton.click({ force: true });
    // What a tap does, it has done once the page's timers set until then have fired.
    await afterPageTimers(page, 0);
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
    // Refused only after the host has heard of the change: the request is held until then.
    await addFault({ operation: 'addFavoriteProduct', customerId, status: 500 });
    const favorites = await holdRequests(page, '/favorite-lists/');
    await page.getByTestId('PriceActionsRow_Favorite').click();
    await favorites.waitForHeld();
    await eventually(
      async () => (await readHostEvents(page)).includes('favorite.item.add'),
      'the host is told "favorite.item.add"',
    );
    await favorites.release();
    await eventually(
      async () => (await readHostEvents(page)).includes('favorite.item.remove'),
      'the host is told "favorite.item.remove" once the change is refused',
    );
    // Nothing more: any event still waiting out its quiet time has had it.
    await afterPageTimers(page, FAVORITE_EVENT_DEBOUNCE_MS);
    assert.deepEqual(await readHostEvents(page), ['favorite.item.add', 'favorite.item.remove']);
    assert.deepEqual((await debugState(customerId)).favorites, []);
  });
});
