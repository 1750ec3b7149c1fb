// npm run screens: walks every screen a user can reach at three phone sizes, saves a screenshot of each under
// e2e/artifacts/screens, and prints for each the controls smaller than 48 px, the texts cut by their box and
// Lighthouse's accessibility score (mobile, Debian's Chromium) with the audits that failed.
// Needs a production build (npx ng build). `--no-lighthouse` skips Lighthouse; `--size=320x568` walks one size.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { appDirFrom, buildServer, DEFAULT_LIBRARY_FILE } from '../server/app.mjs';
import { chromiumPath, SANDBOX_ARGS } from './chromium.mjs';

const ALL_SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
// `--size=320x568` walks at that size only.
const only = process.argv.find((arg) => arg.startsWith('--size='))?.slice('--size='.length);
const SIZES = ALL_SIZES.filter((size) => !only || `${size.width}x${size.height}` === only);
const SHOTS = resolve('e2e/artifacts/screens');
const withLighthouse = !process.argv.includes('--no-lighthouse');

// The ready screen moves on after 5 s, sooner than an audit ends: its timer waits until the walk lets it go.
const HOLD_READY_TIMER = () => {
  const original = window.setTimeout;
  window.heldReadyTimers = [];
  window.setTimeout = function (handler, ms, ...rest) {
    if (ms === 5000) {
      window.heldReadyTimers.push(() => handler(...rest));
      return 0;
    }
    return original.call(this, handler, ms, ...rest);
  };
};

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** The screen on top of the stack: ion-nav keeps the covered ones, hidden. */
const top = (name) => `page-${name}:not(.ion-page-hidden)`;

async function still(page) {
  for (let quiet = 0; quiet < 3;) {
    await sleep(120);
    const running = await page.evaluate(
      () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
    );
    quiet = running === 0 ? quiet + 1 : 0;
  }
}

async function onTop(page, name) {
  await page.waitForSelector(top(name), { visible: true });
  await still(page);
}

/** Clicks the control with this accessible name inside the top screen. */
async function press(page, screen, name) {
  const control = await page.waitForSelector(`${top(screen)} ::-p-aria(${JSON.stringify(name)})`, { visible: true });
  await control.click();
}

async function menuEntry(page, screen, label) {
  await press(page, screen, 'Menu');
  await page.waitForSelector(`${top(screen)} ion-fab-list.fab-list-active`);
  await still(page);
  await press(page, screen, label);
}

async function typeField(page, placeholder, index, text) {
  const fields = await page.$$(`${top('create-diet')} input[placeholder="${placeholder}"]`);
  await fields[index].click();
  await fields[index].type(text);
  await page.keyboard.press('Tab');
}

/** Presses a button of the alert on top and waits until that alert has gone. */
async function closeAlert(page, button) {
  await page.waitForSelector('ion-alert .alert-button-group', { visible: true });
  await still(page);
  const alerts = await page.$$('ion-alert');
  const alert = alerts[alerts.length - 1];
  const pressed = await alert.waitForSelector(`button.alert-button::-p-text(${button})`);
  await pressed.click();
  await page.waitForFunction((element) => !element.isConnected, {}, alert);
  await still(page);
}

/** A results screen of a layer diet opens with its mineral advice on top. */
async function backAtResults(page) {
  await onTop(page, 'results');
  await closeAlert(page, 'Okay');
}

