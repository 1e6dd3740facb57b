// A scratch copy of the project for `expo prebuild` and the tools that read its native projects:
// only the files that decide what prebuild writes, and a link to node_modules, so the checkout
// itself never gets android/ or ios/ folders.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');

/** The files of this project that decide what prebuild writes and what the fingerprint holds. */
export const CONFIG_FILES = ['app.config.ts', 'package.json', 'fingerprint.config.js'];

// Only the given settings: none of the test run's own (or a developer's) reach the config.
const commandEnv = (settings: Record<string, string> = {}): NodeJS.ProcessEnv => ({
  PATH: process.env.PATH,
  HOME: process.env.HOME,
  NODE_ENV: 'development' as const,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  ...settings,
});

export function run(
  command: string,
  args: string[],
  cwd: string,
  settings?: Record<string, string>,
): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: commandEnv(settings) });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

export function scratchCopy(): string {
  const scratch = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const file of CONFIG_FILES) {
    copyFileSync(path.join(root, file), path.join(scratch, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  return scratch;
}

export const runPrebuild = (scratch: string, settings?: Record<string, string>): string =>
  run('npx', ['expo', 'prebuild', '--no-install', '--clean'], scratch, settings);
