// Cost of drawing a streamed answer in Chromium against the web build: main-thread time, layout,
// the paint steps (from a trace), long tasks and React commits per streamed item, with 40 stored
// messages above the answer against none, at full speed and with the CPU slowed 4x; the longest
// task while the stored copy of the answer then takes the live one's place; and what the
// streaming spinner costs while no item arrives, against the same page at rest. Every run is traced for its paint steps: the trace
// costs the page about a tenth more main-thread time, the same on both rows, so the ratios hold.
import {
  addFault,
  askAndCountItems,
  type ChatPage,
  median,
  newCustomerId,
  openChatPage,
  round,
  startBenchEnvironment,
  waitForQuiet,
} from './support/browserBench.ts';
import {
  longestTaskBetween,
  longestTaskSpanBetween,
  markTime,
  markTrace,
  PAINT_STEPS,
  type PaintStep,
  paintStepsBetween,
  startPaintTrace,
  stopPaintTrace,
} from './support/paintSteps.ts';
import {
  describeTask,
  PROFILE_CATEGORY,
  sampledTraceOf,
  sourceNamer,
} from './support/taskProfile.ts';

// Knobs, to go faster over one part: STREAMING_RUNS=N, STREAMING_CPU_RATES=4 (or 1,4),
// STREAMING_STORED=40 (or 0,40), STREAMING_SPINNER=0 (leaves out the spinner's share), and
// STREAMING_PROFILE=1, which builds with source maps, samples the page's script and prints what
// fills the longest task of each part of the session (the sampler costs the page time: read
// those runs' figures as a profile, not as figures).
const numbersOf = (value: string | undefined, fallback: number[]) =>
  value ? value.split(',').map(Number) : fallback;
const RUNS = numbersOf(process.env.STREAMING_RUNS, [3])[0];
const CPU_RATES = numbersOf(process.env.STREAMING_CPU_RATES, [1, 4]);
const STORED_EXCHANGES = 20; // 40 stored messages
const STORED_ROWS = numbersOf(process.env.STREAMING_STORED, [0, STORED_EXCHANGES * 2]);
const MEASURES_SPINNER = process.env.STREAMING_SPINNER !== '0';
const PROFILES = process.env.STREAMING_PROFILE === '1';
const SESSION_PARTS = ['whole', 'typing', 'tap', 'streaming', 'swap', 'rest'] as const;
// The pace the reference back end streams at by default.
const PACE_MS = 280;
const QUESTION = 'laptop sub 3000 lei';
const SETTLE_MS = 400;
// Holds the thread's read after the answer back, so the measured window is the streaming alone.
const HOLD_REFRESH_MS = 6000;
const IDLE_WINDOW_MS = 3000;
const LONG_TASK_MS = 50;
const QUIET_MS = 1000;
const QUIET_TIMEOUT_MS = 60_000;
/** The page at rest before the question is typed: the peer of the session's longest task. */
const REST_MS = 2000;
/**
 * The paint steps are also split at this long after the tap on send: the list scrolls the
 * question to the top of the view 300 ms after it, which with stored rows above is a scroll of a
 * whole view (about 400 ms, a frame of the page's main thread each), and with none next to none.
 */
const SEND_SCROLL_SPAN_MS = 1000;

type Sample = {
  items: number;
  busy: number;
  script: number;
  layout: number;
  layouts: number;
  style: number;
  /** Milliseconds of each paint step per item, and frames painted per item. */
  paint: Record<PaintStep, number>;
  paintFrames: number;
  /** All paint steps (ms, not per item) from typing to the send's scroll's end, and after it. */
  paintAroundSendScroll: { until: number; after: number };
  longTasks: number;
  /** The long tasks by what the shopper was doing: typing the question, the tap on send, then the answer. */
  longTasksTyping: number;
  longTasksTap: number;
  longTasksStreaming: number;
  longestTask: number;
  commits: number;
  componentsDrawn: number;
  /** Longest task while the stored copy of the answer takes the live one's place. */
  longestSwapTask: number;
  /**
   * The longest main-thread task of any length (from the trace), in ms: over the whole session
   * from typing the question to the stored copy in place, in each part of it, and over the same
   * page at rest just before.
   */
  session: {
    whole: number;
    typing: number;
    tap: number;
    streaming: number;
    swap: number;
    rest: number;
  };
};

