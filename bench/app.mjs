// How fast the app starts on a phone on a slow network, beside a blank Angular + Ionic starter in the same run: both
// production builds, each served by its own server, measured by Lighthouse (mobile emulation, simulated throttling)
// in Debian's Chromium. First visits (empty profile: the app's set-up screen downloads the library), returning visits
// to home with the browser kept open between them, and returning visits with the browser started again before each.
// App and starter take turns visit by visit, so that whatever else the machine does falls on both. A browser kept open
// spends part of each later page's start in its DevTools agent, which Lighthouse counts as that page's blocking time:
// both ways are measured, and the starter bears it alike.
// Usage: node bench/app.mjs [--runs N] [--no-build] [--only first|open|restarted] [--save DIR] [--starter DIR]
//                           [--no-starter] [--beside DIR] [--cpu-slowdown N]
//   CHROMIUM_PATH = the Chromium to drive; STARTER_DIR = the starter's sources (default ../shared/perf/starter);
//   STARTER_BUILD_DIR = the scratch folder it is built in (default under the system's tmp).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app.mjs';
import { chromiumPath, SANDBOX_ARGS } from '../scripts/chromium.mjs';
import { INITIAL_JS_BUDGET, firstScreenFiles, gzipSize, readStats } from '../scripts/first-screen.mjs';
import { buildStarter, isStarter, serveStarter, starterScratch, starterSource } from './starter.mjs';

const DIST = resolve(import.meta.dirname, '../dist/app');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
// --save DIR keeps each run's Lighthouse report and trace there, for a look at what a score is made of.
const saveArg = process.argv.indexOf('--save');
const SAVE_DIR = saveArg > 0 ? resolve(process.argv[saveArg + 1]) : undefined;
// --only first|open|restarted measures one kind of visit, for a quick look at one change.
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : undefined;
const BUILD = !process.argv.includes('--no-build');
// --cpu-slowdown N: Lighthouse's simulated phone N times slower than this machine (its mobile default is 4); 8 shows
// what a machine running at half its speed, as this one does when others load it, would measure.
const slowdownArg = process.argv.indexOf('--cpu-slowdown');
const CPU_SLOWDOWN = slowdownArg > 0 ? Number(process.argv[slowdownArg + 1]) : 4;
// --beside DIR measures another build of the app (its dist/app, main's say) in the same run, for a change's before.
const besideArg = process.argv.indexOf('--beside');
const BESIDE = besideArg > 0 ? resolve(process.argv[besideArg + 1]) : undefined;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const TARGETS = { firstPerformance: 95, returningPerformance: 98, returningTbtMs: 150, accessibility: 100 };
const KINDS = [
  { id: 'first', label: 'first visit' },
  { id: 'open', label: 'returning, browser kept open' },
  { id: 'restarted', label: 'returning, browser restarted' },
].filter((kind) => ONLY === undefined || kind.id === ONLY);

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
async function measure(site, port, kind) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await measureOnce(site, port, kind);
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Lighthouse:')) throw error;
      console.log(`${site.name}, ${kind.label}: run again after ${error.message}`);
    }
  }
}

/** One Lighthouse run; the audits that could not run are kept by name, since this Chromium trips some of them. */
async function measureOnce(site, port, kind) {
  const result = await lighthouse(site.url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
    disableStorageReset: kind.id !== 'first',
    throttling: { cpuSlowdownMultiplier: CPU_SLOWDOWN },
  });
  const { lhr } = result;
  if (SAVE_DIR) {
    const name = `${site.name}-${kind.id}-${Date.now()}`;
    writeFileSync(join(SAVE_DIR, `${name}.json`), result.report);
    // The page's trace, for a look at what each long task was made of (DevTools' Performance panel opens it).
    writeFileSync(join(SAVE_DIR, `${name}.trace.json`), JSON.stringify(result.artifacts.Trace));
  }
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const scripts = requests
    .filter((item) => item.resourceType === 'Script' && item.url.startsWith(site.url))
    .map((item) => new URL(item.url).pathname.slice(1));
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    // Unrounded, so that two sites that both show 100 can still be told apart.
    score: lhr.categories.performance.score * 100,
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
    bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    // Lighthouse's own measure of how fast this machine ran just then: lower means busier.
    benchmarkIndex: lhr.environment.benchmarkIndex,
    scripts: [...new Set(scripts)],
    errors: Object.values(lhr.audits)
      .filter((entry) => entry.scoreDisplayMode === 'error')
      .map((entry) => `${entry.id}: ${entry.errorMessage}`),
    failed: CATEGORIES.flatMap((id) =>
      lhr.categories[id].auditRefs
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((entry) => entry.score !== null && entry.score < 1)
        .map((entry) => `${id}/${entry.id}`),
    ),
  };
}

