import type { Page } from 'playwright-core';

/** A generous limit: what is waited for comes within moments on any machine, or not at all. */
const EVENTUALLY_TIMEOUT_MS = 20_000;

export type HostRecord =
  | { kind: 'event'; event: string; service?: string }
  | { kind: 'deepLink'; link: string }
  | { kind: 'close' };

/** Everything the module asked of its host so far (the harness's host log, as data). */
export function readHostLog(page: Page): Promise<HostRecord[]> {
  return page.evaluate(() => {
    const recorder = (globalThis as { nativeAppHostRecorder?: { getSnapshot: () => unknown[] } })
      .nativeAppHostRecorder;
    return (recorder?.getSnapshot() ?? []) as HostRecord[];
  });
}

/** The phone-sized frame the module is drawn in. */
export function phone(page: Page) {
  return page.getByTestId('phone-frame');
}

/** The names of the events the host was sent so far, in order. */
export async function readHostEvents(page: Page): Promise<string[]> {
  return (await readHostLog(page)).flatMap((record) =>
    record.kind === 'event' ? [record.event] : [],
  );
}

/** The deep links the host was asked to open so far, in order. */
export async function readHostLinks(page: Page): Promise<string[]> {
  return (await readHostLog(page)).flatMap((record) =>
    record.kind === 'deepLink' ? [record.link] : [],
  );
}

/** Waits until `check` holds, trying again every 100 ms; fails with `message` after `timeoutMs`. */
export async function eventually(
  check: () => Promise<boolean>,
  message: string,
  timeoutMs = EVENTUALLY_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Returns once a page timer of `delayMs`, set now, has fired. The page fires its timers in the
 * order they fall due, so every timer of at most `delayMs` that the page had set before (a
 * debounce, a deferred step of a tap) has fired by then too, however slow the page runs.
 */
export async function afterPageTimers(page: Page, delayMs: number): Promise<void> {
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), delayMs);
}