async function waitForStoredRows(chat: ChatPage, stored: number) {
  if (stored === 0) {
    await chat.page.getByText('Cu ce te pot ajuta astăzi?').waitFor({ timeout: 60_000 });
  } else {
    // The list mounts only the rows near the view: the thread is shown once it rests at its end.
    await chat.page.getByTestId('AgentMessage').first().waitFor({ timeout: 60_000 });
    await chat.page.waitForFunction(
      () => {
        const list = document.querySelector<HTMLElement>('[data-testid="AgenticChatScreen_List"]');
        return !!list && list.scrollHeight - list.scrollTop - list.clientHeight < 2;
      },
      undefined,
      { timeout: 60_000 },
    );
  }
  // A chat opened with stored answers goes on drawing after it rests at its end.
  await waitForQuiet(chat, QUIET_MS, QUIET_TIMEOUT_MS);
}

async function measureAnswer(
  bench: Awaited<ReturnType<typeof startBenchEnvironment>>,
  customerId: string,
  stored: number,
  cpuRate: number,
): Promise<Sample> {
  const chat = await openChatPage(bench, { customerId, cpuRate });
  try {
    await waitForStoredRows(chat, stored);
    for (const operation of ['getCurrentThreadWithMessages', 'getMessages']) {
      await addFault(bench, { operation, customerId, delayMs: HOLD_REFRESH_MS });
    }
    await startPaintTrace(bench.browser, chat.page, PROFILES ? [PROFILE_CATEGORY] : []);
    await markTrace(chat.page, 'bench:rest');
    await chat.page.waitForTimeout(REST_MS);
    await markTrace(chat.page, 'bench:typing');
    const before = await chat.metrics();
    const countersBefore = await chat.counters();
    const start = await chat.now();
    const { items, tappedAt } = await askAndCountItems(chat, QUESTION);
    // The last item is drawn once React has committed nothing for a while.
    await waitForQuiet(chat, SETTLE_MS, QUIET_TIMEOUT_MS);
    const after = await chat.metrics();
    const countersAfter = await chat.counters();
    const end = await chat.now();
    await markTrace(chat.page, 'bench:streamed');

    // The held read arrives: the stored copy replaces the live one.
    await chat.page
      .getByTestId('StreamingFooter')
      .waitFor({ state: 'detached', timeout: HOLD_REFRESH_MS + QUIET_TIMEOUT_MS });
    await waitForQuiet(chat, SETTLE_MS, QUIET_TIMEOUT_MS);
    const swapEnd = await chat.now();
    await markTrace(chat.page, 'bench:swapped');
    // The paint steps are those of the streaming alone, the tasks those of the whole session.
    const trace = await stopPaintTrace(bench.browser);
    const at = (mark: string) => markTime(trace, mark);
    const paintSteps = paintStepsBetween(trace, at('bench:typing'), at('bench:streamed'));
    const firstItemAt = at('bench:tap') + PACE_MS * 1000;
    const sendScrollEnd = at('bench:tap') + SEND_SCROLL_SPAN_MS * 1000;
    const paintTotalBetween = (from: number, to: number) => {
      const steps = paintStepsBetween(trace, from, to);
      return PAINT_STEPS.reduce((sum, step) => sum + steps[step].ms, 0);
    };
    const partSpans: Record<(typeof SESSION_PARTS)[number], [number, number]> = {
      whole: [at('bench:typing'), at('bench:swapped')],
      typing: [at('bench:typing'), at('bench:tap')],
      tap: [at('bench:tap'), firstItemAt],
      streaming: [firstItemAt, at('bench:streamed')],
      swap: [at('bench:streamed'), at('bench:swapped')],
      rest: [at('bench:rest'), at('bench:typing')],
    };
    const session = Object.fromEntries(
      SESSION_PARTS.map((part) => [part, longestTaskBetween(trace, ...partSpans[part])]),
    ) as Sample['session'];
    if (PROFILES) printTaskProfiles(bench, trace, partSpans, `CPU ${cpuRate}x, ${stored} stored`);
    const swapTasks = (await chat.counters()).longTasks
      .filter(([startTime]) => startTime > end && startTime <= swapEnd)
      .map(([, duration]) => duration);

    const answerTasks = countersAfter.longTasks.filter(
      ([startTime, duration]) => startTime >= start && startTime <= end && duration > LONG_TASK_MS,
    );
    const longTasks = answerTasks.map(([, duration]) => duration);
    // No item can come before one pace after the tap: what starts earlier is the tap's.
    const countBetween = (from: number, to: number) =>
      answerTasks.filter(([startTime]) => startTime >= from && startTime < to).length;
    const delta = (name: string) => after[name] - before[name];
    return {
      items,
      busy: delta('TaskDuration') / items,
      script: delta('ScriptDuration') / items,
      layout: delta('LayoutDuration') / items,
      layouts: delta('LayoutCount') / items,
      style: delta('RecalcStyleDuration') / items,
      paint: Object.fromEntries(
        PAINT_STEPS.map((step) => [step, paintSteps[step].ms / items]),
      ) as Record<PaintStep, number>,
      paintFrames: paintSteps.Paint.count / items,
      paintAroundSendScroll: {
        until: paintTotalBetween(at('bench:typing'), sendScrollEnd),
        after: paintTotalBetween(sendScrollEnd, at('bench:streamed')),
      },
      longTasks: longTasks.length,
      longTasksTyping: countBetween(start, tappedAt),
      longTasksTap: countBetween(tappedAt, tappedAt + PACE_MS),
      longTasksStreaming: countBetween(tappedAt + PACE_MS, Infinity),
      longestTask: Math.max(0, ...longTasks),
      commits: (countersAfter.commits - countersBefore.commits) / items,
      componentsDrawn:
        (countersAfter.componentsDrawn - countersBefore.componentsDrawn) /
        Math.max(1, countersAfter.commits - countersBefore.commits),
      longestSwapTask: Math.max(0, ...swapTasks),
      session,
    };
  } finally {
    await chat.close();
  }
}

