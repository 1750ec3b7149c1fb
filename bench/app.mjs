// How fast the app starts on a phone on a slow network: a production build, served by the library server, measured
// by Lighthouse (mobile emulation, simulated throttling) in Debian's Chromium, five first visits (empty profile: the
// set-up screen downloads the library) and five returning visits to home (same profile, service worker active).
// Usage: node bench/app.mjs [--runs N] [--no-build] [--only first|returning] [--save DIR]      (CHROMIUM_PATH = the Chromium to drive)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app.mjs';
import { chromiumPath, SANDBOX_ARGS } from '../scripts/chromium.mjs';
import { firstScreenFiles, gzipSize, readStats } from '../scripts/first-screen.mjs';

const DIST = resolve(import.meta.dirname, '../dist/app');
const BROWSER_DIR = join(DIST, 'browser');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
// --save DIR keeps each run's Lighthouse report there, for a look at what a score is made of.
const saveArg = process.argv.indexOf('--save');
const SAVE_DIR = saveArg > 0 ? resolve(process.argv[saveArg + 1]) : undefined;
// --only first|returning measures one kind of visit, for a quick look at one change.
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : undefined;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const TARGETS = { firstPerformance: 95, returningPerformance: 98, accessibility: 100, bestPractices: 100, jsKiB: 120 };

/**
 * A Chromium with a debugging port for Lighthouse, on the given profile or a new one; stop() ends it and keeps the
 * profile, kill() ends it and drops the profile.
 */
async function launchChromium(profile = mkdtempSync(join(tmpdir(), 'feedapp-bench-'))) {
  rmSync(join(profile, 'DevToolsActivePort'), { force: true });
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-default-apps',
    '--disable-sync',
    '--mute-audio',
    ...SANDBOX_ARGS,
    'about:blank',
  ];
  // A process group of its own, so that its helper processes end with it.
  const child = spawn(chromiumPath(), args, { stdio: 'ignore', detached: true });
  const portFile = join(profile, 'DevToolsActivePort');
  for (let waited = 0; !existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2; waited += 50) {
    if (waited > 20_000) throw new Error('Chromium did not open its debugging port');
    await new Promise((done) => setTimeout(done, 50));
  }
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  const stop = async () => {
    const ended = new Promise((done) => child.once('exit', done));
    process.kill(-child.pid, 'SIGTERM');
    await ended;
  };
  const kill = async () => {
    await stop();
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (error) {
      console.log(`Could not remove the profile ${profile}: ${error.message}`);
    }
  };
  return { port, profile, stop, kill };
}

/** One Lighthouse run, tried again (up to twice) when Lighthouse could not record the page's trace. */
async function measure(url, port, returning) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await measureOnce(url, port, returning);
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Lighthouse:')) throw error;
      console.log(`${returning ? 'returning' : 'first'} visit run again after: ${error.message}`);
    }
  }
}

/** One Lighthouse run; the audits that could not run are kept by name, since this Chromium trips some of them. */
async function measureOnce(url, port, returning) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset: returning,
  });
  const { lhr } = result;
  if (SAVE_DIR) writeFileSync(join(SAVE_DIR, `${returning ? 'returning' : 'first'}-${Date.now()}.json`), result.report);
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const scripts = requests
    .filter((item) => item.resourceType === 'Script' && item.url.startsWith(url))
    .map((item) => new URL(item.url).pathname.slice(1));
  return {
    performance: lhr.categories.performance.score * 100,
    accessibility: lhr.categories.accessibility.score * 100,
    bestPractices: lhr.categories['best-practices'].score * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    scripts: [...new Set(scripts)],
    errors: Object.values(lhr.audits)
      .filter((entry) => entry.scoreDisplayMode === 'error')
      .map((entry) => `${entry.id}: ${entry.errorMessage}`),
    failed: CATEGORIES.flatMap((id) =>
      lhr.categories[id].auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter((entry) => entry.score !== null && entry.score < 1 && ref_weight(lhr, id, entry.id) > 0)
        .map((entry) => `${id}/${entry.id}`),
    ),
  };
}

function ref_weight(lhr, category, id) {
  return lhr.categories[category].auditRefs.find((ref) => ref.id === id)?.weight ?? 0;
}

