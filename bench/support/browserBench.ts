// What the browser benchmarks share: a web build against a reference back end of their own, seeded
// threads, Chromium pages with counters for React commits and long tasks, and CDP metrics.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { credentialsFor, defaultModuleEnv, newCustomerId } from '../../e2e/support/credentials.ts';
import {
  buildWebModule,
  findFreePort,
  startReferenceServer,
} from '../../scripts/lib/webModule.mjs';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium.mjs';

type Server = Awaited<ReturnType<typeof startReferenceServer>>;

export type BenchEnvironment = {
  origin: string;
  signingSecret: string;
  browser: Browser;
  /** The web build the back end serves. */
  distDir: string;
  /** Ends the browser and the back end and removes the build. */
  close: () => Promise<void>;
};

/** Questions whose answers carry text, product cards and follow-ups, as a real thread would. */
export const PRODUCT_QUESTIONS = [
  'laptop sub 3000 lei',
  'televizor',
  'căști',
  'frigider',
  'telefon',
  'tabletă',
  'aspirator',
  'espressor',
  'mașină de spălat',
  'ceas inteligent',
];

function serverArgs(port: number, db: string, pace: number, web?: string): string[] {
  return [
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--db',
    db,
    '--pace',
    String(pace),
    '--quiet',
    ...(web ? ['--web', web] : []),
  ];
}

function agentHeaders(customerId: string, signingSecret: string) {
  return {
    Authorization: `Bearer ${credentialsFor(customerId, signingSecret).accessToken}`,
    'X-Agent-Platform': 'app',
  };
}

async function call(origin: string, route: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(`${origin}${route}`, init);
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${route}: ${response.status}`);
  return response;
}

/** Asks `exchanges` product questions in the customer's current thread, each read to its end. */
async function seedThread(
  origin: string,
  signingSecret: string,
  customerId: string,
  exchanges: number,
) {
  const headers = agentHeaders(customerId, signingSecret);
  const thread = (await (
    await call(origin, `/api/customer/${customerId}/threads/current`, { headers })
  ).json()) as { thread_id: string };
  for (let index = 0; index < exchanges; index += 1) {
    const response = await call(origin, `/api/customer/${customerId}/${thread.thread_id}`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json', Accept: 'text/event-stream' },
      body: JSON.stringify({ message: PRODUCT_QUESTIONS[index % PRODUCT_QUESTIONS.length] }),
    });
    await response.text();
  }
}

/**
 * Builds the web module and starts the back end with `pace` ms between answer items. Threads are
 * seeded first by a back end without pace on the same database file, so seeding takes seconds.
 */
export async function startBenchEnvironment({
  pace,
  seed = [],
  sourceMaps = false,
}: {
  pace: number;
  /** Customers whose current thread gets this many exchanges before the pages open. */
  seed?: { customerId: string; exchanges: number }[];
  /** Writes the build's source maps beside its scripts (`distDir`), to name profiled functions. */
  sourceMaps?: boolean;
}): Promise<BenchEnvironment> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'chat-bench-'));
  const distDir = path.join(workDir, 'dist');
  const db = path.join(workDir, 'reference.sqlite');
  const port = await findFreePort();
  const origin = `http://127.0.0.1:${port}`;
  const signingSecret = randomBytes(32).toString('base64url');
  // The fault and debug controls under /__reference are off unless asked for.
  const env = { REFERENCE_JWT_SECRET: signingSecret, REFERENCE_CONTROLS: '1' };

  const started = Date.now();
  await buildWebModule({
    outDir: distDir,
    env: { ...defaultModuleEnv({ origin, signingSecret }), EXPO_NO_DOTENV: '1' },
    quiet: true,
    sourceMaps,
  });
  console.log(`web build: ${Math.round((Date.now() - started) / 1000)} s`);

  let server: Server | undefined;
  if (seed.length > 0) {
    const seeder = await startReferenceServer({ args: serverArgs(port, db, 0), env });
    try {
      await Promise.all(
        seed.map(({ customerId, exchanges }) =>
          seedThread(origin, signingSecret, customerId, exchanges),
        ),
      );
    } finally {
      await seeder.stop();
    }
  }
  server = await startReferenceServer({ args: serverArgs(port, db, pace, distDir), env });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });

  return {
    origin,
    signingSecret,
    browser,
    distDir,
    close: async () => {
      await browser.close();
      await server?.stop();
      rmSync(workDir, { recursive: true, force: true });
    },
  };
}

export { newCustomerId };

