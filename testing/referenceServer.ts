// Starts the reference back end (server/) as a child process for jest tests, and talks to its
// control endpoints. The module never imports this file.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { signAccessToken } from '../server/auth/jwt.ts';
import { signSearchToken } from '../server/auth/searchToken.ts';
import type { FaultEffects, FaultMatch } from '../server/faults/FaultInjector.ts';

export type Credentials = { customerId: string; accessToken: string; sapiToken: string };

/** A fault rule for the next matching request(s); see server/README.md for every field. */
export type FaultSpec = FaultMatch & FaultEffects & { times?: number };

export type DebugState = {
  customer_id: string;
  current_thread_id: string | null;
  thread_ids: string[];
  cart: { productId: string; quantity: number; addedAt: string; title: string | null }[];
  cart_count: number;
  favorites: number[];
  analytics_events: {
    id: string;
    type: string;
    dateTime: number;
    payload: Record<string, unknown>;
    receivedAt: string;
  }[];
  message_feedback: {
    messageId: number;
    threadId: string;
    isPositive: boolean;
    comment: string;
    chips: string[];
  }[];
  satisfaction_ratings: { rating: number; content: string }[];
};

export type ReferenceServer = Credentials & {
  origin: string;
  secret: string;
  /** Tokens that the server accepts for this customer id. */
  tokenFor: (customerId: string) => Credentials;
  /** A fresh customer of its own, so that tests running side by side never share threads or carts. */
  newCustomer: () => Credentials;
  injectFault: (fault: FaultSpec) => Promise<{ id: number }>;
  clearFaults: (customerId?: string) => Promise<void>;
  debugState: (customerId?: string) => Promise<DebugState>;
  stop: () => Promise<void>;
  /** Kills the process at once (SIGKILL), as a crash would; only for a server of the test's own. */
  kill: () => Promise<void>;
};

/** Environment variables through which globalSetup hands the running server to the test workers. */
export const REFERENCE_ENV = {
  origin: 'REFERENCE_SERVER_ORIGIN',
  secret: 'REFERENCE_JWT_SECRET',
  customerId: 'REFERENCE_CUSTOMER_ID',
} as const;

const ROOT = path.resolve(__dirname, '..');
const TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;
const START_TIMEOUT_MS = 20000;
const FIRST_LINE = /^Reference back end listening on (http:\/\/\S+)$/;

function controlRequest<T>(
  origin: string,
  method: string,
  pathname: string,
  body?: unknown,
): Promise<T> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise<T>((resolve, reject) => {
    const req = httpRequest(
      `${origin}${pathname}`,
      {
        method,
        headers:
          text === undefined
            ? {}
            : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const answer = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 500) >= 300)
            reject(new Error(`${method} ${pathname} answered ${res.statusCode}: ${answer}`));
          else resolve(JSON.parse(answer) as T);
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

function handle(
  origin: string,
  secret: string,
  customerId: string,
  stop: () => Promise<void>,
  kill: () => Promise<void> = stop,
): ReferenceServer {
  const tokenFor = (id: string): Credentials => ({
    customerId: id,
    accessToken: signAccessToken(secret, id, TOKEN_LIFETIME_SECONDS),
    sapiToken: signSearchToken(secret, id, TOKEN_LIFETIME_SECONDS),
  });
  return {
    ...tokenFor(customerId),
    origin,
    secret,
    tokenFor,
    // Ten digits, so the few hundred shoppers of one run never meet by chance (six digits
    // gave two test files the same shopper now and then).
    newCustomer: () => tokenFor(String(randomInt(1_000_000_000, 9_999_999_999))),
    injectFault: (fault) => controlRequest(origin, 'POST', '/__reference/faults', fault),
    clearFaults: async (id) => {
      await controlRequest(
        origin,
        'DELETE',
        `/__reference/faults${id ? `?customerId=${encodeURIComponent(id)}` : ''}`,
      );
    },
    debugState: (id = customerId) =>
      controlRequest(origin, 'GET', `/__reference/debug/${encodeURIComponent(id)}`),
    stop,
    kill,
  };
}

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Spawns `server/main.ts` on a free port with an in-memory database and no pacing, waits for
 * its first line and returns a handle. The child exits with `stop()`, or by itself when this
 * process dies (its standard input closes).
 */
export async function startReferenceServer(
  options: { pace?: number; customerId?: string; args?: string[]; secret?: string } = {},
): Promise<ReferenceServer> {
  const secret = options.secret ?? randomBytes(32).toString('base64url');
  const args = [
    '--experimental-strip-types',
    '--no-warnings',
    'server/main.ts',
    '--port',
    '0',
    '--db',
    ':memory:',
    '--pace',
    String(options.pace ?? 0),
    '--quiet',
    '--exit-with-stdin',
    '--controls',
    ...(options.args ?? []),
  ];
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'node'), args, {
    cwd: ROOT,
    env: { ...process.env, [REFERENCE_ENV.secret]: secret },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(
      () =>
        reject(
          new Error(
            `The reference back end did not start within ${START_TIMEOUT_MS} ms: ${errors}`,
          ),
        ),
      START_TIMEOUT_MS,
    );
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The reference back end exited with ${code} before listening: ${errors}`));
    });
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const newline = output.indexOf('\n');
      if (newline < 0) return;
      child.stdout?.off('data', onData);
      // Keep reading so that a full pipe never blocks the server.
      child.stdout?.resume();
      clearTimeout(timer);
      const match = FIRST_LINE.exec(output.slice(0, newline).trim());
      if (match) resolve(match[1]);
      else
        reject(
          new Error(
            `Unexpected first line from the reference back end: ${output.slice(0, newline)}`,
          ),
        );
    };
    child.stdout?.on('data', onData);
  });
  child.removeAllListeners('exit');
  child.stderr?.removeAllListeners('data');
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  const stop = async () => {
    child.stdin?.end();
    if (!(await waitForExit(child, 3000))) {
      child.kill('SIGKILL');
      await waitForExit(child, 2000);
    }
  };
  const kill = async () => {
    child.kill('SIGKILL');
    await waitForExit(child, 5000);
  };
  return handle(origin, secret, options.customerId ?? '100200', stop, kill);
}

/** The server that globalSetup started for this jest run (its lifetime belongs to globalTeardown). */
export function connectReferenceServer(): ReferenceServer {
  // The names of REFERENCE_ENV, spelled out as the env-var lint rule wants.
  const origin = process.env.REFERENCE_SERVER_ORIGIN;
  const secret = process.env.REFERENCE_JWT_SECRET;
  if (!origin || !secret)
    throw new Error('No reference back end: jest must run with testing/globalSetup.ts');
  return handle(
    origin,
    secret,
    process.env.REFERENCE_CUSTOMER_ID ?? '100200',
    async () => undefined,
  );
}
