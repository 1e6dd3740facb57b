// Building the web module and running the reference back end, shared by `npm start` and the
// browser tests.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

export const root = path.resolve(import.meta.dirname, '..', '..');

const LISTENING_LINE = /^Reference back end listening on (http:\/\/\S+)/;
const SERVER_START_TIMEOUT_MS = 30_000;

/** A port that was free a moment ago on the loopback interface. */
export async function findFreePort() {
  const server = net.createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();
  server.close();
  await once(server, 'close');
  return port;
}

// The module's web build leaves out the exports nothing imports (Expo's tree shaking, which needs
// the whole graph at once): less code to fetch and evaluate before the first screen.
export const MODULE_BUILD_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web module into `outDir`. Expo inlines the EXPO_PUBLIC_ variables at build time, so
 * `env` must already hold the values the module is meant to run with. `projectRoot` builds another
 * app with the same tools (the benchmarks' bare app), with Expo's default settings. `sourceMaps`
 * writes a source map beside each script (to name the functions of a profile).
 */
export async function buildWebModule({
  outDir,
  env = {},
  quiet = false,
  projectRoot = root,
  sourceMaps = false,
}) {
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const child = spawn(
    process.execPath,
    [
      expoCli,
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectRoot,
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        ...(projectRoot === root ? MODULE_BUILD_FLAGS : {}),
        ...env,
      },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const [code] = await once(child, 'exit');
  if (code !== 0) {
    throw new Error(`The web build failed (exit ${code}).\n${output.slice(-4000)}`);
  }
}

/**
 * Starts the reference back end with the given command-line options and resolves with its
 * address once it prints the line that says it is listening.
 */
export async function startReferenceServer({ args, env = {}, onLog = () => {} }) {
  const child = spawn(
    process.execPath,
    ['--experimental-strip-types', '--no-warnings', path.join(root, 'server', 'main.ts'), ...args],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  child.stderr.on('data', (chunk) => onLog(String(chunk)));

  const lines = readline.createInterface({ input: child.stdout });
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The reference back end did not start in time')),
      SERVER_START_TIMEOUT_MS,
    );
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The reference back end stopped at start (exit ${code})`));
    });
    lines.on('line', (line) => {
      const match = LISTENING_LINE.exec(line);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      } else {
        onLog(`${line}\n`);
      }
    });
  });

  return {
    url,
    process: child,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

/** Reads `KEY=value` lines of a .env text (comments and blank lines skipped). */
export function parseDotEnv(text) {
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (!match) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}
