import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../scripts/lib/chromium.mjs';
import { credentialsFor, newCustomerId } from './credentials.ts';
import { E2E } from './env.ts';

export type HarnessOptions = {
  /** A fresh customer by default, so every test starts with an empty history. */
  customerId?: string;
  locale?: string;
  /** Any other launch parameter of the harness form, as text. */
  params?: Record<string, string>;
  /** Runs on the page before it loads the harness (routes that must see its first requests). */
  beforeOpen?: (page: Page) => Promise<void>;
};

export type HarnessSession = {
  page: Page;
  customerId: string;
};

export type TestBrowser = {
  /**
   * Opens the web host harness in a fresh browser context, with the module launched for one
   * customer. The context is closed when the test ends.
   */
  openHarness: (options?: HarnessOptions) => Promise<HarnessSession>;
};

/**
 * One browser for the test file: started before its first test and closed after its last; what a
 * test opens in it is closed when that test ends, whether it passed or not.
 */
export function useBrowser(): TestBrowser {
  let browser: Browser | undefined;
  let openContexts: BrowserContext[] = [];
  before(async () => {
    browser = await chromium.launch({
      executablePath: E2E.chromium,
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });
  afterEach(async () => {
    const closing = openContexts;
    openContexts = [];
    await Promise.all(closing.map((context) => context.close()));
  });
  after(() => browser?.close());
  return {
    async openHarness(options = {}) {
      if (!browser) throw new Error('useBrowser() opens pages inside tests only');
      const context = await browser.newContext({
        viewport: { width: 1280, height: 900 },
        acceptDownloads: true,
      });
      openContexts.push(context);
      return openHarnessIn(context, options);
    },
  };
}

/** The harness page's address with the module launched for `customerId`. */
export function harnessUrl(customerId: string, options: HarnessOptions = {}): string {
  const credentials = credentialsFor(customerId, E2E.signingSecret);
  const query = new URLSearchParams({
    ...credentials,
    ltuuId: `e2e-visitor-${customerId}`,
    referer: 'e2e',
    ...(options.locale ? { locale: options.locale } : {}),
    ...options.params,
  });
  return `${E2E.baseUrl}/?${query}`;
}

async function openHarnessIn(
  context: BrowserContext,
  options: HarnessOptions,
): Promise<HarnessSession> {
  const customerId = options.customerId ?? newCustomerId();
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  if (E2E.cpuThrottlingRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: E2E.cpuThrottlingRate });
  }
  await options.beforeOpen?.(page);
  await page.goto(harnessUrl(customerId, options));
  return { page, customerId };
}

/** Where a test keeps a screenshot or download for a person to look at. */
export function artifactPath(name: string): string {
  return path.join(E2E.artifacts, name);
}
