// Browser tests: builds the web module against a reference back end started for this run
// (in-memory database, a short but real pace so an answer can be stopped midway), then runs
// every e2e/*.e2e.ts file with node:test in Debian's chromium through playwright-core.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import {
  buildWebModule,
  findFreePort,
  root,
  startReferenceServer,
} from '../scripts/lib/webModule.mjs';
import { findChromium } from '../scripts/lib/chromium.mjs';

const e2eDir = path.join(root, 'e2e');
// E2E_ARTIFACTS_DIR lets two runs on one checkout keep their builds and screenshots apart.
const artifactsDir = path.resolve(process.env.E2E_ARTIFACTS_DIR ?? path.join(e2eDir, 'artifacts'));
const distDir = path.join(artifactsDir, 'dist');
const PACE_MS = '40';
// Files run two at a time: each drives its own browser, and the back end keeps customers apart.
// E2E_FILE_CONCURRENCY runs more at once, to try the suite on a loaded machine.
const FILE_CONCURRENCY = process.env.E2E_FILE_CONCURRENCY || '2';

async function main() {
  const started = Date.now();
  const chromium = findChromium();
  mkdirSync(artifactsDir, { recursive: true });

  const port = await findFreePort();
  const origin = `http://127.0.0.1:${port}`;
  const signingSecret = randomBytes(32).toString('base64url');
  const { defaultModuleEnv } = await import('./support/credentials.ts');
  const moduleEnv = defaultModuleEnv({ origin, signingSecret });

  console.log(`Building the web module for ${origin}…`);
  // EXPO_NO_DOTENV keeps a developer's own .env out of the test build.
  await buildWebModule({
    outDir: distDir,
    env: { ...moduleEnv, EXPO_NO_DOTENV: '1' },
    quiet: true,
  });
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s`);

  let serverLog = '';
  const server = await startReferenceServer({
    args: [
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--db',
      ':memory:',
      '--pace',
      PACE_MS,
      '--web',
      distDir,
      '--quiet',
      '--controls',
    ],
    env: { REFERENCE_JWT_SECRET: signingSecret },
    onLog: (text) => (serverLog += text),
  });

  // `node e2e/run.mjs frame products` runs only the files whose names hold one of the words.
  const only = process.argv.slice(2);
  const files = readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort()
    .map((name) => path.join(e2eDir, name));

  let exitCode = 1;
  try {
    const child = spawn(
      process.execPath,
      [
        '--experimental-strip-types',
        '--no-warnings',
        '--test',
        `--test-concurrency=${FILE_CONCURRENCY}`,
        ...files,
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_BASE_URL: origin,
          E2E_CHROMIUM: chromium,
          E2E_SIGNING_SECRET: signingSecret,
          E2E_ARTIFACTS: artifactsDir,
        },
      },
    );
    const stopChild = () => child.kill('SIGTERM');
    process.once('SIGINT', stopChild);
    process.once('SIGTERM', stopChild);
    [exitCode] = await once(child, 'exit');
  } finally {
    await server.stop();
  }
  if (exitCode !== 0 && serverLog) {
    console.error(`\nReference back end output:\n${serverLog.slice(-4000)}`);
  }
  console.log(`\nBrowser tests took ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(exitCode ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
