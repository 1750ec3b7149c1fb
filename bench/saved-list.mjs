// How long Saved Formulations takes to show its first card, and what the open screen holds in memory, with a long
// history, in Chromium at phone size on a slowed CPU (a mid-range phone is about four times slower than a desktop).
// Usage: node bench/saved-list.mjs [--cpu-slowdown N] [--sizes 10000,80000] [--runs N]
//        (APP_DIR = the built app, default dist/app/browser)
import { chromium } from 'playwright-core';
import { appDirFrom, buildServer } from '../server/app.mjs';
import { chromiumPath, SANDBOX_ARGS } from '../scripts/chromium.mjs';
import { seedStore } from './seed-store.mjs';

const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const CPU_SLOWDOWN = Number(argument('--cpu-slowdown', '4'));
const SIZES = argument('--sizes', '10000,80000').split(',').map(Number);
const RUNS = Number(argument('--runs', '3'));
// A screen that shows nothing in this time is reported as such rather than waited for.
const GIVE_UP_MS = 180_000;
const TARGET_MS = 1000;

const LIBRARY = [
  { name: 'Maize', class: 'Energy', crude_protein: 7.6, me: 3160, calcium: 0.04, phosphorus: 0.25 },
  { name: 'Soybean Meal', class: 'Plant Protein', crude_protein: 45, me: 2280, calcium: 0.33, phosphorus: 0.6 },
];

/** Saved formulations of the shapes a save writes: Layer and Grower, two to four ingredients, some with a cost. */
function history(count) {
  const names = ['Maize', 'Soybean Meal', 'Maize Bran', 'Fish Meal (65%)'];
  const entries = [];
  for (let i = 0; i < count; i++) {
    const n = 2 + (i % 3);
    const Ingre = names.slice(0, n).map((Name, k) => ({ Name, quantityRequired: k === 0 ? 60 + (i % 40) / 4 : 10 }));
    const quantitytoMix = Ingre.reduce((sum, item) => sum + item.quantityRequired, 0);
    const entry = {
      Ingre,
      quantitytoMix,
      NumberofMixture: n,
      App: n - (i % 2),
      Class: i % 2 === 0 ? 'Layer' : 'Grower',
      date: `${1 + (i % 28)} March, ${2000 + Math.floor(i / 336)}`,
    };
    if (i % 5 === 0) Object.assign(entry, { currency: 'KES', costOfBatch: 3150, costPerKg: 31.5 });
    entries.push(entry);
  }
  return entries;
}

/** One opening of the screen on a fresh profile: ms from the menu touch to the first card, heap and DOM after. */
async function openOnce(browser, url, entries) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    let crashed = false;
    page.on('crash', () => (crashed = true));
    await seedStore(page, url, { library: LIBRARY, history: entries });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.locator('page-home').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByRole('button', { name: 'Menu' }).click();
    const entry = page.getByRole('button', { name: 'Saved Formulations' });
    await entry.waitFor();
    // Time in the page, from the touch to the first frame that holds a card.
    const timing = page.evaluate(
      (giveUp) =>
        new Promise((done) => {
          let start;
          document.addEventListener('click', () => (start ??= performance.now()), { capture: true, once: true });
          const check = () => {
            const card = document.querySelector('page-saved-activities .saved__card');
            if (start !== undefined && card && card.getBoundingClientRect().height > 0) {
              return done(performance.now() - start);
            }
            if (start !== undefined && performance.now() - start > giveUp) return done(undefined);
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      GIVE_UP_MS,
    );
    await entry.click();
    const ms = await timing.catch(() => undefined);
    if (crashed || ms === undefined) return { ms: undefined, crashed };
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
    const cards = await page.locator('page-saved-activities .saved__card').count();
    return { ms, heapMiB: metric('JSHeapUsedSize') / 2 ** 20, nodes: metric('Nodes'), cards, crashed };
  } catch (error) {
    return { ms: undefined, crashed: String(error).includes('crash'), error: String(error).split('\n')[0] };
  } finally {
    await context.close().catch(() => undefined);
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const app = await buildServer({ appDir: appDirFrom(process.env) });
await app.listen({ host: '127.0.0.1', port: 0 });
const url = `http://127.0.0.1:${app.server.address().port}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--no-first-run', '--js-flags=--expose-gc', ...SANDBOX_ARGS],
});
try {
  console.log(
    `Saved Formulations, CPU slowed down ${CPU_SLOWDOWN} times, ${RUNS} openings each (${appDirFrom(process.env)})`,
  );
  for (const size of SIZES) {
    const entries = history(size);
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      const outcome = await openOnce(browser, url, entries);
      runs.push(outcome);
      // A screen that never shows is not opened again and again.
      if (outcome.ms === undefined) break;
    }
    const shown = runs.filter((run) => run.ms !== undefined);
    const label = `${size.toLocaleString('en')} entries`.padEnd(16);
    if (shown.length < runs.length) {
      const failed = runs.find((run) => run.ms === undefined);
      const why = failed.crashed ? 'the page crashed' : (failed.error ?? `no card within ${GIVE_UP_MS / 1000} s`);
      console.log(`${label} first card: none (${why})`);
      continue;
    }
    const ms = median(shown.map((run) => run.ms));
    const last = shown[shown.length - 1];
    console.log(
      `${label} first card median ${ms.toFixed(0).padStart(6)} ms (runs ${shown.map((r) => r.ms.toFixed(0)).join(', ')})  ` +
        `heap ${last.heapMiB.toFixed(1)} MiB  DOM nodes ${last.nodes}  cards drawn ${last.cards}  ` +
        `${ms <= TARGET_MS ? 'within 1 s' : 'OVER 1 s'}`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
