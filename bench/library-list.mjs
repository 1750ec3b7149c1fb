// How long the Ingredients Library takes from a typed letter to the updated list on screen, in Chromium at
// phone size, for the shipped library and for one of 5,000 records.
// Usage: node bench/library-list.mjs [--cpu-slowdown N]   (APP_DIR = the built app, default dist/app/browser)
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { appDirFrom, buildServer } from '../server/app.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';
import { seedStore } from './seed-store.mjs';

const SHIPPED = JSON.parse(readFileSync(resolve(import.meta.dirname, '../server/data/library.json'), 'utf8'));
const ROUNDS = 30;
// One frame at 60 Hz.
const FRAME_MS = 1000 / 60;

const slowdownArg = process.argv.indexOf('--cpu-slowdown');
const cpuSlowdown = slowdownArg > 0 ? Number(process.argv[slowdownArg + 1]) : 1;

const CLASS_NAMES = ['Energy', 'Plant Protein', 'Animal Protein', 'High Fibre', 'Minerals'];

/** A server record as the app stores it: the class code named, the id dropped. */
function stored({ id: _id, ...record }) {
  const code = Number(record.class);
  return { ...record, class: CLASS_NAMES[code - 1] ?? record.class };
}

/** The shipped records again and again, each name numbered, until there are `count`; classes keep their mix. */
function bigLibrary(count) {
  const records = [];
  for (let i = 0; records.length < count; i++) {
    const source = SHIPPED[i % SHIPPED.length];
    records.push({ ...source, id: i + 1, name: `${source.name} ${Math.floor(i / SHIPPED.length) + 1}` });
  }
  return records;
}

async function openLibraryScreen(browser, url, library) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await seedStore(page, url, { library: library.map(stored) });
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(url);
  await page.locator('page-home').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Ingredients Library' }).click();
  await page.locator('page-feedlibrary .entry').first().waitFor();
  await page.waitForTimeout(500);
  return { context, page };
}

/**
 * Sets the search text as a keystroke would and times it: `work` until the list is changed and laid out,
 * `painted` until the frame that shows it has been drawn (this includes waiting for the frame's turn).
 */
function timeSearch(page, text) {
  return page.evaluate(async (typedText) => {
    const input = document.querySelector('page-feedlibrary ion-searchbar input');
    input.value = typedText;
    const start = performance.now();
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Change detection was queued by the input handler, before this timer.
    await new Promise((done) => setTimeout(done, 0));
    const entries = document.querySelectorAll('page-feedlibrary .entry').length;
    const caption = document.querySelector('page-feedlibrary .caption__count').textContent.trim();
    document.documentElement.getBoundingClientRect();
    const work = performance.now() - start;
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const painted = performance.now() - start;
    return { work, painted, entries, caption };
  }, text);
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

async function measure(browser, label, library) {
  const app = await buildServer({ appDir: appDirFrom(process.env) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${app.server.address().port}/`;
  const { context, page } = await openLibraryScreen(browser, url, library);
  // Each step is one keystroke: a first letter over the class list, a second one, and back to the class list.
  const steps = [
    ['"" -> "a"', 'a'],
    ['"a" -> "ai"', 'ai'],
    ['"ai" -> "a"', 'a'],
    ['"a" -> ""', ''],
  ];
  const rows = [];
  for (const [name, text] of steps) rows.push({ name, text, work: [], painted: [], entries: 0, caption: '' });
  // The first round warms up the code paths and is not counted.
  for (let round = 0; round <= ROUNDS; round++) {
    for (const row of rows) {
      const timing = await timeSearch(page, row.text);
      if (round === 0) continue;
      row.work.push(timing.work);
      row.painted.push(timing.painted);
      row.entries = timing.entries;
      row.caption = timing.caption;
    }
  }
  for (const row of rows) {
    const ms = (value) => `${value.toFixed(1).padStart(5)} ms`;
    const p90 = percentile(row.work, 0.9);
    console.log(
      `${label.padEnd(22)} ${row.name.padEnd(12)} list of ${row.caption.padEnd(17)} ${String(row.entries).padStart(3)} rendered  ` +
        `work median ${ms(percentile(row.work, 0.5))}, p90 ${ms(p90)}, worst ${ms(Math.max(...row.work))}  ` +
        `painted median ${ms(percentile(row.painted, 0.5))}  ${p90 <= FRAME_MS ? 'within a frame' : 'OVER A FRAME'}`,
    );
  }
  await context.close();
  await app.close();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-first-run'] });
try {
  if (cpuSlowdown > 1) console.log(`CPU slowed down ${cpuSlowdown} times`);
  await measure(browser, `shipped (${SHIPPED.length} records)`, SHIPPED);
  await measure(browser, '5,000 records', bigLibrary(5000));
} finally {
  await browser.close();
}
