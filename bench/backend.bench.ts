// The reference back end under load on loopback (no pace): answers per second at 1, 10 and 50
// shoppers at once, against a plain Node http server that streams the same bytes item by item
// (the floor of HTTP and event-stream writing alone); and time per answer in a thread of 40
// stored messages against one of 1,200 (the same server, same questions: only the length differs).
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { credentialsFor, newCustomerId } from '../e2e/support/credentials.ts';
import { findFreePort, startReferenceServer } from '../scripts/lib/webModule.mjs';

const QUESTIONS = [
  'laptop sub 3000 lei',
  'Compară primele două produse',
  'telefoane Samsung',
  'Mulțumesc!',
];
const CONCURRENCY = [1, 10, 50];
const ANSWERS_PER_LEVEL = 400;
/** Threads of the throughput runs stay this short: a new thread every 20 answers. */
const ANSWERS_PER_THREAD = 20;
const SHORT_THREAD = 40;
const LONG_THREAD = 1200;
const TIMED_ANSWERS = 200;
/** Long threads share the timed answers, so each grows by 80 messages at most (7%). */
const LONG_SHOPPERS = 5;

type Shopper = { customerId: string; headers: Record<string, string>; threadId: string };

let origin = '';

async function shopper(secret: string): Promise<Shopper> {
  const customerId = newCustomerId();
  const { accessToken } = credentialsFor(customerId, secret);
  const headers = { Authorization: `Bearer ${accessToken}`, 'X-Agent-Platform': 'app' };
  const response = await fetch(`${origin}/api/customer/${customerId}/threads/current`, { headers });
  const { thread_id: threadId } = (await response.json()) as { thread_id: string };
  return { customerId, headers, threadId };
}

async function openNewThread(who: Shopper): Promise<void> {
  const response = await fetch(`${origin}/api/customer/${who.customerId}/threads`, {
    method: 'POST',
    headers: who.headers,
  });
  who.threadId = ((await response.json()) as { thread_id: string }).thread_id;
}

type Answer = { totalMs: number; firstIdMs: number; firstItemMs: number };

/** Reads a streamed answer to its end marker; the first item is the first one after the three ids. */
async function ask(
  url: string,
  question: string,
  headers: Record<string, string>,
): Promise<Answer> {
  const started = performance.now();
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json', Accept: 'text/event-stream' },
    body: JSON.stringify({ message: question }),
  });
  if (!response.ok || !response.body) throw new Error(`answer failed: ${response.status}`);
  const decoder = new TextDecoder();
  let text = '';
  let firstIdMs = NaN;
  let firstItemMs = NaN;
  const reader = response.body.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    text += decoder.decode(read.value, { stream: true });
    if (Number.isNaN(firstIdMs) && text.includes('\n\n')) firstIdMs = performance.now() - started;
    if (Number.isNaN(firstItemMs) && text.split('\n\n').length > 4)
      firstItemMs = performance.now() - started;
  }
  if (!text.endsWith('data: [DONE]\n\n')) throw new Error('answer ended without its end marker');
  return { totalMs: performance.now() - started, firstIdMs, firstItemMs };
}

const askAs = (who: Shopper, question: string) =>
  ask(`${origin}/api/customer/${who.customerId}/${who.threadId}`, question, who.headers);

async function fillThread(who: Shopper, messages: number): Promise<void> {
  for (let i = 0; i < messages / 2; i++) await askAs(who, QUESTIONS[i % QUESTIONS.length]);
}

/** CPU seconds the process has used so far (user + system), from /proc. */
function cpuSeconds(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // utime and stime are the 12th and 13th fields after the command name, in clock ticks (100 Hz).
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/** Answers per second with `concurrency` shoppers asking one question after another. */
async function throughput(
  concurrency: number,
  next: (worker: number, index: number) => Promise<unknown>,
): Promise<number> {
  let issued = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async (_, worker) => {
      while (issued < ANSWERS_PER_LEVEL) await next(worker, issued++);
    }),
  );
  return ANSWERS_PER_LEVEL / ((performance.now() - started) / 1000);
}