/** The app: through the first start to home, then until the service worker controls the page and has cached it. */
async function warmUpApp(page, url) {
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
}

/** The starter has no service worker: two visits leave its files in the browser's cache, compiled code included. */
async function warmUpStarter(page, url) {
  for (let visit = 0; visit < 2; visit++) {
    await page.goto(url);
    await page.locator('ion-button').waitFor({ timeout: 60_000 });
  }
}

async function warmUp(site, port) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.setViewportSize({ width: 412, height: 823 });
  await site.warmUp(page, site.url);
  await page.close();
  await browser.close();
}

/** The sites in turn, the one that goes first changing every round, so that none always follows another. */
function inTurn(sites, round) {
  return sites.map((_, index) => sites[(index + round) % sites.length]);
}

/** `RUNS` visits of one kind to each site, in turn. */
async function visits(sites, kind) {
  const browsers = new Map();
  try {
    if (kind.id === 'first') {
      for (let round = 0; round < RUNS; round++) {
        for (const site of inTurn(sites, round)) {
          const fresh = await launchChromium();
          try {
            site.runs[kind.id].push(await measure(site, fresh.port, kind));
          } finally {
            await fresh.kill();
          }
        }
      }
      return;
    }
    for (const site of sites) {
      const browser = await launchChromium();
      browsers.set(site, browser);
      await warmUp(site, browser.port);
      // The warm-up's own tab is gone with a new start; a kept-open browser then serves every visit.
      await browser.stop();
      browsers.set(site, await launchChromium(browser.profile));
    }
    for (let round = 0; round < RUNS; round++) {
      for (const site of inTurn(sites, round)) {
        if (kind.id === 'restarted' && round > 0) {
          await browsers.get(site).stop();
          browsers.set(site, await launchChromium(browsers.get(site).profile));
        }
        site.runs[kind.id].push(await measure(site, browsers.get(site).port, kind));
      }
    }
  } finally {
    for (const browser of browsers.values()) await browser.kill();
  }
}

