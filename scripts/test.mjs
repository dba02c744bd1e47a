// Runs everything: type-check, jest, then the browser tests; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const totals = { passed: 0, failed: 0 };

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

// Type-check counts as one check.
const tscStatus = run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
totals[tscStatus === 0 ? 'passed' : 'failed'] += 1;

const jestReport = '/tmp/jest-report.json';
rmSync(jestReport, { force: true });
const jestStatus = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
try {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  // A suite that fails to load has no failed test of its own: count it.
  totals.failed += report.numRuntimeErrorTestSuites ?? 0;
} catch {
  totals.failed += jestStatus === 0 ? 0 : 1;
}

const e2eReport = '/tmp/e2e-report.json';
rmSync(e2eReport, { force: true });
const e2eStatus = run('browser tests', 'node', ['e2e/run.mjs'], { E2E_REPORT: e2eReport });
try {
  const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
  totals.passed += report.passed;
  totals.failed += report.failed;
} catch {
  totals.failed += e2eStatus === 0 ? 0 : 1;
}

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed > 0 || tscStatus || jestStatus || e2eStatus ? 1 : 0);
