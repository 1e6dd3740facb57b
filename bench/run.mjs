// Runs every benchmark in this folder (files named *.bench.ts or *.bench.mjs), one Node process
// each so that one benchmark's heap and JIT state do not colour the next one's figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = import.meta.dirname;
const benches = readdirSync(dir)
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .sort();

let failed = false;
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(
    process.execPath,
    ['--experimental-strip-types', '--no-warnings', '--expose-gc', path.join(dir, name)],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) {
    console.error(`${name} failed`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
