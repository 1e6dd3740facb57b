/*
 * Intercepts the requests for separately loaded code files, makes some fail, and checks that the
 * chat recovers. Two tests use a gate: it is installed before the page opens, holds the early
 * request, and is opened just before that request is aborted, so that the retry can pass. The
 * remaining test fails every request while a flag is set, then clears the flag and retries as the
 * shopper would. Route handlers run in the test process, so tests steer them through plain
 * variables.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { artifactPath, useBrowser } from './support/browser.ts';
import {
  ANSWER_TIMEOUT_MS,
  ChatTexts,
  sendQuestion,
  waitForChat,
  waitForStoredAnswer,
} from './support/chat.ts';
import { eventually, phone } from './support/harness.ts';

// The web build fetches every screen but the chat, and the Markdown renderer, as files of their
// own. A fetch that fails once must not fail them for good.

type CodeFileGate = {
  /** The next request for the file, held until the test lets it go or breaks it off. */
  nextRequest: () => Promise<Route>;
  /** From now on the file's requests go through. */
  open: () => void;
  /**
   * Counts every request that matched, whether held, aborted or let through, so a first failure
   * and one retry make 2.
   */
  requestCount: () => number;
};

/** Holds the requests for the build's file whose name begins with `name` (`Name-hash.js`). */
async function gateCodeFile(page: Page, name: string): Promise<CodeFileGate> {
  // `held` keeps requests nobody has asked for yet, and `waiting` keeps callers whose request
  // hasn't come. Each side empties the other's queue first, so the two are never both filled, and
  // both are served oldest first.
  const held: Route[] = [];
  const waiting: ((route: Route) => void)[] = [];
  let isOpen = false;
  let requestCount = 0;
  // A handler that neither continues nor aborts its route leaves the request pending in the
  // browser. That is how a file is kept loading for as long as the test wants.
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route) => {
    requestCount += 1;
    if (isOpen) return route.continue();
    const waiter = waiting.shift();
    if (waiter) waiter(route);
    else held.push(route);
  });
  return {
    nextRequest: () => {
      const route = held.shift();
      return route ? Promise.resolve(route) : new Promise((resolve) => waiting.push(resolve));
    },
    // Opening affects later requests only. One that is already held stays pending until the test
    // takes it through `nextRequest` and settles it.
    open: () => {
      isOpen = true;
    },
    requestCount: () => requestCount,
  };
}

const Texts = { moreDetails: 'Mai multe detalii' };

const browser = useBrowser();

describe('code fetched apart from the first download', () => {
  it('shows the frame of product details while its code comes, and the screen although its first fetch failed', async () => {
    // Assigned inside `beforeOpen`, which the compiler can't follow, hence the `!`. The gate may
    // be used only once `openHarness` has resolved.
    let gate!: CodeFileGate;
    const { page } = await browser.openHarness({
      beforeOpen: async (opened) => {
        gate = await gateCodeFile(opened, 'ProductDetailsScreen');
      },
    });
    await waitForChat(page);
    await sendQuestion(page, 'Caut un laptop pentru birou');
    await waitForStoredAnswer(page);
    // The chat is up and the page idle: the screen's code is asked for before its first opening.
    const firstFetch = await gate.nextRequest();

    await page.getByTestId('AgentProductContent').first().getByText(Texts.moreDetails).click();
    const loading = page.getByTestId('ScreenCodeLoading');
    await loading.waitFor();
    const back = loading.getByTestId('AgenticHeaderAndroid_Back');
    assert.ok(await back.isVisible(), 'the back header is drawn while the code comes');
    assert.ok(await loading.getByTestId('Components_Loader').isVisible(), 'with a loader');
    await phone(page).screenshot({ path: artifactPath('product-details-code-loading.png') });

    // The order matters: the abort can trigger the retry at once, and a gate still closed would
    // hold that retry and leave the loader on screen.
    gate.open();
    await firstFetch.abort('failed');
    await page.getByTestId('HeaderProductCard').waitFor({ timeout: ANSWER_TIMEOUT_MS });
    assert.equal(await page.getByText(ChatTexts.genericErrorTitle).count(), 0);
    assert.ok(gate.requestCount() >= 2, 'the code was asked for again');
  });

  it('opens product details on the next try after every fetch of its code failed', async () => {
    // The route handler reads this flag at each request, so clearing it later lets the next fetch
    // through without a new route.
    let isOffline = true;
    const { page } = await browser.openHarness({
      beforeOpen: async (opened) => {
        await opened.route('**/_expo/static/js/web/ProductDetailsScreen-*.js', (route) =>
          isOffline ? route.abort('failed') : route.continue(),
        );
      },
    });
    await waitForChat(page);
    await sendQuestion(page, 'Caut un laptop pentru birou');
    await waitForStoredAnswer(page);
    await page.getByTestId('AgentProductContent').first().getByText(Texts.moreDetails).click();
    await page.getByText(ChatTexts.genericErrorTitle).waitFor({ timeout: ANSWER_TIMEOUT_MS });

    isOffline = false;
    await page.getByText(ChatTexts.tryAgain).click();
    await page.getByTestId('AgentProductContent').first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    await page.getByTestId('AgentProductContent').first().getByText(Texts.moreDetails).click();
    await page.getByTestId('HeaderProductCard').waitFor({ timeout: ANSWER_TIMEOUT_MS });
  });

  it('draws an answer with the renderer although the fetch it waited for failed', async () => {
    let gate!: CodeFileGate;
    const { page } = await browser.openHarness({
      beforeOpen: async (opened) => {
        gate = await gateCodeFile(opened, 'TextMarkdown');
      },
    });
    await waitForChat(page);
    const firstFetch = await gate.nextRequest();
    // The notice could appear briefly and be gone before a final count, so an observer notes any
    // sighting from before the question is sent. The record hangs on `window` because a later
    // `evaluate` call shares no closure with this one.
    await page.evaluate(() => {
      const seen = { unavailable: false };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="MessageUnavailable"]')) seen.unavailable = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The live answer's text waits for the renderer, drawn as plain words meanwhile.
    await sendQuestion(page, 'Un telefon cu baterie mare');
    await page.getByTestId('TextMarkdown_Loading').first().waitFor({ timeout: ANSWER_TIMEOUT_MS });
    gate.open();
    await firstFetch.abort('failed');

    await waitForStoredAnswer(page);
    // Both conditions are needed: no loading placeholder would also be true with no answer drawn,
    // and the count of one rules out a second copy of it.
    await eventually(
      async () =>
        (await page.getByTestId('AgentMessage').count()) === 1 &&
        (await page.getByTestId('TextMarkdown_Loading').count()) === 0,
      'the answer is drawn by the renderer',
      ANSWER_TIMEOUT_MS,
    );
    const seen = await page.evaluate(
      () => (window as unknown as { seen: { unavailable: boolean } }).seen,
    );
    assert.equal(seen.unavailable, false, 'no row read "Acest mesaj nu poate fi afișat."');
    assert.ok(gate.requestCount() >= 2, 'the renderer was asked for again');
  });
});