// Runs in the page before the module: counts React commits and the components each one drew
// (through the hook React's developer tools use), and keeps every long task the browser reports.
function pageCounters() {
  type Fiber = {
    tag: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
    flags: number;
  };
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const counters = { commits: 0, componentsDrawn: 0, longTasks: [] as [number, number][] };
  (window as unknown as { __benchCounters: typeof counters }).__benchCounters = counters;

  // A subtree whose child list is the one of the previous commit was skipped by React: not drawn.
  const countDrawn = (fiber: Fiber | null): number => {
    let drawn = 0;
    for (let node = fiber; node; node = node.sibling) {
      const isNew = node.alternate === null;
      if (COMPONENT_TAGS.has(node.tag) && (isNew || (node.flags & PERFORMED_WORK) !== 0)) {
        drawn += 1;
      }
      if (isNew || node.child !== node.alternate?.child) drawn += countDrawn(node.child);
    }
    return drawn;
  };

  let nextId = 0;
  const renderers = new Map<number, unknown>();
  (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers,
    inject(renderer: unknown) {
      nextId += 1;
      renderers.set(nextId, renderer);
      return nextId;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      counters.commits += 1;
      counters.componentsDrawn += countDrawn(root.current.child);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      counters.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

export type PageCounters = {
  commits: number;
  componentsDrawn: number;
  longTasks: [number, number][];
};

export type ChatPage = {
  page: Page;
  context: BrowserContext;
  customerId: string;
  /** Chromium's cumulative main-thread figures, in milliseconds (and counts). */
  metrics: () => Promise<Record<string, number>>;
  counters: () => Promise<PageCounters>;
  /** The page's own clock, to place long tasks in a window. */
  now: () => Promise<number>;
  collectGarbage: () => Promise<void>;
  close: () => Promise<void>;
};

const METRIC_SECONDS = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'];

/** Opens the harness with the module launched for `customerId`, at `cpuRate` times slower CPU. */
export async function openChatPage(
  bench: BenchEnvironment,
  { customerId, cpuRate = 1 }: { customerId: string; cpuRate?: number },
): Promise<ChatPage> {
  const context = await bench.browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
  await page.addInitScript(pageCounters);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

  const query = new URLSearchParams({
    ...credentialsFor(customerId, bench.signingSecret),
    ltuuId: `bench-visitor-${customerId}`,
    referer: 'bench',
  });
  await page.goto(`${bench.origin}/?${query}`);
  await page.getByTestId('AgenticChatHeader').waitFor({ timeout: 60_000 });

  return {
    page,
    context,
    customerId,
    metrics: async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      const values: Record<string, number> = {};
      for (const { name, value } of metrics) {
        values[name] = METRIC_SECONDS.includes(name) ? value * 1000 : value;
      }
      return values;
    },
    counters: () =>
      page.evaluate(() => {
        const { commits, componentsDrawn, longTasks } = (
          window as unknown as { __benchCounters: PageCounters }
        ).__benchCounters;
        return { commits, componentsDrawn, longTasks: [...longTasks] };
      }),
    now: () => page.evaluate(() => performance.now()),
    collectGarbage: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
    },
    close: () => context.close(),
  };
}

/** Queues a fault on the bench's back end (see server/README.md). */
export async function addFault(bench: BenchEnvironment, fault: Record<string, unknown>) {
  await call(bench.origin, '/__reference/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * Types a question and sends it; resolves once the answer ends with the number of stream items
 * and the page's clock just before the tap on send. The live exchange was drawn by then.
 */
export async function askAndCountItems(
  chat: ChatPage,
  question: string,
): Promise<{ items: number; tappedAt: number }> {
  const finished = chat.page.waitForEvent('requestfinished', {
    predicate: (request) => request.method() === 'POST' && request.url().includes('/api/customer/'),
    timeout: 120_000,
  });
  // The question is drawn a moment after the tap, live and then stored: one bubble more of it than
  // before the tap says the exchange began, so a wait for its stored copy (the footer leaving)
  // cannot pass before it. The list keeps far older rows of the same text unmounted.
  const bubbles = chat.page
    .getByTestId('UserMessage_Bubble')
    .filter({ has: chat.page.getByText(question, { exact: true }) });
  const drawnBefore = await bubbles.count();
  await chat.page.getByTestId('AgentTextInput_Input').fill(question);
  // Also a mark in a trace of the page, if one is taken.
  const tappedAt = await chat.page.evaluate(() => {
    performance.mark('bench:tap');
    return performance.now();
  });
  await chat.page.getByTestId('SendButton_Send').click();
  await bubbles.nth(drawnBefore).waitFor({ state: 'attached', timeout: 60_000 });
  const request = await finished;
  const body = (await (await request.response())?.text()) ?? '';
  return { items: body.split('\n').filter((line) => line.startsWith('event:')).length, tappedAt };
}

/**
 * Waits until React has committed nothing for `quietMs`. A chat goes on drawing for a while after
 * it opens or after an answer (the Markdown renderer arrives and redraws texts, the list fills its
 * window, the stored copy takes the live one's place): at 4x CPU that takes seconds, and it belongs
 * to what came before, not to what is measured next.
 */
export async function waitForQuiet(chat: ChatPage, quietMs = 1000, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let commits = (await chat.counters()).commits;
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() > deadline) throw new Error(`The chat kept drawing for ${timeoutMs} ms`);
    await chat.page.waitForTimeout(100);
    const now = (await chat.counters()).commits;
    if (now !== commits) {
      commits = now;
      quietSince = Date.now();
    }
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const round = (value: number, digits = 1) => Number(value.toFixed(digits));
