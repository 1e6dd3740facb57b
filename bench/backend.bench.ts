// The reference back end under load on loopback (no pace), on a database file in a temporary
// folder (as `npm run server` and `npm start` run it) and on `:memory:` beside it: answers per
// second at 1, 10 and 50 shoppers at once, against a plain node:http server in a process of its
// own that streams the same bytes item by item (the floor of HTTP and event-stream writing alone);
// and time per answer in a thread of 40 stored messages against one of 1,200 (the same server,
// same questions: only the length differs). One node:http client with kept-alive connections
// sends every server the same requests; the servers take turns round by round, so a slow spell of
// the shared machine touches each of them alike.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { credentialsFor, newCustomerId } from '../e2e/support/credentials.ts';
import { findFreePort, startReferenceServer } from '../scripts/lib/webModule.mjs';
import { KeepAliveClient, type RequestShape } from './support/keepAliveClient.ts';

const QUESTIONS = [
  'laptop sub 3000 lei',
  'Compară primele două produse',
  'telefoane Samsung',
  'Mulțumesc!',
];
const CONCURRENCY = [1, 10, 50];
/** Each server answers this many per round; the servers take turns for every round. */
const ANSWERS_PER_ROUND = 250;
const ROUNDS = 4;
/** Threads of the throughput runs stay this short: a new thread every 20 answers. */
const ANSWERS_PER_THREAD = 20;
const SHORT_THREAD = 40;
const LONG_THREAD = 1200;
const TIMED_ANSWERS = 200;
/** Long threads share the timed answers, so each grows by 80 messages at most (7%). */
const LONG_SHOPPERS = 5;
/** Threads are filled this many at a time, to keep the set-up short. */
const FILL_WORKERS = 10;
/** Three ids, then the answer's first item. */
const FIRST_ID_BLOCK = 0;
const FIRST_ITEM_BLOCK = 3;
/** The bench's client busy this much of a core or more sets the pace, not the server. */
const CLIENT_BOUND_PERCENT = 90;

const client = new KeepAliveClient(Math.max(...CONCURRENCY, FILL_WORKERS));

type Backend = { label: string; origin: string; pid: number };
type Shopper = { customerId: string; headers: Record<string, string>; threadId: string };
type Answer = { totalMs: number; firstIdMs: number; firstItemMs: number };

async function shopper(backend: Backend, secret: string): Promise<Shopper> {
  const customerId = newCustomerId();
  const { accessToken } = credentialsFor(customerId, secret);
  const headers = { Authorization: `Bearer ${accessToken}`, 'X-Agent-Platform': 'app' };
  const { thread_id: threadId } = await client.json<{ thread_id: string }>(
    `${backend.origin}/api/customer/${customerId}/threads/current`,
    { headers },
  );
  return { customerId, headers, threadId };
}

const shoppers = (backend: Backend, secret: string, count: number) =>
  Promise.all(Array.from({ length: count }, () => shopper(backend, secret)));

async function openNewThread(backend: Backend, who: Shopper): Promise<void> {
  const { thread_id: threadId } = await client.json<{ thread_id: string }>(
    `${backend.origin}/api/customer/${who.customerId}/threads`,
    { method: 'POST', headers: who.headers },
  );
  who.threadId = threadId;
}

/** The request a shopper's question is, whichever server it goes to. */
const questionRequest = (who: Shopper, question: string): RequestShape => ({
  method: 'POST',
  headers: { ...who.headers, 'Content-Type': 'application/json', Accept: 'text/event-stream' },
  body: JSON.stringify({ message: question }),
});

/** Reads a streamed answer to its end marker. */
async function ask(origin: string, who: Shopper, question: string): Promise<Answer> {
  const reply = await client.request(
    `${origin}/api/customer/${who.customerId}/${who.threadId}`,
    questionRequest(who, question),
    FIRST_ITEM_BLOCK + 1,
  );
  if (reply.status !== 200) throw new Error(`answer failed: ${reply.status}`);
  if (!reply.text.endsWith('data: [DONE]\n\n'))
    throw new Error('answer ended without its end marker');
  return {
    totalMs: reply.totalMs,
    firstIdMs: reply.blockMs[FIRST_ID_BLOCK],
    firstItemMs: reply.blockMs[FIRST_ITEM_BLOCK],
  };
}

