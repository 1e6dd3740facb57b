// The steps after layout that bring a drawing to the screen, read from a Chromium trace of the
// page's main thread: PrePaint (paint properties and invalidation), Paint (recording the display
// lists), Layerize (cutting them into compositor layers) and Commit (handing the layers to the
// compositor). These are the names Chromium 156 emits on CrRendererMain; the DevTools protocol's
// metrics count none of them. The same trace gives the main thread's tasks of every length (the
// browser's longtask entries stop at 50 ms), placed between marks the bench sets in the page.
import type { Browser, Page } from 'playwright-core';

import { type RawTraceEvent } from './taskProfile.ts';

export const PAINT_STEPS = ['PrePaint', 'Paint', 'Layerize', 'Commit'] as const;
export type PaintStep = (typeof PAINT_STEPS)[number];
export type PaintSteps = Record<PaintStep, { count: number; ms: number }>;

// Commit is only in the disabled-by-default category, as are the main thread's tasks (RunTask);
// the page's performance.mark() calls come as user timing.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

type TraceEvent = RawTraceEvent & { args?: { name?: string } };

export type Span = { thread: string; start: number; end: number };

export type MainThreadTrace = {
  /** Each step's outermost spans on the renderer main threads. */
  steps: Record<PaintStep, Span[]>;
  tasks: Span[];
  /** Trace time (µs) of each mark the page set, by name (the last one of a name). */
  marks: Record<string, number>;
  /** The renderer main thread that held the most tasks ("pid:tid"), and every event of the trace. */
  mainThread: string;
  events: TraceEvent[];
};

/** Starts tracing the page (one trace at a time per browser), with more categories if asked. */
export function startPaintTrace(
  browser: Browser,
  page: Page,
  extraCategories: string[] = [],
): Promise<void> {
  return browser.startTracing(page, { categories: [...CATEGORIES, ...extraCategories] });
}

/** Sets a mark in the page's trace, to cut the trace into the parts of what the bench does. */
export async function markTrace(page: Page, name: string): Promise<void> {
  await page.evaluate((mark) => performance.mark(mark), name);
}

/**
 * An event of a kind that lies inside another of the same kind (a layer's paint within the
 * frame's, a nested task) is counted once, with the outer one's time.
 */
function outermostSpans(events: TraceEvent[], name: string, mainThreads: Set<string>): Span[] {
  const spans = events
    .filter(
      (event) =>
        event.name === name && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .map((event) => ({
      thread: `${event.pid}:${event.tid}`,
      start: event.ts,
      end: event.ts + (event.dur ?? 0),
    }))
    .sort((a, b) => a.thread.localeCompare(b.thread) || a.start - b.start);
  const outer: Span[] = [];
  for (const span of spans) {
    const last = outer.at(-1);
    if (last && last.thread === span.thread && span.start < last.end) continue;
    outer.push(span);
  }
  return outer;
}

/** Ends the trace and keeps the paint steps, the tasks and the marks of the renderer main threads. */
export async function stopPaintTrace(browser: Browser): Promise<MainThreadTrace> {
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const marks: Record<string, number> = {};
  for (const event of trace.traceEvents) {
    if (event.ph === 'R' || event.ph === 'I' || event.ph === 'n' || event.ph === 'b') {
      if (event.name.startsWith('bench:')) marks[event.name] = event.ts;
    }
  }
  const tasks = outermostSpans(trace.traceEvents, 'RunTask', mainThreads);
  const tasksPerThread = new Map<string, number>();
  for (const task of tasks)
    tasksPerThread.set(task.thread, (tasksPerThread.get(task.thread) ?? 0) + 1);
  const [mainThread = ''] = [...tasksPerThread.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
  return {
    steps: Object.fromEntries(
      PAINT_STEPS.map((step) => [step, outermostSpans(trace.traceEvents, step, mainThreads)]),
    ) as Record<PaintStep, Span[]>,
    tasks,
    marks,
    mainThread,
    events: trace.traceEvents,
  };
}

const startsWithin = (span: Span, from: number, to: number) =>
  span.start >= from && span.start < to;

/** The paint steps that started between two trace times (the whole trace by default). */
export function paintStepsBetween(
  trace: MainThreadTrace,
  from = -Infinity,
  to = Infinity,
): PaintSteps {
  return Object.fromEntries(
    PAINT_STEPS.map((step) => {
      const spans = trace.steps[step].filter((span) => startsWithin(span, from, to));
      return [
        step,
        {
          count: spans.length,
          ms: spans.reduce((sum, span) => sum + (span.end - span.start) / 1000, 0),
        },
      ];
    }),
  ) as PaintSteps;
}

/** The longest main-thread task that started between two trace times, if any. */
export function longestTaskSpanBetween(
  trace: MainThreadTrace,
  from: number,
  to: number,
): Span | undefined {
  let longest: Span | undefined;
  for (const span of trace.tasks) {
    if (!startsWithin(span, from, to)) continue;
    if (!longest || span.end - span.start > longest.end - longest.start) longest = span;
  }
  return longest;
}

/** The longest main-thread task (ms) that started between two trace times. */
export function longestTaskBetween(trace: MainThreadTrace, from: number, to: number): number {
  const longest = longestTaskSpanBetween(trace, from, to);
  return longest ? (longest.end - longest.start) / 1000 : 0;
}

/** The trace time of a mark the page set; throws when the trace does not hold it. */
export function markTime(trace: MainThreadTrace, name: string): number {
  const time = trace.marks[name];
  if (time === undefined) throw new Error(`The trace holds no mark ${name}`);
  return time;
}
