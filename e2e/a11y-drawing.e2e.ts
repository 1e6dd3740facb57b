/*
 * Checks the drawn result of the web build in a browser: pixels that must be painted, boxes that
 * must keep their size, and computed styles. Each test opens a harness page, waits for its chat,
 * brings it to one state through test ids and then measures. Pixel checks count the coloured share
 * of an element's screenshot, while size checks read bounding boxes. The screenshots saved at the
 * end of each test are artifacts that no assertion reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';
import sharp from 'sharp';

import { artifactPath, useBrowser } from './support/browser.ts';
import { ANSWER_TIMEOUT_MS, askAndWait, composer, waitForChat } from './support/chat.ts';
import { phone } from './support/harness.ts';
import { waitForStillness } from './support/stillness.ts';

const browser = useBrowser();

/** Share of an element's pixels that are not (near) white: its paint, over a white card. */
async function paintedShare(element: Locator): Promise<number> {
  // The raw buffer holds the channels of each pixel side by side, row after row. The loop below
  // therefore steps by info.channels to land on the first channel of each pixel.
  const { data, info } = await sharp(await element.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let painted = 0;
  for (let index = 0; index < data.length; index += info.channels) {
    // One channel below 230 is enough: (255, 200, 255) counts as painted, while a pale grey (240,
    // 240, 240) still passes for the card.
    if (data[index] < 230 || data[index + 1] < 230 || data[index + 2] < 230) painted += 1;
  }
  // Width and height are those of the screenshot, so the share does not depend on the device's
  // pixel ratio: 1200 painted pixels in a 40 by 40 image give 0.75.
  return painted / (info.width * info.height);
}

async function box(element: Locator) {
  // Playwright returns null for an element that is not visible; the assertion turns that into a
  // readable failure and narrows the type for the callers.
  const found = await element.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

describe('the web build drawn as on a phone', () => {
  it('paints the loyalty mark and the send button of a chat stacked above another', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Caut un laptop pentru birou');
    await page.getByTestId('AgenticChatHeader_NewChat').click();
    await page.getByTestId('WelcomeSection').waitFor();
    // The same question again gives both chats the same drawings, which is the situation this test
    // needs.
    await askAndWait(page, 'Caut un laptop pentru birou');

    await page.getByTestId('open-recent-chats').click();
    const rows = page.locator('[data-testid^="RecentChats_Thread_"]');
    // The index starts at zero, so this is the second row, and waiting for it means both chats are
    // listed before one is opened.
    await rows.nth(1).waitFor();
    // The older chat opens above the newer one, which stays mounted with the same drawings.
    await rows.nth(1).click();
    // The covered chat is still mounted, so the test id can match there too. Filtering by
    // visibility has to come before first(), which would otherwise be free to pick a hidden mark.
    const mark = page.getByTestId('ProductBadges_Nuvex').filter({ visible: true }).first();
    await mark.waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await mark.scrollIntoViewIfNeeded();
    assert.ok((await paintedShare(mark)) > 0.5, 'the mark’s gradient plate is painted');

    await composer(page).filter({ visible: true }).fill('Și o geantă');
    const send = page.getByTestId('SendButton_Send').filter({ visible: true });
    assert.ok((await paintedShare(send)) > 0.3, 'the send button’s gradient is painted');
    await page.screenshot({ path: artifactPath('stacked-chat.png') });
  });

  it('lays the header menu out on one line per entry, with whole icons and a shadow', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await page.getByTestId('AgenticChatHeader_Menu').click();
    const entries = ['Export', 'Delete', 'Feedback'].map((name) =>
      page.getByTestId(`AgenticChatHeader_Menu${name}`),
    );
    await entries[0].waitFor();
    // The entries may still be moving when the first one appears; boxes read during an animation
    // would not be their final ones.
    await waitForStillness(page);
    // Icon and padding add up to 36, so the limit of 40 leaves 4 pixels of slack.
    for (const entry of entries) {
      // 20 of icon and 8 of padding above and below: one line of text fits beside it.
      assert.ok((await box(entry)).height <= 40, 'the label stays on one line');
      const icon = await box(entry.locator('svg').first());
      assert.deepEqual([icon.width, icon.height], [20, 20], 'the icon keeps its size');
    }
    const panel = page.locator('[role="menu"]');
    const shadow = await panel.evaluate((element) => {
      // The shadow may sit on a wrapper instead of the menu element itself, so the search climbs
      // to the document's root and takes the first shadow it meets.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const { boxShadow } = getComputedStyle(node);
        if (boxShadow && boxShadow !== 'none') return boxShadow;
      }
      return 'none';
    });
    assert.notEqual(shadow, 'none', 'the panel casts a shadow');
    await phone(page).screenshot({ path: artifactPath('header-menu.png') });
  });

  it('puts the sent block’s top at a quarter of the height, and keeps card parts to their size', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'Caut un laptop pentru birou');

    const card = page.getByTestId('AgentProductContent').first();
    const image = await box(card.getByTestId('AgentProductContent_Image'));
    assert.deepEqual([image.width, image.height], [88, 88], 'the image takes touches, no more');

    // The motivation's text is cut after two lines within its own box: no padding of its own
    // in which the top of a third line could show.
    const motivation = page.getByTestId('AgentProductContent_Motivation').first();
    await motivation.waitFor();
    const textPadding = await motivation.evaluate((element) => {
      const style = getComputedStyle(element.firstElementChild as Element);
      return [style.paddingTop, style.paddingBottom];
    });
    assert.deepEqual(textPadding, ['0px', '0px']);

    // The composer draws its own frame: no browser focus ring inside it.
    await composer(page).focus();
    const outline = await composer(page).evaluate((element) => {
      const style = getComputedStyle(element);
      // Either condition means nothing is drawn: an outline with a style but no width passes as
      // well.
      return style.outlineStyle === 'none' || style.outlineWidth === '0px';
    });
    assert.ok(outline, 'no outline drawn');

    await page.getByTestId('ReactionButtons_Like').last().click();
    await page.getByTestId('FeedbackDetails_Comment').fill('Clar și scurt');
    await page.getByTestId('FeedbackDetails_Send').click();
    const sent = page.getByTestId('FeedbackSent');
    await sent.waitFor();
    // The offset is relative to the container two levels above the sent message. With a container
    // at 100 that is 600 high and a block at 250, it is (250 - 100) / 600 = 0.25. Another wrapper
    // between them would change which boxes are compared.
    const offset = await sent.evaluate((element) => {
      const block = element.parentElement as Element;
      const body = (block.parentElement as Element).getBoundingClientRect();
      return (block.getBoundingClientRect().top - body.top) / body.height;
    });
    assert.ok(Math.abs(offset - 0.25) < 0.01, `the block starts at ${offset} of the height`);
    await phone(page).screenshot({ path: artifactPath('feedback-sent.png') });
  });
});