/** Runs `task` over `items` with `workers` at a time. */
async function inParallel<T>(items: T[], workers: number, task: (item: T) => Promise<unknown>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (next < items.length) await task(items[next++]);
    }),
  );
}

async function fillThread(backend: Backend, who: Shopper, messages: number): Promise<void> {
  for (let i = 0; i < messages / 2; i++)
    await ask(backend.origin, who, QUESTIONS[i % QUESTIONS.length]);
}

/**
 * CPU seconds the process has used so far, all its threads (the JS thread, the collector's,
 * libuv's), from the scheduler's nanosecond counts: finer than /proc/PID/stat's 10 ms ticks,
 * which a single answer of a fraction of a millisecond falls between.
 */
function cpuSeconds(pid: number): number {
  let nanoseconds = 0;
  for (const task of readdirSync(`/proc/${pid}/task`)) {
    try {
      nanoseconds += Number(
        readFileSync(`/proc/${pid}/task/${task}/schedstat`, 'utf8').split(' ')[0],
      );
    } catch {
      // A thread that ended between the listing and the read: its time is no longer counted.
    }
  }
  return nanoseconds / 1e9;
}

/** Milliseconds `concurrency` shoppers take to get `answers` answers, one question after another each. */
async function timeAnswers(
  concurrency: number,
  answers: number,
  next: (worker: number) => Promise<unknown>,
): Promise<number> {
  let issued = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async (_, worker) => {
      while (issued < answers) {
        issued += 1;
        await next(worker);
      }
    }),
  );
  return performance.now() - started;
}