/** Each step brings the app from the previous step's screen to the named one. */
const WALK = [
  { name: 'set-up', go: async (page) => onTop(page, 'set-up').then(() => page.waitForSelector('ion-loading')) },
  {
    name: 'finished-set-up',
    go: async (page, release) => {
      release();
      await onTop(page, 'finished-set-up');
    },
  },
  {
    name: 'home',
    go: async (page) => {
      await page.evaluate(() => window.heldReadyTimers.forEach((fire) => fire()));
      await onTop(page, 'home');
    },
  },
  {
    name: 'home-menu',
    go: async (page) => {
      await press(page, 'home', 'Menu');
      await still(page);
    },
  },
  {
    name: 'about-app',
    go: async (page) => {
      await press(page, 'home', 'About the App');
      await onTop(page, 'about-app');
      await press(page, 'about-app', 'About the App');
      await still(page);
    },
  },
  {
    name: 'about-app-credit',
    go: async (page) => {
      await press(page, 'about-app', 'CREDIT');
      await still(page);
      await page.evaluate(() => document.querySelector('page-about-app .contacts')?.scrollIntoView());
      await still(page);
    },
  },
  {
    name: 'howitworks',
    go: async (page) => {
      await press(page, 'about-app', 'Home');
      await onTop(page, 'home');
      await menuEntry(page, 'home', 'How it works');
      await onTop(page, 'howitworks');
    },
  },
  {
    name: 'feedlibrary',
    go: async (page) => {
      await press(page, 'howitworks', 'Home');
      await onTop(page, 'home');
      await menuEntry(page, 'home', 'Ingredients Library');
      await onTop(page, 'feedlibrary');
      await page.waitForSelector(`${top('feedlibrary')} .entry__header`);
      const entries = await page.$$(`${top('feedlibrary')} .entry__header`);
      await entries[0].click();
      await still(page);
    },
  },
  {
    name: 'feedlibrary-search',
    go: async (page) => {
      const search = await page.waitForSelector(`${top('feedlibrary')} ion-searchbar input`);
      await search.click();
      await search.type('soldier fly larvae');
      await still(page);
    },
  },
  {
    name: 'feedlibrary-class-dialog',
    go: async (page) => {
      await press(page, 'feedlibrary', 'Choose a class');
      await page.waitForSelector('ion-alert .alert-radio-group', { visible: true });
      await still(page);
    },
  },
  {
    name: 'feedlibrary-class',
    go: async (page) => {
      const choice = await page.waitForSelector('ion-alert ::-p-aria("Animal Protein")');
      await choice.click();
      await closeAlert(page, 'OK');
      await still(page);
    },
  },
  {
    name: 'update-library-reminder',
    go: async (page) => {
      await menuEntry(page, 'feedlibrary', 'Suggest Ingredient');
      await onTop(page, 'update-library');
      await page.waitForSelector('ion-alert .alert-button-group', { visible: true });
      await still(page);
    },
  },
  {
    name: 'update-library',
    go: async (page) => {
      await closeAlert(page, 'Okay');
      await still(page);
    },
  },
  {
    name: 'create-diet',
    go: async (page) => {
      await menuEntry(page, 'update-library', 'Create Diet');
      await onTop(page, 'create-diet');
      await typeField(page, 'Name', 0, 'Black Soldier Fly Larvae (Full Fat)');
      await typeField(page, 'Quantity (kg)', 0, '100');
      await typeField(page, 'Name', 1, 'Cassava Pulp (Starch Residue)');
      await typeField(page, 'Quantity (kg)', 1, '100');
      await typeField(page, 'Quantity to Mix (kg)', 0, '100');
      await still(page);
    },
  },
  {
    name: 'create-diet-class-dialog',
    go: async (page) => {
      await press(page, 'create-diet', 'CREATE DIET');
      await page.waitForSelector('ion-alert .alert-radio-group', { visible: true });
      await still(page);
    },
  },
  {
    name: 'results-advice',
    go: async (page) => {
      const layer = await page.waitForSelector('ion-alert ::-p-aria("Layer")');
      await layer.click();
      await closeAlert(page, 'OK');
      await onTop(page, 'results');
      await page.waitForSelector('ion-alert .alert-button-group', { visible: true });
      await still(page);
    },
  },
  {
    name: 'results',
    go: async (page) => {
      await closeAlert(page, 'Okay');
    },
  },
  {
    name: 'results-menu',
    go: async (page) => {
      await press(page, 'results', 'Menu');
      await still(page);
    },
  },
  {
    name: 'summary',
    go: async (page) => {
      await press(page, 'results', 'Nutritional Content');
      await onTop(page, 'summary');
    },
  },
  {
    name: 'item-selected',
    go: async (page) => {
      await press(page, 'summary', 'Results');
      await backAtResults(page);
      await menuEntry(page, 'results', 'Ingredients Selected');
      await onTop(page, 'item-selected');
    },
  },
  {
    name: 'chart',
    go: async (page) => {
      await menuEntry(page, 'item-selected', 'Results');
      await backAtResults(page);
      await menuEntry(page, 'results', 'Pie Chart');
      await onTop(page, 'chart');
      await sleep(800);
    },
  },
  {
    name: 'saved-activities',
    go: async (page) => {
      await press(page, 'chart', 'Results');
      await backAtResults(page);
      await menuEntry(page, 'results', 'Save Formulation');
      await closeAlert(page, 'Okay');
      await menuEntry(page, 'results', 'Home');
      await onTop(page, 'home');
      await menuEntry(page, 'home', 'Saved Formulations');
      await onTop(page, 'saved-activities');
    },
  },
];

/**
 * What the eye may miss on a screenshot: controls smaller than a finger (48 px) and texts cut by their box,
 * on the top screen and in any dialog over it, shadow roots included.
 */
