// Opening a chat whose stored answer is far beyond an ordinary one, in Chromium against the web
// build: 16,000 text items, 870 KB of Markdown marks, Markdown nested 4,000 deep. For each, the
// time from the opening of the page to the first drawn block, the longest task and the time until
// everything is drawn, against an ordinary answer of 40 items measured in the same run.
import {
  addFault,
  askAndCountItems,
  type BenchEnvironment,
  newCustomerId,
  openChatPage,
  round,
  startBenchEnvironment,
} from './support/browserBench.ts';

const CPU_RATES = (process.env.CPU_RATES ?? '1,4').split(',').map(Number);
const BLOCK = 'Un bloc cu **accent** și o [legătură](https://orvel.ro).';
// How long a page may take to draw everything before the figure is given as "more than".
const ALL_DRAWN_TIMEOUT_MS = 240_000;

type Answer = {
  name: string;
  items: Record<string, unknown>[];
  repeat: number;
  /** Whether the page has drawn all of the answer that it is going to draw. */
  isDrawn: string;
};

// Cheap enough to ask twice a second of a page holding 16,000 blocks: the answer's column holds
// one box per 20 blocks (the text of all of them would itself be a long task to read).
const BLOCKS_DRAWN = (count: number) =>
  `(document.querySelector('[data-testid="AgentMessage"]')?.childElementCount ?? 0) >= ${Math.ceil(count / 20)}`;

const ANSWERS: Answer[] = [
  {
    name: '40 text items (peer)',
    items: [{ text_content: BLOCK }],
    repeat: 40,
    isDrawn: BLOCKS_DRAWN(40),
  },
  {
    name: '16,000 text items',
    items: [{ text_content: BLOCK }],
    repeat: 16_000,
    isDrawn: BLOCKS_DRAWN(16_000),
  },
  {
    name: '870 KB of marks',
    items: [{ text_content: '**a** [b](https://orvel.ro) '.repeat(30_000) }],
    repeat: 1,
    isDrawn: `document.querySelector('[data-testid="TextMarkdown_Cut"]') !== null`,
  },
  {
    name: 'nested 4,000 deep',
    items: [{ text_content: `${'*'.repeat(4000)}adânc${'*'.repeat(4000)}` }],
    repeat: 1,
    isDrawn: `document.querySelector('[data-testid="TextMarkdown_Plain"], [data-testid="MessageUnavailable"]') !== null`,
  },
];

type Sample = {
  firstBlockMs: number;
  /** Longest task up to the first block (reading and first drawing), and after it. */
  longestOpeningTaskMs: number;
  longestTaskMs: number;
  allDrawnMs: number | null;
};

async function storeAnswer(bench: BenchEnvironment, answer: Answer): Promise<string> {
  const customerId = newCustomerId();
  const chat = await openChatPage(bench, { customerId });
  try {
    await addFault(bench, {
      operation: 'sendMessage',
      customerId,
      injectItems: answer.items,
      injectRepeat: answer.repeat,
    });
    await askAndCountItems(chat, 'laptop sub 3000 lei');
  } finally {
    await chat.close();
  }
  return customerId;
}

async function measureOpening(
  bench: BenchEnvironment,
  customerId: string,
  answer: Answer,
  cpuRate: number,
): Promise<Sample> {
  const chat = await openChatPage(bench, { customerId, cpuRate });
  try {
    const { page } = chat;
    // The header is drawn: from here on the stored thread is read and drawn.
    const opened = await chat.now();
    await page.getByTestId('AgentMessage').first().waitFor({ timeout: ALL_DRAWN_TIMEOUT_MS });
    const firstBlock = await chat.now();
    let allDrawn: number | null = null;
    try {
      await page.waitForFunction(answer.isDrawn, undefined, {
        timeout: ALL_DRAWN_TIMEOUT_MS,
        polling: 500,
      });
      allDrawn = await chat.now();
    } catch {
      allDrawn = null;
    }
    const { longTasks } = await chat.counters();
    const longest = (from: number, to: number) =>
      Math.max(
        0,
        ...longTasks
          .filter(([start]) => start >= from && start < to)
          .map(([, duration]) => duration),
      );
    return {
      firstBlockMs: firstBlock - opened,
      longestOpeningTaskMs: longest(opened, firstBlock),
      longestTaskMs: longest(firstBlock, Infinity),
      allDrawnMs: allDrawn === null ? null : allDrawn - opened,
    };
  } finally {
    await chat.close();
  }
}

const bench = await startBenchEnvironment({ pace: 0 });
try {
  const stored = new Map<string, string>();
  const answers = ANSWERS.filter(
    (answer) =>
      !process.env.ONLY || answer.name.includes(process.env.ONLY) || answer === ANSWERS[0],
  );
  for (const answer of answers) stored.set(answer.name, await storeAnswer(bench, answer));

  for (const cpuRate of CPU_RATES) {
    console.log(
      `\nCPU ${cpuRate}x: from the drawn header to the first block, the longest tasks, all drawn`,
    );
    let peer: Sample | undefined;
    for (const answer of answers) {
      const sample = await measureOpening(bench, stored.get(answer.name)!, answer, cpuRate);
      peer ??= sample;
      const peerLongest = Math.max(1, peer.longestOpeningTaskMs, peer.longestTaskMs);
      const allDrawn =
        sample.allDrawnMs === null
          ? `more than ${ALL_DRAWN_TIMEOUT_MS / 1000} s`
          : `${round(sample.allDrawnMs / 1000, 2)} s`;
      console.log(
        `  ${answer.name.padEnd(22)} first block ${round(sample.firstBlockMs, 0)} ms ` +
          `(${round(sample.firstBlockMs / Math.max(1, peer.firstBlockMs), 2)}x the peer), ` +
          `longest task ${round(sample.longestOpeningTaskMs, 0)} ms before it and ` +
          `${round(sample.longestTaskMs, 0)} ms after it ` +
          `(${round(Math.max(sample.longestOpeningTaskMs, sample.longestTaskMs) / peerLongest, 2)}x the peer's longest), ` +
          `all drawn ${allDrawn}`,
      );
    }
  }
} finally {
  await bench.close();
}