/** What fills the longest task of each part of the session but the page at rest (see the knobs). */
function printTaskProfiles(
  bench: Awaited<ReturnType<typeof startBenchEnvironment>>,
  trace: Awaited<ReturnType<typeof stopPaintTrace>>,
  partSpans: Record<(typeof SESSION_PARTS)[number], [number, number]>,
  label: string,
) {
  const sampled = sampledTraceOf(trace.events, trace.mainThread);
  const name = sourceNamer(bench.distDir);
  for (const part of SESSION_PARTS.filter((entry) => entry !== 'whole' && entry !== 'rest')) {
    const task = longestTaskSpanBetween(trace, ...partSpans[part]);
    if (!task) continue;
    console.log(`  ${label}, ${part}: longest task ${round((task.end - task.start) / 1000)} ms`);
    for (const line of describeTask(sampled, name, task.start, task.end)) console.log(line);
  }
}

/** Share of the main thread in use over a quiet window, first at rest, then while the spinner turns. */
async function measureSpinner(
  bench: Awaited<ReturnType<typeof startBenchEnvironment>>,
  cpuRate: number,
) {
  const customerId = newCustomerId();
  const chat = await openChatPage(bench, { customerId, cpuRate });
  const busyShare = async () => {
    const before = await chat.metrics();
    await chat.page.waitForTimeout(IDLE_WINDOW_MS);
    const after = await chat.metrics();
    return (
      (100 * (after.TaskDuration - before.TaskDuration)) /
      (after.Timestamp * 1000 - before.Timestamp * 1000)
    );
  };
  try {
    await waitForStoredRows(chat, 0);
    const atRest = await busyShare();
    // Ids, two steps and the first text arrive, then the answer pauses: the loader turns alone.
    await addFault(bench, {
      operation: 'sendMessage',
      customerId,
      stallAfterItems: 6,
      stallMs: IDLE_WINDOW_MS + 8000,
    });
    await chat.page.getByTestId('AgentTextInput_Input').fill(QUESTION);
    await chat.page.getByTestId('SendButton_Send').click();
    await chat.page.getByTestId('AgentMessage_Loader').waitFor({ timeout: 30_000 });
    await chat.page.waitForTimeout(500);
    const spinning = await busyShare();
    return { atRest, spinning };
  } finally {
    await chat.close();
  }
}

