// The chromium the browser tests and benchmarks drive (Debian's package; never a downloaded one).
import { spawnSync } from 'node:child_process';

/** Headless chromium without the background traffic that has nowhere to go here. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

/** CHROMIUM_PATH, or the chromium found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const result = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const found = result.stdout.trim().split('\n')[0];
  if (!found) throw new Error('chromium is not installed (apt-get install -y chromium)');
  return found;
}
