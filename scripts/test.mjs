// Runs every test suite in turn: the module's jest suite, the reference back end's node:test
// suite and the browser tests. Stops at the first failing suite.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

function findTests(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : findTests(full, suffix);
    return full.endsWith(suffix) ? [full] : [];
  });
}

const suites = [
  ['module (jest)', 'npx', ['jest', '--ci']],
];
const serverTests = findTests(path.join(root, 'server'), '.test.ts');
if (serverTests.length > 0) {
  suites.push(['reference back end (node:test)', process.execPath, ['--test', '--test-concurrency=4', '--no-warnings', ...serverTests]]);
}
if (existsSync(path.join(root, 'e2e', 'run.mjs'))) {
  suites.push(['browser (playwright)', process.execPath, [path.join(root, 'e2e', 'run.mjs')]]);
}

for (const [name, command, args] of suites) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