// The browser reports only tasks over 50 ms.
const swapFigure = (longest: number) =>
  longest > 0 ? `longest task ${round(longest)} ms` : `no task over ${LONG_TASK_MS} ms`;

type NumericKey = { [Key in keyof Sample]: Sample[Key] extends number ? Key : never }[keyof Sample];

function summarise(samples: Sample[]) {
  const pick = (key: NumericKey) => median(samples.map((sample) => sample[key]));
  return {
    items: pick('items'),
    busy: pick('busy'),
    script: pick('script'),
    layout: pick('layout'),
    layouts: pick('layouts'),
    style: pick('style'),
    paint: Object.fromEntries(
      PAINT_STEPS.map((step) => [step, median(samples.map((sample) => sample.paint[step]))]),
    ) as Record<PaintStep, number>,
    // The sum of each run's steps, then the median: not the sum of the medians.
    paintTotal: median(
      samples.map((sample) => PAINT_STEPS.reduce((sum, step) => sum + sample.paint[step], 0)),
    ),
    paintFrames: pick('paintFrames'),
    paintAroundSendScroll: {
      until: median(samples.map((sample) => sample.paintAroundSendScroll.until)),
      after: median(samples.map((sample) => sample.paintAroundSendScroll.after)),
    },
    longTasks: pick('longTasks'),
    // The count moves most from run to run on a shared machine: each run's is printed beside it.
    longTasksPerRun: samples.map((sample) => sample.longTasks),
    longTasksTyping: pick('longTasksTyping'),
    longTasksTap: pick('longTasksTap'),
    longTasksStreaming: pick('longTasksStreaming'),
    longestTask: Math.max(...samples.map((sample) => sample.longestTask)),
    commits: pick('commits'),
    componentsDrawn: pick('componentsDrawn'),
    longestSwapTask: pick('longestSwapTask'),
    session: Object.fromEntries(
      SESSION_PARTS.map((part) => [part, median(samples.map((sample) => sample.session[part]))]),
    ) as Sample['session'],
    sessionPerRun: samples.map((sample) => sample.session.whole),
  };
}

