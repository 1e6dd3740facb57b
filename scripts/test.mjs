// Runs every test suite in turn: the module's jest suite, the reference back end's node:test
// suite and the browser tests. Stops at the first failing suite and ends with one summary line.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Walks the tree depth first and returns full paths. A missing directory gives an empty list, so
 * the caller can leave out a suite that has no tests. Folders named node_modules are skipped at
 * any depth, otherwise the tests of installed packages would run too.
 */
function findTests(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' ? [] : findTests(full, suffix);
    return full.endsWith(suffix) ? [full] : [];
  });
}

// How each runner states its counts at the end of its output.
const jestCounts = (text) => {
  // For "Tests: 1 failed, 12 passed, 13 total" this keeps the part after the label and yields 12
  // passed and 1 failed. A count that is not printed becomes 0.
  const line = text.match(/^Tests:\s+(.*)$/m)?.[1] ?? '';
  return {
    passed: Number(line.match(/(\d+) passed/)?.[1] ?? 0),
    failed: Number(line.match(/(\d+) failed/)?.[1] ?? 0),
  };
};
/**
 * Accepts both prefixes node:test puts before its summary lines, ℹ and #.
 */
const nodeTestCounts = (text) => ({
  passed: Number(text.match(/^[ℹ#] pass (\d+)/m)?.[1] ?? 0),
  failed: Number(text.match(/^[ℹ#] fail (\d+)/m)?.[1] ?? 0),
});

const suites = [
  { name: 'module (jest)', command: 'npx', args: ['jest', '--ci'], counts: jestCounts },
];
const serverTests = findTests(path.join(root, 'server'), '.test.ts');
if (serverTests.length > 0) {
  suites.push({
    name: 'reference back end (node:test)',
    command: process.execPath,
    args: ['--test', '--test-concurrency=4', '--no-warnings', ...serverTests],
    counts: nodeTestCounts,
  });
}
if (existsSync(path.join(root, 'e2e', 'run.mjs'))) {
  suites.push({
    name: 'browser (playwright)',
    command: process.execPath,
    args: [path.join(root, 'e2e', 'run.mjs')],
    counts: nodeTestCounts,
  });
}

function run({ command, args }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const forward = (stream) => (chunk) => {
      output += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', forward(process.stdout));
    child.stderr.on('data', forward(process.stderr));
    // Waiting for close rather than exit means both pipes are drained, so the summary at the end
    // is in the output. A child killed by a signal has a null code, which counts as failure 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const total = { passed: 0, failed: 0 };
let exitCode = 0;
for (const suite of suites) {
  console.log(`\n=== ${suite.name}`);
  const { code, output } = await run(suite);
  const counts = suite.counts(output);
  // Added before the exit code is checked, so the failing suite's counts still reach the total.
  total.passed += counts.passed;
  total.failed += counts.failed;
  if (code !== 0) {
    console.error(`\n${suite.name} failed (exit ${code})`);
    exitCode = code;
    break;
  }
}
console.log(`\nTotal: ${total.passed} passed, ${total.failed} failed`);
process.exit(exitCode);
