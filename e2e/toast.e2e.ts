import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, useBrowser } from './support/browser.ts';
import { askAndWait, composer, waitForChat } from './support/chat.ts';
import { phone } from './support/harness.ts';
import { waitForStillness } from './support/stillness.ts';

const browser = useBrowser();

const EXPORT_SAVED = 'Fișierul a fost salvat în folderul Downloads';

type FocusStop = {
  /** The nearest test id around the focused element, to name it in a failure. */
  name: string;
  /** Not seen: itself or an element around it has no opacity, is not visible, or has no size. */
  isUnseen: boolean;
  /** Inside an element that hides its content from screen readers. */
  isHiddenFromReaders: boolean;
  isInToast: boolean;
};

async function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) {
      return { name: 'body', isUnseen: false, isHiddenFromReaders: false, isInToast: false };
    }
    let isUnseen = focused.getBoundingClientRect().width === 0;
    for (let node: HTMLElement | null = focused; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden') isUnseen = true;
    }
    const named = focused.closest('[data-testid]');
    return {
      name: `${named?.getAttribute('data-testid') ?? focused.tagName} "${focused.innerText.slice(0, 40)}"`,
      isUnseen,
      isHiddenFromReaders: focused.closest('[aria-hidden="true"]') !== null,
      isInToast: focused.closest('[data-testid="Toast"]') !== null,
    };
  });
}

/** Every stop of the Tab key from the composer round to it again (or 150 stops, whichever first). */
async function tabRound(page: Page): Promise<FocusStop[]> {
  await composer(page).focus();
  const start = await focusStop(page);
  const stops: FocusStop[] = [];
  for (let press = 0; press < 150; press += 1) {
    await page.keyboard.press('Tab');
    // A stop brought into view scrolls the list, and the scroll button fades in or out with it:
    // the stop is judged once that is over, as a person sees it.
    await waitForStillness(page);
    const stop = await focusStop(page);
    if (stop.name === start.name) break;
    stops.push(stop);
  }
  return stops;
}

function assertEveryStopShown(stops: FocusStop[], when: string) {
  const names = stops.map((stop) => stop.name).join(', ');
  assert.match(names, /AgenticChatHeader_Menu.*ReactionButtons_Dislike/, `the round: ${names}`);
  const wrong = stops.filter((stop) => stop.isUnseen || stop.isHiddenFromReaders || stop.isInToast);
  assert.deepEqual(
    wrong.map((stop) => stop.name),
    [],
    `${when}: no Tab stop is unseen, hidden from screen readers or in the toast`,
  );
}

describe('the toast', () => {
  it('is never a stop of the Tab key in the answered chat, before, while and after it shows', async () => {
    const { page } = await browser.openHarness();
    await waitForChat(page);
    await askAndWait(page, 'O bicicletă de oraș');
    assertEveryStopShown(await tabRound(page), 'before any toast');

    await page.getByTestId('AgenticChatHeader_Menu').click();
    await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('AgenticChatHeader_MenuExport').click(),
    ]);
    const toast = page.getByTestId('Toast');
    await toast.getByText(EXPORT_SAVED).waitFor();
    // Said to a screen reader by a live region; the drawn copy is hidden from it and takes no focus.
    await page.locator('[role="status"][aria-live="polite"]', { hasText: EXPORT_SAVED }).waitFor({
      state: 'attached',
    });
    assert.equal(await toast.getAttribute('aria-hidden'), 'true');
    assert.equal(await toast.locator('[tabindex]').count(), 0);
    assert.equal(await toast.getAttribute('tabindex'), null);
    // Kept for a person to look at, once faded in.
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="Toast"]');
      return shown !== null && getComputedStyle(shown).opacity === '1';
    });
    await phone(page).screenshot({ path: artifactPath('toast.png') });

    await toast.waitFor({ state: 'detached' });
    assertEveryStopShown(await tabRound(page), 'after the toast');
  });
});
