import type { Page } from 'playwright-core';

export type HostRecord =
  { kind: 'event'; event: string } | { kind: 'deepLink'; link: string } | { kind: 'close' };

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
