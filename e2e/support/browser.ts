import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../scripts/lib/chromium.mjs';
import { credentialsFor, newCustomerId } from './credentials.ts';
import { E2E } from './env.ts';

export type HarnessOptions = {
  /** A fresh customer by default, so every test starts with an empty history. */
  customerId?: string;
  locale?: string;
  /** Any other launch parameter of the harness form, as text. */
  params?: Record<string, string>;
};

export type HarnessSession = {
  page: Page;
  customerId: string;
  /** Closes the page's browser context (the browser stays for the file's other tests). */
  close: () => Promise<void>;
};

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: E2E.chromium, headless: true, args: CHROMIUM_ARGS });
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

/** Opens the web host harness in a fresh browser context, with the module launched for one customer. */
export async function openHarness(
  browser: Browser,
  options: HarnessOptions = {},
): Promise<HarnessSession> {
  const customerId = options.customerId ?? newCustomerId();
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    acceptDownloads: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.goto(harnessUrl(customerId, options));
  return { page, customerId, close: () => context.close() };
}

/** Where a test keeps a screenshot or download for a person to look at. */
export function artifactPath(name: string): string {
  return path.join(E2E.artifacts, name);
}
