// The return of a lost connection, in Chromium against the web build: an answer streams, the page
// goes offline (its answer waits to be followed again) and then online. Measured: the time from
// the browser's "online" event to the next answer item drawn (the next frame after the drawing
// that shows it), at full speed and with the CPU slowed 4x. The peer, measured in the same run on
// the same pages: the time from the tap on send to the first item drawn of a question asked anew,
// which is what a module that restarts the answer would give at best.
import type { Page } from 'playwright-core';

import {
  newCustomerId,
  openChatPage,
  round,
  startBenchEnvironment,
  waitForQuiet,
} from './support/browserBench.ts';

const CPU_RATES = (process.env.CPU_RATES ?? '1,4').split(',').map(Number);
const RUNS = Number(process.env.RESUME_RUNS ?? 5);
const PACE_MS = 60;
const QUESTION = 'laptop sub 3000 lei';
const RECONNECTING = 'Conexiunea s-a întrerupt. Reconectez…';
const TIMEOUT_MS = 60_000;

/**
 * In the page: resolves with the milliseconds from the moment `startEvent` fires on window to the
 * frame after the first element added to the live answer (the footer's agent message) after it.
 */
function timeToNextItem(page: Page, startEvent: 'online' | 'click'): Promise<number> {
  return page.evaluate(
    ({ event, timeout }) =>
      new Promise<number>((resolve, reject) => {
        let startedAt: number | undefined;
        window.addEventListener(event, () => (startedAt ??= performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver((records) => {
          if (startedAt === undefined) return;
          const added = records.some(
            (record) =>
              record.addedNodes.length > 0 &&
              (record.target as Element).closest?.(
                '[data-testid="StreamingFooter"] [data-testid="AgentMessage"]',
              ),
          );
          if (!added) return;
          observer.disconnect();
          const from = startedAt;
          requestAnimationFrame(() => resolve(performance.now() - from));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => reject(new Error(`no item drawn after "${event}"`)), timeout);
      }),
    { event: startEvent, timeout: TIMEOUT_MS },
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const bench = await startBenchEnvironment({ pace: PACE_MS });
try {
  console.log(
    `resume after a lost connection: "${QUESTION}" at ${PACE_MS} ms per item, ${RUNS} runs per CPU rate`,
  );
  for (const cpuRate of CPU_RATES) {
    const resumed: number[] = [];
    const restarted: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const chat = await openChatPage(bench, { customerId: newCustomerId(), cpuRate });
      const { page } = chat;
      try {
        await waitForQuiet(chat);
        // The peer: a question asked anew, from the tap to its first item.
        const firstItem = timeToNextItem(page, 'click');
        await page.getByTestId('AgentTextInput_Input').fill(QUESTION);
        await page.getByTestId('SendButton_Send').click();
        restarted.push(await firstItem);
        const footer = page.getByTestId('StreamingFooter');
        await footer.getByTestId('AgentProductContent').first().waitFor({ timeout: TIMEOUT_MS });

        // The connection goes, the answer goes on at the service; then it comes back.
        await page.context().setOffline(true);
        await page.getByText(RECONNECTING).waitFor({ timeout: TIMEOUT_MS });
        const nextItem = timeToNextItem(page, 'online');
        await page.context().setOffline(false);
        resumed.push(await nextItem);
        await page
          .getByTestId('SendButton_Stop')
          .waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      } finally {
        await chat.close();
      }
    }
    const resume = median(resumed);
    const restart = median(restarted);
    console.log(`  CPU ${cpuRate}x`);
    console.log(
      `    online -> next item drawn (resume)        ${round(resume)} ms  (runs: ${resumed.map(round).join(', ')})`,
    );
    console.log(
      `    tap -> first item drawn (question anew)   ${round(restart)} ms  (runs: ${restarted.map(round).join(', ')})`,
    );
    console.log(`    resume / question anew                    ${(resume / restart).toFixed(2)}x`);
  }
} finally {
  await bench.close();
}