/** Through the first start to home, then until the service worker controls the page and has cached the app. */
async function warmUp(url, port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.setViewportSize({ width: 412, height: 823 });
  await page.goto(url);
  await page.locator('page-home').waitFor({ timeout: 60_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.locator('page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(
    () =>
      fetch('ngsw/state')
        .then((answer) => answer.text())
        .then((text) => text.includes('Driver state: NORMAL') && !text.includes('Task queue:\n *')),
    undefined,
    { polling: 500, timeout: 60_000 },
  );
  await page.close();
  await browser.close();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function summary(label, runs) {
  const pick = (key) => runs.map((run) => run[key]);
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `${label.padEnd(16)} performance ${median(pick('performance'))}  accessibility ${median(pick('accessibility'))}  ` +
      `best practices ${median(pick('bestPractices'))}  FCP ${seconds(median(pick('fcp')))}  LCP ${seconds(median(pick('lcp')))}  ` +
      `TBT ${Math.round(median(pick('tbt')))} ms  CLS ${median(pick('cls')).toFixed(3)}`,
  );
  console.log(`${''.padEnd(16)} performance of each run: ${pick('performance').join(', ')}`);
  const failed = [...new Set(runs.flatMap((run) => run.failed))];
  if (failed.length > 0) console.log(`${''.padEnd(16)} audits below full marks in some run: ${failed.join(', ')}`);
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function scriptsLine(label, names) {
  const total = names.reduce((sum, name) => sum + gzipSize(BROWSER_DIR, name), 0);
  console.log(`${label.padEnd(44)} ${kib(total).padStart(10)} gzip in ${names.length} files`);
  return total;
}

if (!process.argv.includes('--no-build')) {
  execFileSync('node', [resolve(import.meta.dirname, '../scripts/build.mjs')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
if (SAVE_DIR) mkdirSync(SAVE_DIR, { recursive: true });
const app = await buildServer({ appDir: BROWSER_DIR });
await app.listen({ host: '127.0.0.1', port: 0 });
const url = `http://127.0.0.1:${app.server.address().port}/`;
const first = [];
const returning = [];
try {
  for (let run = 0; run < (ONLY === 'returning' ? 0 : RUNS); run++) {
    const fresh = await launchChromium();
    try {
      first.push(await measure(url, fresh.port, false));
    } finally {
      await fresh.kill();
    }
  }
  if (ONLY !== 'first') {
    // Each returning visit starts the browser again on the warmed profile, as opening the app again starts it: a
    // browser that had already run Lighthouse in a tab spends up to 190 ms of the next page's start in its DevTools
    // agent, which Lighthouse then counts as the app's blocking time.
    let known = await launchChromium();
    try {
      await warmUp(url, known.port);
      for (let run = 0; run < RUNS; run++) {
        await known.stop();
        known = await launchChromium(known.profile);
        returning.push(await measure(url, known.port, true));
      }
    } finally {
      await known.kill();
    }
  }
} finally {
  await app.close();
}

console.log(`\nLighthouse 12.2.3, mobile emulation, simulated throttling, medians of ${RUNS} runs each`);
if (first.length > 0) summary('first visit', first);
if (returning.length > 0) summary('returning, home', returning);
const errors = new Map();
for (const run of [...first, ...returning])
  for (const error of run.errors) errors.set(error, (errors.get(error) ?? 0) + 1);
if (errors.size > 0) {
  console.log(
    `\nAudits that could not run (Lighthouse cannot read part of this Chromium's trace; scores leave them out):`,
  );
  for (const [error, count] of errors) console.log(`  ${count}/${first.length + returning.length} runs  ${error}`);
}

console.log('\nInitial JavaScript (gzip -9 of each file)');
const initial = scriptsLine('to show a first screen (build graph)', firstScreenFiles(readStats(DIST)));
scriptsLine('fetched by a returning visit to home', returning.at(-1)?.scripts ?? []);
scriptsLine('fetched by a first visit (set-up, ready, home)', [...new Set(first.flatMap((run) => run.scripts))]);
console.log(
  "(the build graph: index.html's scripts, the set-up and home screens and all they import; a visit also fetches",
);
console.log(
  " what loads once the screen shows: home's menu and the icons, Ionic's gesture, keyboard and focus helpers)",
);

const met = [
  ['first visit performance', median(first.map((run) => run.performance)) >= TARGETS.firstPerformance],
  ['returning performance', median(returning.map((run) => run.performance)) >= TARGETS.returningPerformance],
  ['accessibility', [...first, ...returning].every((run) => run.accessibility >= TARGETS.accessibility)],
  ['best practices', [...first, ...returning].every((run) => run.bestPractices >= TARGETS.bestPractices)],
  ['initial JavaScript', initial <= TARGETS.jsKiB * 1024],
];
console.log(`\nTargets: ${met.map(([name, ok]) => `${name} ${ok ? 'met' : 'NOT MET'}`).join('; ')}`);