/** Streams a recorded answer, one write per item as the reference back end writes them. */
async function startPlainServer(body: string): Promise<Server> {
  const items = body.split(/(?<=\n\n)/);
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8' });
      for (const item of items) res.write(item);
      res.end();
    });
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const secret = randomBytes(32).toString('base64url');
  const port = await findFreePort();
  const server = await startReferenceServer({
    args: ['--port', String(port), '--db', ':memory:', '--pace', '0', '--quiet'],
    env: { REFERENCE_JWT_SECRET: secret },
  });
  origin = server.url;
  let plain: Server | undefined;
  try {
    // Time per answer: one shopper with 40 stored messages per timed answer (so every one sees
    // 40), and a few shoppers whose threads hold 1,200 and take turns.
    const short = await Promise.all(Array.from({ length: TIMED_ANSWERS }, () => shopper(secret)));
    for (const who of short) await fillThread(who, SHORT_THREAD);
    const long = await Promise.all(Array.from({ length: LONG_SHOPPERS }, () => shopper(secret)));
    const fillStarted = performance.now();
    for (const who of long) await fillThread(who, LONG_THREAD);
    const fillSeconds = (performance.now() - fillStarted) / 1000 / LONG_SHOPPERS;

    const timed = { short: [] as Answer[], long: [] as Answer[] };
    const cpu = { short: 0, long: 0 };
    for (let i = 0; i < TIMED_ANSWERS; i++) {
      const question = QUESTIONS[i % QUESTIONS.length];
      for (const [kind, who] of [
        ['short', short[i]],
        ['long', long[i % LONG_SHOPPERS]],
      ] as const) {
        const before = cpuSeconds(server.process.pid!);
        timed[kind].push(await askAs(who, question));
        cpu[kind] += cpuSeconds(server.process.pid!) - before;
      }
    }

    // Throughput: each worker is its own shopper; the plain server replays one recorded answer.
    const recorded = await (async () => {
      const who = await shopper(secret);
      const response = await fetch(`${origin}/api/customer/${who.customerId}/${who.threadId}`, {
        method: 'POST',
        headers: {
          ...who.headers,
          'Content-Type': 'application/json',
          Accept: 'text/event-stream',
        },
        body: JSON.stringify({ message: QUESTIONS[0] }),
      });
      return response.text();
    })();
    plain = await startPlainServer(recorded);
    const plainUrl = `http://127.0.0.1:${(plain.address() as AddressInfo).port}/`;

    const rates: { concurrency: number; reference: number; plain: number }[] = [];
    for (const concurrency of CONCURRENCY) {
      const workers = await Promise.all(Array.from({ length: concurrency }, () => shopper(secret)));
      const answered = workers.map(() => 0);
      const reference = await throughput(concurrency, async (worker) => {
        const who = workers[worker];
        if (answered[worker] > 0 && answered[worker] % ANSWERS_PER_THREAD === 0)
          await openNewThread(who);
        answered[worker] += 1;
        // The same question each time, so that the answer matches the plain server's bytes.
        await askAs(who, QUESTIONS[0]);
      });
      const plainRate = await throughput(concurrency, () => ask(plainUrl, QUESTIONS[0], {}));
      rates.push({ concurrency, reference, plain: plainRate });
    }

    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log(
      `reference back end on loopback, no pace; answer of ${recorded.length} characters to "${QUESTIONS[0]}"`,
    );
    console.log(
      `answers per second (${ANSWERS_PER_LEVEL} answers per level, threads of up to ${ANSWERS_PER_THREAD * 2} messages; peer: plain node:http server writing the same bytes item by item)`,
    );
    for (const { concurrency, reference, plain: plainRate } of rates) {
      console.log(
        `  ${String(concurrency).padStart(2)} at once  reference ${reference.toFixed(0)}/s  plain ${plainRate.toFixed(0)}/s  reference / plain ${ratio(reference, plainRate)}`,
      );
    }
    console.log(
      `time per answer, ${TIMED_ANSWERS} answers each, one at a time (filling a thread to ${LONG_THREAD} messages took ${fillSeconds.toFixed(1)} s)`,
    );
    const row = (label: string, answers: Answer[], cpuTotal: number) =>
      console.log(
        `  ${label}  whole answer ${ms(median(answers.map((a) => a.totalMs)))}  first id ${ms(median(answers.map((a) => a.firstIdMs)))}  first item ${ms(median(answers.map((a) => a.firstItemMs)))}  server CPU ${ms((cpuTotal * 1000) / answers.length)}`,
      );
    row(`${SHORT_THREAD} stored   `, timed.short, cpu.short);
    row(`${LONG_THREAD} stored `, timed.long, cpu.long);
    const shortMedian = median(timed.short.map((a) => a.totalMs));
    const longMedian = median(timed.long.map((a) => a.totalMs));
    console.log(
      `  ${LONG_THREAD} / ${SHORT_THREAD}  whole answer ${ratio(longMedian, shortMedian)}  server CPU ${ratio(cpu.long, cpu.short)}  (aim <= 1.50x)`,
    );
  } finally {
    plain?.closeAllConnections();
    plain?.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
