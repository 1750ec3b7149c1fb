// npm test: every check there is, then one closing line "N passed, M failed" for the whole run.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

/**
 * Returns only once a browser is found; otherwise the process exits with 1 before any check has
 * run. The install is tried only as root, and a failing apt-get throws here, so the closing
 * message is not reached. Where process.getuid does not exist, the optional call gives undefined
 * and the install is skipped.
 */
function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium for the browser tests (apt-get install chromium)...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (findChromium()) return;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium), ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary, then run npm test again.',
  );
  process.exit(1);
}

/**
 * A missing report counts as one failure. So does a report with success false but no failed test:
 * 12 passed, 0 failed and success false gives 12 and 1.
 */
function readCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.success === false && !report.numFailedTests ? 1 : 0),
  };
}

ensureDependencies();
ensureChromium();

/**
 * A step with a report adds its test counts; each of the six others adds one. With 40 and 10 tests
 * passing, the total is 56 passed.
 */
const steps = [
  { name: 'format', command: ['npx', 'prettier', '--check', '.'] },
  { name: 'lint', command: ['npx', 'ng', 'lint'] },
  { name: 'types', command: ['npx', 'tsc', '-p', 'tsconfig.app.json', '--noEmit'] },
  { name: 'types (tests)', command: ['npx', 'tsc', '-p', 'tsconfig.test.json', '--noEmit'] },
  { name: 'types (browser tests)', command: ['npx', 'tsc', '-p', 'e2e/tsconfig.json', '--noEmit'] },
  { name: 'unit and page tests', command: ['npx', 'ng', 'test', '--watch=false'], report: 'out-tsc/unit-results.json' },
  { name: 'build', command: ['node', 'scripts/build.mjs'] },
  {
    name: 'browser and server tests',
    command: ['npx', 'vitest', 'run', '--config', 'e2e/vitest.config.mts'],
    report: 'out-tsc/e2e-results.json',
  },
];

let passed = 0;
let failed = 0;
for (const step of steps) {
  console.log(`\n== ${step.name}: ${step.command.join(' ')}`);
  // Without this, a step that dies before writing its report would be counted with the previous
  // run's numbers.
  if (step.report) rmSync(step.report, { force: true });
  const result = spawnSync(step.command[0], step.command.slice(1), { stdio: 'inherit' });
  // The status is null when the command could not start or a signal killed it, which also counts
  // as failed.
  const ok = result.status === 0;
  if (step.report) {
    const counts = readCounts(step.report);
    passed += counts.passed;
    failed += counts.failed;
    // Keeps a non-zero exit from being lost when the report shows no failure.
    if (!ok && counts.failed === 0) failed += 1;
  } else if (ok) {
    passed += 1;
  } else {
    failed += 1;
  }
  console.log(`== ${step.name}: ${ok ? 'ok' : 'FAILED'}`);
  // Nothing after a failed build can run.
  if (!ok && step.name === 'build') break;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
