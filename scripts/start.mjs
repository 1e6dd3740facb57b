// `npm start`: builds the web module and serves it, with the web host harness, from the
// reference back end. On a fresh clone it first writes a development .env.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWebModule, parseDotEnv, root, startReferenceServer } from './lib/webModule.mjs';

const envPath = path.join(root, '.env');
const distDir = path.join(root, 'dist');

function ensureDotEnv() {
  if (existsSync(envPath)) return;
  console.log('No .env yet: writing one for the reference back end (npm run dev-env).');
  const result = spawnSync(
    process.execPath,
    [
      '--experimental-strip-types',
      '--no-warnings',
      path.join(root, 'server', 'scripts', 'devEnv.ts'),
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`Could not write .env:\n${result.stderr}`);
  }
  writeFileSync(envPath, result.stdout);
}

/** The back end listens where the module's .env says the agent service is. */
function readServerAddress(env) {
  const agentUrl = new URL(env.EXPO_PUBLIC_AGENT_API_URL);
  return { host: agentUrl.hostname, port: agentUrl.port || '80' };
}

async function main() {
  ensureDotEnv();
  const env = parseDotEnv(readFileSync(envPath, 'utf8'));
  const { host, port } = readServerAddress(env);

  console.log('Building the web module…');
  await buildWebModule({ outDir: distDir, env });

  const server = await startReferenceServer({
    // The default database sits beside the signing secret that the .env's tokens were made with.
    // The harness and the browser tests may use the test controls.
    args: ['--host', host, '--port', port, '--web', distDir, '--controls'],
    onLog: (text) => process.stderr.write(text),
  });
  console.log(`\nShopping assistant with the web host harness: ${server.url}/`);
  console.log('Press Ctrl+C to stop.');

  const stop = async () => {
    await server.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.process.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