function findProblems() {
  const shown = (element) => {
    if (element.closest('.ion-page-hidden')) return false;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return style.visibility !== 'hidden' && style.display !== 'none' && box.width > 0 && box.height > 0;
  };
  const all = [];
  const collect = (root) => {
    for (const element of root.querySelectorAll('*')) {
      all.push(element);
      if (element.shadowRoot) collect(element.shadowRoot);
    }
  };
  collect(document);
  const name = (element) => {
    const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).slice(0, 2) : [];
    const text = (element.textContent || element.getAttribute('aria-label') || '').trim().slice(0, 30);
    return `${[element.localName, ...classes].join('.')} "${text}"`;
  };
  const targets = all.filter(
    (element) =>
      element.matches(
        'a[href], input:not([type=hidden]), ion-button, ion-fab-button, ion-item[button], button, [role=button], [role=radio]',
      ) &&
      // Ionic's native button inside its host counts as the host.
      !(element.getRootNode() instanceof ShadowRoot && element.matches('button')) &&
      shown(element),
  );
  const small = targets
    .filter((element) => {
      const box = element.getBoundingClientRect();
      if (box.width >= 47.5 && box.height >= 47.5) return false;
      // A native input is reached through its field, which is the target.
      const holder = element.matches('input') && element.parentElement?.closest('ion-item, ion-input, ion-searchbar');
      if (holder) {
        const outer = holder.getBoundingClientRect();
        if (outer.width >= 47.5 && outer.height >= 47.5) return false;
      }
      return true;
    })
    .map((element) => {
      const box = element.getBoundingClientRect();
      return `small ${Math.round(box.width)}x${Math.round(box.height)} ${name(element)}`;
    });
  const cut = all
    .filter((element) => {
      if (!shown(element)) return false;
      const style = getComputedStyle(element);
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      const hasText = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent.trim());
      return clips && (hasText || element.querySelector('slot')) && element.scrollWidth > element.clientWidth + 1;
    })
    .map((element) => `cut ${name(element)}`);
  return [...small, ...cut];
}

async function audit(page, size) {
  const result = await snapshot(page, {
    config: {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['accessibility'],
        formFactor: 'mobile',
        // The walk has already sized the page as a phone; Lighthouse keeps it so.
        screenEmulation: { ...size, mobile: true, deviceScaleFactor: 2, disabled: true },
      },
    },
  });
  const lhr = result.lhr;
  const failing = Object.values(lhr.audits)
    .filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode === 'binary')
    .map((item) => {
      const nodes = item.details?.items?.map((entry) => entry.node?.snippet ?? entry.node?.selector).filter(Boolean);
      return `${item.id}${nodes?.length ? ` [${nodes.slice(0, 4).join(' | ')}]` : ''}`;
    });
  return { score: Math.round((lhr.categories.accessibility.score ?? 0) * 100), failing };
}

/** Walks the app from a first start at one size; `server` answers the library only once released. */
async function walk(browser, server, size) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport({ ...size, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.evaluateOnNewDocument(HOLD_READY_TIMER);
  const release = server.holdLibrary();
  await page.goto(server.url);
  const rows = [];
  for (const step of WALK) {
    await step.go(page, release);
    const file = `${step.name}-${size.width}x${size.height}.png`;
    await page.screenshot({ path: join(SHOTS, file) });
    const row = { screen: step.name, shot: file, problems: await page.evaluate(findProblems) };
    if (withLighthouse) Object.assign(row, await audit(page, size));
    rows.push(row);
    const notes = [...(row.failing ?? []), ...row.problems];
    console.log([`${size.width}x${size.height}`, step.name, row.score ?? '', notes.join('; ')].join('\t'));
  }
  await context.close();
  return rows;
}

mkdirSync(SHOTS, { recursive: true });
const app = await buildServer({ appDir: appDirFrom(process.env), libraryFile: DEFAULT_LIBRARY_FILE });
// The set-up screen shows only while the download runs: the walk holds the answer until it has looked.
let held = Promise.resolve();
app.addHook('onRequest', async (request) => {
  if (request.url.startsWith('/php/lib.php')) await held;
});
await app.listen({ host: '127.0.0.1', port: 0 });
const server = {
  url: `http://127.0.0.1:${app.server.address().port}/`,
  holdLibrary() {
    let release;
    held = new Promise((done) => (release = done));
    return release;
  },
};
const browser = await puppeteer.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    ...SANDBOX_ARGS,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
  ],
});
try {
  for (const size of SIZES) await walk(browser, server, size);
} finally {
  await browser.close();
  await app.close();
}
