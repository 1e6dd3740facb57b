import type { Page, Route } from 'playwright-core';

export type HeldRequests = {
  /** Resolves once `count` requests are held. */
  waitForHeld: (count?: number) => Promise<void>;
  /** Lets the held requests go on, unchanged, and stops holding new ones. */
  release: () => Promise<void>;
};

/**
 * Holds the page's requests whose path holds `pathPart` until `release()`: a test decides when
 * the answer may come (after a second tap, after the host heard of a change), where a delay on
 * the back end would only make that likely.
 */
export async function holdRequests(page: Page, pathPart: string): Promise<HeldRequests> {
  const held: Route[] = [];
  let released = false;
  let onHeld = () => {};
  const matches = (url: URL) => url.pathname.includes(pathPart);
  const handler = async (route: Route) => {
    if (released) {
      await route.continue();
      return;
    }
    held.push(route);
    onHeld();
  };
  await page.route(matches, handler);
  return {
    async waitForHeld(count = 1) {
      while (held.length < count) {
        await new Promise<void>((resolve) => {
          onHeld = resolve;
        });
      }
    },
    async release() {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(matches, handler);
    },
  };
}