async function main() {
  const plan = CPU_RATES.flatMap((cpuRate) =>
    Array.from({ length: RUNS }, () => STORED_ROWS.map((stored) => ({ cpuRate, stored }))).flat(),
  ).map((run) => ({ ...run, customerId: newCustomerId() }));

  const bench = await startBenchEnvironment({
    pace: PACE_MS,
    sourceMaps: PROFILES,
    seed: plan
      .filter((run) => run.stored > 0)
      .map(({ customerId }) => ({ customerId, exchanges: STORED_EXCHANGES })),
  });
  try {
    console.log(
      `Streaming "${QUESTION}" (${PACE_MS} ms between items), median of ${RUNS} runs per row; ` +
        'per item: main-thread busy, script, layout (and layouts), style; ' +
        `paint steps (${PAINT_STEPS.join(', ')}: the steps after layout, from a trace of the page's main thread taken in every run; frames painted); ` +
        'long tasks over 50 ms per answer; React commits per item and components drawn per commit. ' +
        'The runs with 0 and 40 stored messages take turns (the machine is shared: a slow spell touches both rows alike).',
    );
    for (const cpuRate of CPU_RATES) {
      // The two rows take turns, so that a slow spell of the machine touches both alike.
      const samples: Record<number, Sample[]> = Object.fromEntries(
        STORED_ROWS.map((stored) => [stored, []]),
      );
      for (const run of plan.filter((entry) => entry.cpuRate === cpuRate)) {
        samples[run.stored].push(await measureAnswer(bench, run.customerId, run.stored, cpuRate));
      }
      const results: Record<number, ReturnType<typeof summarise>> = {};
      for (const stored of STORED_ROWS) {
        const result = summarise(samples[stored]);
        results[stored] = result;
        console.log(
          `  CPU ${cpuRate}x, ${String(stored).padStart(2)} stored: ${result.items} items; ` +
            `busy ${round(result.busy)} ms, script ${round(result.script)} ms, ` +
            `layout ${round(result.layout, 2)} ms (${round(result.layouts)} layouts), style ${round(result.style, 2)} ms; ` +
            `paint steps ${round(result.paintTotal, 2)} ms (${PAINT_STEPS.map((step) => `${step} ${round(result.paint[step], 2)}`).join(', ')}; ${round(result.paintFrames, 2)} frames painted); ` +
            `long tasks ${result.longTasks} [${result.longTasksPerRun.join(', ')}] (longest ${round(result.longestTask)} ms; ` +
            `typing ${result.longTasksTyping}, tap ${result.longTasksTap}, streaming ${result.longTasksStreaming}); ` +
            `commits ${round(result.commits, 2)}, ${round(result.componentsDrawn)} components per commit; ` +
            `stored copy in place of the live one: ${swapFigure(result.longestSwapTask)}`,
        );
        const { session } = result;
        console.log(
          `  CPU ${cpuRate}x, ${String(stored).padStart(2)} stored: longest task of the session (typing to the stored copy in place) ` +
            `${round(session.whole)} ms [${result.sessionPerRun.map((value) => round(value)).join(', ')}] ` +
            `(typing ${round(session.typing)}, tap on send ${round(session.tap)}, streaming ${round(session.streaming)}, stored copy in place ${round(session.swap)} ms); ` +
            `peer: the same page at rest for ${REST_MS / 1000} s just before, ${round(session.rest)} ms`,
        );
      }
      const [empty, full] = [results[0], results[STORED_EXCHANGES * 2]];
      if (!empty || !full) continue;
      console.log(
        `  CPU ${cpuRate}x, 40 stored vs 0: busy per item ${round(full.busy / empty.busy, 2)}x, ` +
          `layout per item ${round(full.layout / Math.max(empty.layout, 0.001), 2)}x, ` +
          `paint steps per item ${round(full.paintTotal / Math.max(empty.paintTotal, 0.001), 2)}x ` +
          `(${PAINT_STEPS.map((step) => `${step} ${round(full.paint[step] / Math.max(empty.paint[step], 0.001), 2)}x`).join(', ')}), ` +
          `components per commit ${round(full.componentsDrawn / Math.max(empty.componentsDrawn, 1), 2)}x`,
      );
      const around = (part: 'until' | 'after') =>
        `${round(full.paintAroundSendScroll[part], 1)} vs ${round(empty.paintAroundSendScroll[part], 1)} ms ` +
        `(${round(full.paintAroundSendScroll[part] / Math.max(empty.paintAroundSendScroll[part], 0.001), 2)}x)`;
      console.log(
        `  CPU ${cpuRate}x, 40 stored vs 0: all paint steps from typing to ${SEND_SCROLL_SPAN_MS / 1000} s after the tap on send ` +
          `(the send's scroll) ${around('until')}, after it ${around('after')}`,
      );
    }

    if (!MEASURES_SPINNER) return;
    console.log(
      `Spinner: share of the main thread over ${IDLE_WINDOW_MS / 1000} s with no item arriving`,
    );
    for (const cpuRate of CPU_RATES) {
      const { atRest, spinning } = await measureSpinner(bench, cpuRate);
      console.log(
        `  CPU ${cpuRate}x: spinner turning ${round(spinning)}% vs the same page at rest ${round(atRest)}%`,
      );
    }
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
