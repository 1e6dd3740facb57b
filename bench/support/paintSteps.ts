// The steps after layout that bring a drawing to the screen, read from a Chromium trace of the
// page's main thread: PrePaint (paint properties and invalidation), Paint (recording the display
// lists), Layerize (cutting them into compositor layers) and Commit (handing the layers to the
// compositor). These are the names Chromium 156 emits on CrRendererMain; the DevTools protocol's
// metrics count none of them.
import type { Browser, Page } from 'playwright-core';

export const PAINT_STEPS = ['PrePaint', 'Paint', 'Layerize', 'Commit'] as const;
export type PaintStep = (typeof PAINT_STEPS)[number];
export type PaintSteps = Record<PaintStep, { count: number; ms: number }>;

// Commit is only in the disabled-by-default category; the others are in both.
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};

/** Starts tracing the page (one trace at a time per browser). */
export function startPaintTrace(browser: Browser, page: Page): Promise<void> {
  return browser.startTracing(page, { categories: CATEGORIES });
}

/**
 * Ends the trace and sums each step over the renderer main threads. An event of a step that lies
 * inside another of the same step (a layer's paint within the frame's) is counted once, with the
 * outer one's time.
 */
export async function stopPaintTrace(browser: Browser): Promise<PaintSteps> {
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const steps = Object.fromEntries(
    PAINT_STEPS.map((step) => [step, { count: 0, ms: 0 }]),
  ) as PaintSteps;
  for (const step of PAINT_STEPS) {
    const spans = trace.traceEvents
      .filter(
        (event) =>
          event.name === step && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
      )
      .map((event) => ({
        thread: `${event.pid}:${event.tid}`,
        start: event.ts,
        end: event.ts + (event.dur ?? 0),
      }))
      .sort((a, b) => a.thread.localeCompare(b.thread) || a.start - b.start);
    let outer: { thread: string; end: number } | undefined;
    for (const span of spans) {
      if (outer && outer.thread === span.thread && span.start < outer.end) continue;
      outer = span;
      steps[step].count += 1;
      steps[step].ms += (span.end - span.start) / 1000;
    }
  }
  return steps;
}