/** Time all cores have spent, and spent busy, since boot. */
function cpuTimes() {
  return cpus().reduce(
    (sum, { times }) => {
      const total = times.user + times.nice + times.sys + times.idle + times.irq;
      return { busy: sum.busy + total - times.idle, total: sum.total + total };
    },
    { busy: 0, total: 0 },
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function spread(values, shown = (value) => String(value)) {
  return `${shown(median(values))} (${shown(Math.min(...values))}–${shown(Math.max(...values))})`;
}

function summary(site, kind) {
  const runs = site.runs[kind.id];
  const pick = (key) => runs.map((run) => run[key]);
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const ms = (value) => `${Math.round(value)} ms`;
  console.log(
    `  ${site.name.padEnd(8)} performance ${spread(pick('performance')).padEnd(13)} TBT ${spread(pick('tbt'), ms).padEnd(22)}` +
      ` FCP ${seconds(median(pick('fcp')))}  LCP ${seconds(median(pick('lcp')))}  CLS ${median(pick('cls')).toFixed(3)}` +
      `  accessibility ${median(pick('accessibility'))}  best practices ${median(pick('bestPractices'))}`,
  );
  console.log(
    `  ${''.padEnd(8)} each run: performance ${pick('performance').join(', ')}; TBT ${pick('tbt').map(Math.round).join(', ')}` +
      `; CPU benchmark index ${pick('benchmarkIndex').map(Math.round).join(', ')}`,
  );
  if (site.name === 'app') {
    const failed = [...new Set(runs.flatMap((run) => run.failed))];
    if (failed.length > 0) console.log(`  ${''.padEnd(8)} audits below full marks in some run: ${failed.join(', ')}`);
  }
}

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function scriptsLine(label, browserDir, names) {
  const total = names.reduce((sum, name) => sum + gzipSize(browserDir, name), 0);
  console.log(`  ${label.padEnd(52)} ${kib(total).padStart(10)} gzip in ${names.length} files`);
  return total;
}

const sourceDir = starterSource();
const withStarter = !process.argv.includes('--no-starter') && isStarter(sourceDir);
if (!withStarter && !process.argv.includes('--no-starter')) {
  console.log(
    `NO STARTER: there is no blank starter at ${sourceDir} (set STARTER_DIR or --starter DIR to its sources);` +
      ' measuring the app alone, with nothing to compare it with.',
  );
}
if (BUILD)
  execFileSync('node', [resolve(import.meta.dirname, '../scripts/build.mjs')], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
const starterDir = withStarter ? (BUILD ? buildStarter(sourceDir, starterScratch()) : starterScratch()) : undefined;
if (starterDir && !existsSync(join(starterDir, 'dist/app/stats.json'))) {
  throw new Error(`The starter is not built in ${starterDir}: run without --no-build once`);
}
if (SAVE_DIR) mkdirSync(SAVE_DIR, { recursive: true });

const appServer = await buildServer({ appDir: join(DIST, 'browser') });
await appServer.listen({ host: '127.0.0.1', port: 0 });
const newRuns = () => Object.fromEntries(KINDS.map((kind) => [kind.id, []]));
const sites = [
  {
    name: 'app',
    url: `http://127.0.0.1:${appServer.server.address().port}/`,
    dist: DIST,
    warmUp: warmUpApp,
    runs: newRuns(),
  },
];
const besideServer = BESIDE ? await buildServer({ appDir: join(BESIDE, 'browser') }) : undefined;
if (besideServer) {
  await besideServer.listen({ host: '127.0.0.1', port: 0 });
  sites.push({
    name: 'beside',
    url: `http://127.0.0.1:${besideServer.server.address().port}/`,
    dist: BESIDE,
    warmUp: warmUpApp,
    runs: newRuns(),
  });
}
const starterServer = starterDir ? await serveStarter(starterDir) : undefined;
if (starterServer) {
  sites.push({
    name: 'starter',
    url: starterServer.url,
    dist: join(starterDir, 'dist/app'),
    warmUp: warmUpStarter,
    runs: newRuns(),
  });
}
const loadBefore = loadavg();
const cpuBefore = cpuTimes();
const startedAt = Date.now();
try {
  for (const kind of KINDS) await visits(sites, kind);
} finally {
  await appServer.close();
  await besideServer?.close();
  await starterServer?.close();
}
const loadAfter = loadavg();
const cpuAfter = cpuTimes();

console.log(
  `\nLighthouse 12.2.3, mobile emulation, simulated throttling (CPU ${CPU_SLOWDOWN}× slower); ${RUNS} visits of each` +
    ' kind to each site, in turn;' +
    ' medians (lowest–highest)',
);
for (const kind of KINDS) {
  console.log(kind.label);
  for (const site of sites) summary(site, kind);
}
const minutes = ((Date.now() - startedAt) / 60_000).toFixed(1);
const load = (averages) => averages.map((value) => value.toFixed(1)).join(' ');
const busy = (cpuAfter.busy - cpuBefore.busy) / (cpuAfter.total - cpuBefore.total);
console.log(
  `Machine: ${cpus().length} cores ${Math.round(busy * 100)} % busy over ${minutes} min (this bench included); load` +
    ` average (1, 5, 15 min) ${load(loadBefore)} before, ${load(loadAfter)} after`,
);

const errors = new Map();
const allRuns = sites.flatMap((site) => Object.values(site.runs).flat());
for (const run of allRuns) for (const error of run.errors) errors.set(error, (errors.get(error) ?? 0) + 1);
if (errors.size > 0) {
  console.log(
    `\nAudits that could not run (Lighthouse cannot read part of this Chromium's trace; scores leave them out):`,
  );
  for (const [error, count] of errors) console.log(`  ${count}/${allRuns.length} runs  ${error}`);
}

console.log("\nFirst screens' JavaScript (gzip -9 of each file)");
const app = sites[0];
const beside = sites.find((site) => site.name === 'beside');
const starter = sites.find((site) => site.name === 'starter');
const appBrowserDir = join(app.dist, 'browser');
const initial = scriptsLine(
  'app: to show a first screen (build graph)',
  appBrowserDir,
  firstScreenFiles(readStats(app.dist)),
);
const fetched = (site, kind) => [...new Set((site.runs[kind] ?? []).flatMap((run) => run.scripts))];
if (app.runs.open?.length || app.runs.restarted?.length) {
  scriptsLine(
    'app: fetched by a returning visit to home',
    appBrowserDir,
    fetched(app, app.runs.open?.length ? 'open' : 'restarted'),
  );
}
if (app.runs.first?.length)
  scriptsLine('app: fetched by a first visit (set-up, ready, home)', appBrowserDir, fetched(app, 'first'));
console.log(
  `  (the build graph: index.html's scripts, the set-up and home screens and all they import, ${kib(INITIAL_JS_BUDGET - initial)}` +
    ` under the build's budget of ${kib(INITIAL_JS_BUDGET)}; a visit also fetches what loads once home shows)`,
);
if (beside) {
  const files = firstScreenFiles(readStats(beside.dist));
  scriptsLine('beside: to show a first screen (build graph)', join(beside.dist, 'browser'), files);
}
if (starter)
  scriptsLine(
    'starter: to show its screen (build graph)',
    join(starter.dist, 'browser'),
    firstScreenFiles(readStats(starter.dist)),
  );

const medianOf = (site, kind, key) => median(site.runs[kind].map((run) => run[key]));
const measured = (kind) => app.runs[kind]?.length > 0;
const met = [];
if (measured('first'))
  met.push(['first visit performance ≥ 95', medianOf(app, 'first', 'performance') >= TARGETS.firstPerformance]);
for (const kind of ['open', 'restarted']) {
  if (!measured(kind)) continue;
  met.push([
    `${kind}: returning TBT ≤ ${TARGETS.returningTbtMs} ms`,
    medianOf(app, kind, 'tbt') <= TARGETS.returningTbtMs,
  ]);
  met.push([
    `${kind}: returning performance ≥ ${TARGETS.returningPerformance}`,
    medianOf(app, kind, 'performance') >= TARGETS.returningPerformance,
  ]);
  if (starter) {
    const [ours, theirs] = [medianOf(app, kind, 'score'), medianOf(starter, kind, 'score')];
    const [ourTbt, theirTbt] = [medianOf(app, kind, 'tbt'), medianOf(starter, kind, 'tbt')];
    // Both at full marks, neither score can be ahead: the blocking time then decides.
    const ahead = ours > theirs || (ours === 100 && theirs === 100 && ourTbt < theirTbt);
    const figures = `${ours.toFixed(1)} to ${theirs.toFixed(1)}, TBT ${Math.round(ourTbt)} to ${Math.round(theirTbt)} ms`;
    met.push([`${kind}: ahead of the starter (performance ${figures})`, ahead]);
  }
}
met.push([
  'accessibility',
  KINDS.every((kind) => app.runs[kind.id].every((run) => run.accessibility >= TARGETS.accessibility)),
]);
met.push(['first screens within budget', initial <= INITIAL_JS_BUDGET]);
console.log('\nTargets');
for (const [name, ok] of met) console.log(`  ${ok ? 'met    ' : 'NOT MET'} ${name}`);
