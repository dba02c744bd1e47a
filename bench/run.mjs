// Runs every bench/*.bench.ts in turn; each prints ratios measured within its own single run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const here = path.dirname(new URL(import.meta.url).pathname);
const only = process.argv[2];
let failed = 0;
// One name for this run, so that the benches share one web build made in it.
const env = { ...process.env, BENCH_RUN: `${process.pid}-${Date.now()}` };
for (const name of readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .sort()) {
  if (only && !name.includes(only)) continue;
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, name)], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