/** Starts the peer and resolves once it prints its address. */
async function startPlainServer(
  answerFile: string,
): Promise<{ origin: string; process: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [
      '--experimental-strip-types',
      '--no-warnings',
      path.join(import.meta.dirname, 'support', 'plainStreamServer.ts'),
      answerFile,
    ],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines = readline.createInterface({ input: child.stdout! });
  const [line] = (await Promise.race([
    once(lines, 'line'),
    once(child, 'exit').then(([code]) => {
      throw new Error(`the plain server stopped at start (exit ${code})`);
    }),
  ])) as [string];
  const match = /listening on (http:\/\/\S+)/.exec(line);
  if (!match) throw new Error(`the plain server printed "${line}"`);
  return { origin: match[1], process: child };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/** Each round starts with the next side, so that none is always first after a pause. */
const turn = <T>(sides: T[], round: number) =>
  sides.map((_, index) => sides[(index + round) % sides.length]);

type Side = {
  label: string;
  pid: number;
  /** One question of `worker`'s; counts the answers so as to open a new thread now and then. */
  ask: (worker: number) => Promise<unknown>;
  elapsedMs: number;
  serverCpu: number;
  clientCpu: number;
  roundRates: number[];
};

async function throughputAt(
  concurrency: number,
  backends: Backend[],
  plain: { origin: string; pid: number },
  secret: string,
): Promise<Side[]> {
  const side = (label: string, pid: number, ask: Side['ask']): Side => ({
    label,
    pid,
    ask,
    elapsedMs: 0,
    serverCpu: 0,
    clientCpu: 0,
    roundRates: [],
  });
  const sides: Side[] = [];
  let plainWorkers: Shopper[] = [];
  for (const backend of backends) {
    const workers = await shoppers(backend, secret, concurrency);
    plainWorkers = workers;
    const answered = workers.map(() => 0);
    sides.push(
      side(backend.label, backend.pid, async (worker) => {
        const who = workers[worker];
        if (answered[worker] > 0 && answered[worker] % ANSWERS_PER_THREAD === 0)
          await openNewThread(backend, who);
        answered[worker] += 1;
        // The same question each time, so that the answer matches the plain server's bytes.
        return ask(backend.origin, who, QUESTIONS[0]);
      }),
    );
  }
  // The peer gets the same requests (path, headers, body) as a reference back end.
  sides.push(
    side('plain', plain.pid, (worker) => ask(plain.origin, plainWorkers[worker], QUESTIONS[0])),
  );

  for (let round = 0; round < ROUNDS; round += 1) {
    for (const current of turn(sides, round)) {
      const serverBefore = cpuSeconds(current.pid);
      const clientBefore = process.cpuUsage();
      const elapsed = await timeAnswers(concurrency, ANSWERS_PER_ROUND, current.ask);
      const clientUsed = process.cpuUsage(clientBefore);
      current.clientCpu += (clientUsed.user + clientUsed.system) / 1e6;
      current.serverCpu += cpuSeconds(current.pid) - serverBefore;
      current.elapsedMs += elapsed;
      current.roundRates.push(ANSWERS_PER_ROUND / (elapsed / 1000));
    }
  }
  return sides;
}

async function main() {
  const secret = randomBytes(32).toString('base64url');
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  const servers: Awaited<ReturnType<typeof startReferenceServer>>[] = [];
  let plainProcess: ChildProcess | undefined;
  try {
    const backends: Backend[] = [];
    for (const [label, db] of [
      ['file', path.join(workDir, 'reference.sqlite')],
      [':memory:', ':memory:'],
    ]) {
      const port = await findFreePort();
      const server = await startReferenceServer({
        args: ['--port', String(port), '--db', db, '--pace', '0', '--quiet'],
        env: { REFERENCE_JWT_SECRET: secret },
      });
      servers.push(server);
      backends.push({ label, origin: server.url, pid: server.process.pid! });
    }

    // Time per answer: on each back end, one shopper with 40 stored messages per timed answer (so
    // every one sees 40), and a few shoppers whose threads hold 1,200 and take turns.
    const fillSeconds: Record<string, number> = {};
    const threads: Record<string, { short: Shopper[]; long: Shopper[] }> = {};
    for (const backend of backends) {
      const short = await shoppers(backend, secret, TIMED_ANSWERS);
      await inParallel(short, FILL_WORKERS, (who) => fillThread(backend, who, SHORT_THREAD));
      const long = await shoppers(backend, secret, LONG_SHOPPERS);
      const fillStarted = performance.now();
      await inParallel(long, LONG_SHOPPERS, (who) => fillThread(backend, who, LONG_THREAD));
      fillSeconds[backend.label] = (performance.now() - fillStarted) / 1000;
      threads[backend.label] = { short, long };
    }

    type Row = { answers: Answer[]; cpu: number };
    const timed: Record<string, { short: Row; long: Row }> = {};
    for (const backend of backends)
      timed[backend.label] = { short: { answers: [], cpu: 0 }, long: { answers: [], cpu: 0 } };
    for (let i = 0; i < TIMED_ANSWERS; i++) {
      const question = QUESTIONS[i % QUESTIONS.length];
      for (const backend of turn(backends, i)) {
        const { short, long } = threads[backend.label];
        for (const [kind, who] of [
          ['short', short[i]],
          ['long', long[i % LONG_SHOPPERS]],
        ] as const) {
          const before = cpuSeconds(backend.pid);
          timed[backend.label][kind].answers.push(await ask(backend.origin, who, question));
          timed[backend.label][kind].cpu += cpuSeconds(backend.pid) - before;
        }
      }
    }

    // Throughput: each worker is its own shopper; the plain server replays one recorded answer.
    const recorder = await shopper(backends[0], secret);
    const recorded = (
      await client.request(
        `${backends[0].origin}/api/customer/${recorder.customerId}/${recorder.threadId}`,
        questionRequest(recorder, QUESTIONS[0]),
      )
    ).text;
    const answerFile = path.join(workDir, 'answer.txt');
    writeFileSync(answerFile, recorded);
    const plain = await startPlainServer(answerFile);
    plainProcess = plain.process;

    const levels: { concurrency: number; sides: Side[] }[] = [];
    for (const concurrency of CONCURRENCY) {
      levels.push({
        concurrency,
        sides: await throughputAt(
          concurrency,
          backends,
          { origin: plain.origin, pid: plain.process.pid! },
          secret,
        ),
      });
    }

    console.log(
      `reference back end on loopback, no pace, on a database file (the default of npm run server and npm start, here in ${os.tmpdir()}) and on :memory:; answer of ${recorded.length} characters to "${QUESTIONS[0]}"`,
    );
    console.log(
      'client: one node:http Agent with keepAlive for every server, same concurrency, same requests (path, headers, JSON body)',
    );
    console.log(
      `answers per second: ${ROUNDS} rounds of ${ANSWERS_PER_ROUND} answers per server and level, the servers taking turns in each round (the machine is shared: a slow spell touches every server alike); threads of up to ${ANSWERS_PER_THREAD * 2} messages; peer: a plain node:http server in its own process writing the same bytes item by item`,
    );
    for (const { concurrency, sides } of levels) {
      const answers = ROUNDS * ANSWERS_PER_ROUND;
      const rate = (current: Side) => answers / (current.elapsedMs / 1000);
      const [file, memory, plainSide] = sides;
      const figures = sides
        .map((current) => {
          const low = Math.min(...current.roundRates).toFixed(0);
          const high = Math.max(...current.roundRates).toFixed(0);
          return `${current.label} ${rate(current).toFixed(0)}/s [rounds ${low}-${high}]`;
        })
        .join('  ');
      console.log(`  ${String(concurrency).padStart(2)} at once  ${figures}`);
      console.log(
        `               file / plain ${ratio(rate(file), rate(plainSide))}  :memory: / plain ${ratio(rate(memory), rate(plainSide))}  file / :memory: ${ratio(rate(file), rate(memory))}`,
      );
      // A client near a whole core caps the server it drives: that server's rate is then a floor.
      const clientShare = (current: Side) => (100 * current.clientCpu) / (current.elapsedMs / 1000);
      const capped = sides.filter((current) => clientShare(current) >= CLIENT_BOUND_PERCENT);
      console.log(
        `               server CPU per answer: ${sides.map((current) => `${current.label} ${ms((current.serverCpu * 1000) / answers)}`).join(', ')}; client busy: ${sides.map((current) => `${current.label} ${clientShare(current).toFixed(0)}%`).join(', ')} of a core` +
          (capped.length > 0
            ? ` (the client is the limit of ${capped.map((current) => current.label).join(', ')}: that rate is a floor)`
            : ''),
      );
    }

    console.log(
      `time per answer, median of ${TIMED_ANSWERS} answers per row, one at a time, the rows taking turns (filling ${LONG_SHOPPERS} threads to ${LONG_THREAD} messages side by side took ${backends.map((backend) => `${fillSeconds[backend.label].toFixed(1)} s on ${backend.label}`).join(', ')})`,
    );
    const wholeMedian = (row: Row) => median(row.answers.map((a) => a.totalMs));
    for (const backend of backends) {
      const { short, long } = timed[backend.label];
      const line = (label: string, row: Row) =>
        console.log(
          `  ${backend.label.padEnd(8)} ${label}  whole answer ${ms(wholeMedian(row))}  first id ${ms(median(row.answers.map((a) => a.firstIdMs)))}  first item ${ms(median(row.answers.map((a) => a.firstItemMs)))}  server CPU ${ms((row.cpu * 1000) / row.answers.length)}`,
        );
      line(`${String(SHORT_THREAD).padStart(4)} stored`, short);
      line(`${String(LONG_THREAD).padStart(4)} stored`, long);
      console.log(
        `  ${backend.label.padEnd(8)} ${LONG_THREAD} / ${SHORT_THREAD}  whole answer ${ratio(wholeMedian(long), wholeMedian(short))}  server CPU ${ratio(long.cpu, short.cpu)}  (aim <= 1.50x)`,
      );
    }
    const [file, memory] = backends.map((backend) => timed[backend.label]);
    console.log(
      `  file / :memory:  whole answer ${ratio(wholeMedian(file.short), wholeMedian(memory.short))} (${SHORT_THREAD} stored), ${ratio(wholeMedian(file.long), wholeMedian(memory.long))} (${LONG_THREAD} stored)  server CPU ${ratio(file.short.cpu, memory.short.cpu)}, ${ratio(file.long.cpu, memory.long.cpu)}`,
    );
  } finally {
    client.close();
    if (plainProcess && plainProcess.exitCode === null && plainProcess.signalCode === null) {
      const exited = once(plainProcess, 'exit');
      plainProcess.stdin?.end();
      await exited;
    }
    for (const server of servers) await server.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
