// Runs everything: type-check beside the phone checks, jest, then the browser tests; ends with one summary line.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const totals = { passed: 0, failed: 0 };

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

// The phone checks (bundles, generated native projects, facility tests under the iOS and Android presets) run
// beside the type-check and each other, on the cores it leaves idle; each writes to a file of its own, shown at its end.
const phoneDir = mkdtempSync(join(tmpdir(), 'phone-checks-'));
const phoneStarted = Date.now();

function inBackground(label, command, args) {
  const log = join(phoneDir, `${label.replace(/\W+/g, '-')}.log`);
  const fd = openSync(log, 'w');
  const child = spawn(command, args, { stdio: ['ignore', fd, fd], env: process.env });
  closeSync(fd);
  return new Promise((resolve) => {
    child.on('error', () => resolve({ label, log, status: 1 }));
    child.on('close', (code) => resolve({ label, log, status: code ?? 1 }));
  });
}

// Adds a {passed, failed} report (or jest's) to the totals; a step that left none counts as one failure.
function count(reportFile, status, fromJest) {
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    totals.passed += fromJest ? report.numPassedTests : report.passed;
    totals.failed += fromJest
      ? report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0)
      : report.failed;
  } catch {
    totals.failed += status === 0 ? 0 : 1;
  }
}

const phoneReports = {
  bundles: join(phoneDir, 'bundles.json'),
  projects: join(phoneDir, 'projects.json'),
  facilities: join(phoneDir, 'facilities.json'),
};
const phoneSteps = Promise.all([
  inBackground('phone bundles', 'node', [
    'scripts/phoneBuilds.mjs',
    'bundles',
    phoneReports.bundles,
  ]),
  inBackground('native projects', 'node', [
    'scripts/phoneBuilds.mjs',
    'projects',
    phoneReports.projects,
  ]),
  inBackground('native facility tests', 'npx', [
    'jest',
    '-c',
    'jest.native.config.js',
    '--ci',
    '--json',
    `--outputFile=${phoneReports.facilities}`,
  ]),
]);

// The type check, the lint and the format check count as one check each.
const tscStatus = run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
totals[tscStatus === 0 ? 'passed' : 'failed'] += 1;
const lintStatus = run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
totals[lintStatus === 0 ? 'passed' : 'failed'] += 1;
const formatStatus = run('format', 'npm', ['run', '--silent', 'format:check']);
totals[formatStatus === 0 ? 'passed' : 'failed'] += 1;

const [bundles, projects, facilities] = await phoneSteps;
for (const step of [bundles, projects, facilities]) {
  console.log(`\n== ${step.label}`);
  process.stdout.write(readFileSync(step.log, 'utf8'));
}
console.log(`\nphone checks took ${Math.round((Date.now() - phoneStarted) / 1000)} s`);
count(phoneReports.bundles, bundles.status, false);
count(phoneReports.projects, projects.status, false);
count(phoneReports.facilities, facilities.status, true);
rmSync(phoneDir, { recursive: true, force: true });
const phoneStatus = bundles.status || projects.status || facilities.status;

// Reports of their own, so that two checkouts can be tested at once.
const reportDir = mkdtempSync(join(tmpdir(), 'test-reports-'));
const jestReport = join(reportDir, 'jest-report.json');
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

const e2eReport = join(reportDir, 'e2e-report.json');
const e2eStatus = run('browser tests', 'node', ['e2e/run.mjs'], { E2E_REPORT: e2eReport });
try {
  const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
  totals.passed += report.passed;
  totals.failed += report.failed;
} catch {
  totals.failed += e2eStatus === 0 ? 0 : 1;
}

rmSync(reportDir, { recursive: true, force: true });

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(
  totals.failed > 0 ||
    tscStatus ||
    lintStatus ||
    formatStatus ||
    phoneStatus ||
    jestStatus ||
    e2eStatus
    ? 1
    : 0,
);
