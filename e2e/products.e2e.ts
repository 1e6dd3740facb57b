import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { artifactPath, useBrowser } from './support/browser.ts';
import {
  ANSWER_TIMEOUT_MS,
  composer,
  sendQuestion,
  shownText,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { eventually, readHostEvents } from './support/harness.ts';
import { debugState } from './support/referenceApi.ts';

const Texts = {
  addedToCart: 'Adăugat în coș',
  moreDetails: 'Mai multe detalii',
  askAboutProduct: 'Pune o întrebare despre acest produs',
};

const cardTitle = (card: Locator) => shownText(card.getByTestId('AgentProductContent_Title'));

const browser = useBrowser();

describe('products in the chat', () => {
  it('adds a recommended product to the cart and marks one as favourite without leaving the chat', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await sendQuestion(page, 'Caut un laptop pentru birou');
    await waitForStoredAnswer(page);

    const card = page.getByTestId('AgentProductContent').first();
    await card.waitFor({ timeout: ANSWER_TIMEOUT_MS });

    await card.getByTestId('ProductFooterContent_AddToCart').click();
    await card.getByText(Texts.addedToCart).waitFor();
    await eventually(
      async () => (await readHostEvents(page)).length > 0,
      'the host is told of the add',
    );
    assert.deepEqual(await readHostEvents(page), ['cart.item.add']);
    // The composer's cart button reads the summary again and counts the product.
    await page.getByTestId('CartCountButton_Count').getByText('1', { exact: true }).waitFor();
    assert.equal((await debugState(customerId)).cart_count, 1);
    // The confirmation goes after 2000 ms and the button can be used again.
    await card
      .getByText(Texts.addedToCart)
      .waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT_MS });

    // The host hears of it after 500 ms of quiet (the hook's own tests hold that timing).
    await card.getByTestId('AgentProductContent_Favorite').click();
    await eventually(
      async () => (await readHostEvents(page)).includes('favorite.item.add'),
      'the host is told "favorite.item.add"',
    );
    // The search API's request was sent at the tap and may still be on its way.
    await eventually(
      async () => (await debugState(customerId)).favorites.length === 1,
      'the favourite is stored',
    );
    await page.screenshot({ path: artifactPath('product-cards.png') });
  });

  it('opens a product’s details and asks about it: the next question carries its id', async () => {
    const { page, customerId } = await browser.openHarness();
    await waitForChat(page);
    await sendQuestion(page, 'Caut un laptop pentru birou');
    await waitForStoredAnswer(page);

    // The second card: a question without the product id would be answered about the first.
    const card = page.getByTestId('AgentProductContent').nth(1);
    await card.waitFor({ timeout: ANSWER_TIMEOUT_MS });
    const title = await cardTitle(card);

    await card.getByText(Texts.moreDetails).click();
    const header = page.getByTestId('HeaderProductCard');
    await header.getByText(title).waitFor();
    await page.screenshot({ path: artifactPath('product-details.png') });
    await page.getByText(Texts.askAboutProduct).click();

    await page.getByTestId('AgentTextInputContext_Text').getByText(title).waitFor();
    await sendQuestion(page, 'Spune-mi mai multe detalii');
    await waitForStoredAnswer(page);

    const answerCards = page.getByTestId('AgentProductContent');
    assert.equal(
      await cardTitle(answerCards.last()),
      title,
      'the answer is about the product asked about',
    );
    const { analytics_events: events } = await debugState(customerId);
    const opened = events.find((event) => event.type === 'productImpression');
    assert.ok(opened, 'opening the details logs "productImpression"');
  });

  it('keeps the feature labels of a comparison table at its left edge while it scrolls sideways', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    // Three columns do not fit a phone's width: the strip scrolls sideways.
    await sendQuestion(page, 'Televizoare pentru sufragerie');
    await waitForStoredAnswer(page);
    await sendQuestion(page, 'Compară primele trei');
    await waitForStoredAnswer(page);

    const table = page.getByTestId('AgentTableComparisonContent').last();
    await table.waitFor({ timeout: ANSWER_TIMEOUT_MS });
    const label = table.getByTestId('AgentTableComparisonContent_FeatureLabel').first();
    const cell = table.getByTestId('AgentTableComparisonContent_ValueCell').first();
    await cell.scrollIntoViewIfNeeded();
    const labelBefore = await label.boundingBox();
    const cellBefore = await cell.boundingBox();
    assert.ok(labelBefore && cellBefore);

    // The shopper's own gesture: a sideways wheel over the strip (a swipe on a phone scrolls it
    // the same way), which moves it only if the strip really scrolls.
    const strip = await table.boundingBox();
    assert.ok(strip);
    await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
    await page.mouse.wheel(200, 0);
    await eventually(
      async () => ((await cell.boundingBox())?.x ?? cellBefore.x) < cellBefore.x - 50,
      'the values scroll sideways',
    );
    await eventually(
      async () => Math.abs(((await label.boundingBox())?.x ?? 0) - labelBefore.x) < 2,
      'the label stays at the left edge',
    );
    await page.screenshot({ path: artifactPath('comparison-table-scrolled.png') });
    assert.equal(await composer(page).isEditable(), true);
  });
});
