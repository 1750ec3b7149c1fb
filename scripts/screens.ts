// npm run screens (through screens.mjs): walks every screen a user can reach at three phone sizes, saves a
// screenshot of each under e2e/artifacts/screens, and prints for each the controls smaller than 48 px, the texts cut
// by their box and Lighthouse's accessibility score (mobile, Debian's Chromium) with the audits that failed.
// Needs a production build (npm run build). `--no-lighthouse` skips Lighthouse; `--size=320x568` walks one size;
// `--lang=fr` walks a phone set to that language (`--lang=qps-ploc`: the pseudo-language, longer and accented).
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { snapshot } from 'lighthouse';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import {
  openMenu,
  openMenuEntry,
  presented,
  pressTopAlertButton,
  still,
  topAlert,
  topPage,
} from '../e2e/harness/ionic';
import { appDirFrom, buildServer, DEFAULT_LIBRARY_FILE } from '../server/app.mjs';
import { ENGLISH, entriesOf, TRANSLATIONS } from '../src/i18n/all-texts';
import { PSEUDO_LANGUAGE } from '../src/i18n/language';
import { pseudoText } from '../src/i18n/pseudo';
import { READY_SCREEN_MS } from '../src/pages/finished-set-up/ready-screen';
import { chromiumPath, SANDBOX_ARGS } from './chromium.mjs';

interface Size {
  width: number;
  height: number;
}

const ALL_SIZES: Size[] = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
// `--size=320x568` walks at that size only.
const only = process.argv.find((arg) => arg.startsWith('--size='))?.slice('--size='.length);
const SIZES = ALL_SIZES.filter((size) => !only || `${size.width}x${size.height}` === only);
const SHOTS = resolve('e2e/artifacts/screens');
// `--lang=fr-CM` also sets the phone's region.
const LOCALE = process.argv.find((arg) => arg.startsWith('--lang='))?.slice('--lang='.length);
const LANGUAGE = LOCALE === undefined ? 'en' : LOCALE === PSEUDO_LANGUAGE ? LOCALE : LOCALE.split('-')[0];
const ENGLISH_TEXTS = entriesOf(ENGLISH);
const SHOWN_TEXTS = new Map(
  LANGUAGE in TRANSLATIONS ? entriesOf(TRANSLATIONS[LANGUAGE as keyof typeof TRANSLATIONS]) : [],
);

/** What the phone shows for an English text of the walk: the first table entry of that text, in the walk's language. */
function say(english: string): string {
  if (LANGUAGE === 'en') return english;
  if (LANGUAGE === PSEUDO_LANGUAGE) return pseudoText(english);
  const shown = new Set(ENGLISH_TEXTS.filter(([, text]) => text === english).map(([key]) => SHOWN_TEXTS.get(key)));
  const [first] = shown;
  if (typeof first !== 'string') throw new Error(`The walk cannot say "${english}" in ${LANGUAGE}`);
  // The same English words are one control's name in one place and its description in another (How it works).
  if (shown.size > 1) console.log(`"${english}" is said in more than one way: ${[...shown].join(' | ')}`);
  return first;
}
const withLighthouse = !process.argv.includes('--no-lighthouse');

declare global {
  interface Window {
    heldReadyTimers: (() => void)[];
  }
}

// The ready screen moves on after READY_SCREEN_MS, sooner than an audit ends: its timer waits until the walk lets
// it go.
function holdReadyTimer(readyMs: number): void {
  const original = window.setTimeout;
  window.heldReadyTimers = [];
  window.setTimeout = function (this: unknown, handler: TimerHandler, ms?: number, ...rest: unknown[]) {
    if (ms === readyMs && typeof handler === 'function') {
      window.heldReadyTimers.push(() => (handler as (...args: unknown[]) => void)(...rest));
      return 0;
    }
    return Reflect.apply(original, this, [handler, ms, ...rest]) as number;
  } as typeof window.setTimeout;
}

const screen = (page: Page, name: string) => topPage(page, `page-${name}`);

async function onTop(page: Page, name: string): Promise<void> {
  await screen(page, name).waitFor();
  await still(page);
}

/** Taps the control with this accessible name on the top screen: a button, or the item or text that carries it. */
async function press(page: Page, name: string, on: string): Promise<void> {
  const top = screen(page, on);
  const text = top.getByText(name, { exact: true });
  // A floating button named by a text that its accessible name does not match exactly is still found by that text.
  await top
    .getByRole('button', { name, exact: true })
    .or(top.locator('ion-fab-button', { hasText: name }))
    .or(text)
    .first()
    .click();
}

async function typeField(page: Page, placeholder: string, index: number, text: string): Promise<void> {
  const field = screen(page, 'create-diet').locator(`input[placeholder="${placeholder}"]`).nth(index);
  await field.click();
  await field.pressSequentially(text);
  await page.keyboard.press('Tab');
}

/** Presses a button of the alert on top, once it is presented, and waits until that alert has gone. */
async function closeAlert(page: Page, button: string): Promise<void> {
  await presented(topAlert(page));
  await pressTopAlertButton(page, button);
  await still(page);
}

/** Types a name into a Create Diet slot, answering the lookup's choice or confirmation as a user would. */
async function typeName(page: Page, index: number, name: string): Promise<void> {
  const field = screen(page, 'create-diet')
    .locator(`input[placeholder="${say('Name')}"]`)
    .nth(index);
  await field.fill(name);
  await field.blur();
  await still(page);
  const alert = page.locator('ion-alert');
  if ((await alert.count()) === 0) return;
  const choice = topAlert(page).getByRole('radio', { name, exact: true });
  if ((await choice.count()) > 0) {
    await choice.click();
    await closeAlert(page, say('OK'));
  } else {
    await closeAlert(page, say('YES'));
  }
}

async function typeQuantity(page: Page, placeholder: string, index: number, text: string): Promise<void> {
  const field = screen(page, 'create-diet')
    .locator(`input[placeholder="${say(placeholder)}"]`)
    .nth(index);
  await field.fill(text);
  await field.blur();
  await still(page);
}

/** Presses CREATE DIET and answers the class dialog, which shows until a scale-down has been accepted. */
async function createAs(page: Page, birdClass: 'Layer' | 'Grower'): Promise<void> {
  await press(page, say('CREATE DIET'), 'create-diet');
  await presented(topAlert(page));
  await topAlert(page)
    .getByRole('radio', { name: say(birdClass), exact: true })
    .click();
  await closeAlert(page, say('OK'));
}

/** A results screen of a layer diet opens with its mineral advice on top. */
async function backAtResults(page: Page): Promise<void> {
  await onTop(page, 'results');
  await closeAlert(page, say('Okay'));
}

// A name the library has, a word for a number and values out of range, with no class: every kind of error.
const REFUSED_OWN = { name: ' MAIZE BRAN ', crude_protein: 'lots', me: '9000', calcium: '150', lysine: '-1' };

/** Fills My Ingredients' form fields by their names; `class` picks that class. */
async function fillOwn(page: Page, values: Record<string, string>): Promise<void> {
  const form = screen(page, 'my-ingredients').locator('form');
  for (const [name, value] of Object.entries(values)) {
    if (name === 'class') await form.locator('ion-radio', { hasText: say(value) }).click();
    else await form.locator(`input[name="${name}"]`).fill(value);
  }
}

/** Types a Grower target and saves it; the fields' button names are said alike in several tables. */
async function saveTarget(page: Page, grower: string): Promise<void> {
  const form = screen(page, 'feed-targets').locator('form');
  await form.locator('ion-input input').first().fill(grower);
  await form.locator('ion-button[type="submit"]').click();
}

/** Each step brings the app from the previous step's screen to the named one. */
const WALK: { name: string; go: (page: Page, release: () => void) => Promise<void> }[] = [
  {
    name: 'set-up',
    go: async (page) => {
      await onTop(page, 'set-up');
      await page.locator('ion-loading').waitFor();
    },
  },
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
      await openMenu(screen(page, 'home'), say('Menu'));
      await still(page);
    },
  },
  {
    name: 'about-app',
    go: async (page) => {
      await press(page, say('About the App'), 'home');
      await onTop(page, 'about-app');
      await press(page, say('About the App'), 'about-app');
      await still(page);
    },
  },
  {
    name: 'about-app-credit',
    go: async (page) => {
      await press(page, say('CREDIT'), 'about-app');
      await still(page);
      await page.evaluate(() => document.querySelector('page-about-app .contacts')?.scrollIntoView());
      await still(page);
    },
  },
  {
    name: 'howitworks',
    go: async (page) => {
      await press(page, say('Home'), 'about-app');
      await onTop(page, 'home');
      await openMenuEntry(screen(page, 'home'), say('How it works'), undefined, say('Menu'));
      await onTop(page, 'howitworks');
    },
  },
  {
    name: 'feedlibrary',
    go: async (page) => {
      await press(page, say('Home'), 'howitworks');
      await onTop(page, 'home');
      await openMenuEntry(screen(page, 'home'), say('Ingredients Library'), undefined, say('Menu'));
      await onTop(page, 'feedlibrary');
      await screen(page, 'feedlibrary').locator('.entry__header').first().click();
      await still(page);
    },
  },
  {
    name: 'feedlibrary-search',
    go: async (page) => {
      const search = screen(page, 'feedlibrary').locator('ion-searchbar input');
      await search.click();
      await search.pressSequentially('soldier fly larvae');
      await still(page);
    },
  },
  {
    name: 'feedlibrary-class-dialog',
    go: async (page) => {
      await press(page, say('Choose a class'), 'feedlibrary');
      await presented(topAlert(page));
      await still(page);
    },
  },
  {
    name: 'feedlibrary-class',
    go: async (page) => {
      await topAlert(page)
        .getByRole('radio', { name: say('Animal Protein'), exact: true })
        .click();
      await closeAlert(page, say('OK'));
    },
  },
  {
    name: 'update-library-reminder',
    go: async (page) => {
      await openMenuEntry(screen(page, 'feedlibrary'), say('Suggest Ingredient'), undefined, say('Menu'));
      await onTop(page, 'update-library');
      await presented(topAlert(page));
      await still(page);
    },
  },
  {
    name: 'update-library',
    go: async (page) => closeAlert(page, say('Okay')),
  },
  {
    name: 'create-diet',
    go: async (page) => {
      await openMenuEntry(screen(page, 'update-library'), say('Create Diet'), undefined, say('Menu'));
      await onTop(page, 'create-diet');
      await typeField(page, say('Name'), 0, 'Black Soldier Fly Larvae (Full Fat)');
      await typeField(page, say('Quantity (kg)'), 0, '100');
      await typeField(page, say('Name'), 1, 'Cassava Pulp (Starch Residue)');
      await typeField(page, say('Quantity (kg)'), 1, '100');
      await typeField(page, say('Quantity to Mix (kg)'), 0, '100');
      await still(page);
    },
  },
  {
    name: 'create-diet-class-dialog',
    go: async (page) => {
      await press(page, say('CREATE DIET'), 'create-diet');
      await presented(topAlert(page));
      await still(page);
    },
  },
  {
    name: 'results-advice',
    go: async (page) => {
      await topAlert(page)
        .getByRole('radio', { name: say('Layer'), exact: true })
        .click();
      await closeAlert(page, say('OK'));
      await screen(page, 'results').waitFor();
      await presented(topAlert(page));
      await still(page);
    },
  },
  {
    name: 'results',
    go: async (page) => closeAlert(page, say('Okay')),
  },
  {
    name: 'results-menu',
    go: async (page) => {
      await openMenu(screen(page, 'results'), say('Menu'));
      await still(page);
    },
  },
  {
    name: 'summary',
    go: async (page) => {
      await press(page, say('Nutritional Content'), 'results');
      await onTop(page, 'summary');
    },
  },
  {
    name: 'item-selected',
    go: async (page) => {
      await press(page, say('Results'), 'summary');
      await backAtResults(page);
      await openMenuEntry(screen(page, 'results'), say('Ingredients Selected'), undefined, say('Menu'));
      await onTop(page, 'item-selected');
    },
  },
  {
    name: 'chart',
    go: async (page) => {
      await openMenuEntry(screen(page, 'item-selected'), say('Results'), undefined, say('Menu'));
      await backAtResults(page);
      await openMenuEntry(screen(page, 'results'), say('Pie Chart'), undefined, say('Menu'));
      await onTop(page, 'chart');
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'saved-activities',
    go: async (page) => {
      await press(page, say('Results'), 'chart');
      await backAtResults(page);
      await openMenuEntry(screen(page, 'results'), say('Save Formulation'), undefined, say('Menu'));
      await closeAlert(page, say('Okay'));
      await openMenuEntry(screen(page, 'results'), say('Home'), undefined, say('Menu'));
      await onTop(page, 'home');
      await openMenuEntry(screen(page, 'home'), say('Saved Formulations'), undefined, say('Menu'));
      await onTop(page, 'saved-activities');
    },
  },
  {
    name: 'create-diet-refusal',
    go: async (page) => {
      await openMenuEntry(screen(page, 'saved-activities'), say('Create Diet'), undefined, say('Menu'));
      await onTop(page, 'create-diet');
      await typeName(page, 0, 'Soybean Meal');
      await typeQuantity(page, 'Quantity (kg)', 0, '100');
      await typeName(page, 1, 'Fish Meal');
      await typeQuantity(page, 'Quantity (kg)', 1, '100');
      await typeQuantity(page, 'Quantity to Mix (kg)', 0, '100');
      await createAs(page, 'Grower');
      await presented(topAlert(page));
      await still(page);
    },
  },
  {
    name: 'create-diet-proposal',
    go: async (page) => {
      await closeAlert(page, say('Okay'));
      await typeName(page, 0, 'Maize');
      await typeQuantity(page, 'Quantity (kg)', 0, '10');
      await typeQuantity(page, 'Quantity (kg)', 1, '10');
      await createAs(page, 'Grower');
      await presented(topAlert(page));
      await still(page);
    },
  },
  {
    name: 'results-shortfall',
    go: async (page) => {
      await closeAlert(page, say('NO'));
      await onTop(page, 'results');
    },
  },
  {
    name: 'create-diet-prices',
    go: async (page) => {
      await openMenuEntry(screen(page, 'results'), say('Create New Diet'), undefined, say('Menu'));
      await onTop(page, 'create-diet');
      const slots: [string, string][] = [
        ['Maize', '0.5'],
        ['Sorghum', '0.2'],
        ['Soybean Meal', '0.9'],
        ['Fish Meal', '1.5'],
      ];
      for (const [index, [name, price]] of slots.entries()) {
        await typeName(page, index, name);
        await typeQuantity(page, 'Quantity (kg)', index, '100');
        await typeQuantity(page, 'Price per kg', index, price);
        // The first price asks for the currency: the one the phone's region uses, offered first.
        if (index === 0) {
          await presented(topAlert(page));
          await topAlert(page).getByRole('radio').first().click();
          await closeAlert(page, say('OK'));
        }
      }
      await typeQuantity(page, 'Quantity to Mix (kg)', 0, '100');
    },
  },
  {
    name: 'results-cost',
    go: async (page) => {
      await createAs(page, 'Layer');
      await backAtResults(page);
      await screen(page, 'results').locator('.results__offer').scrollIntoViewIfNeeded();
      await still(page);
    },
  },
  {
    name: 'results-cheaper-mix',
    go: async (page) => {
      await press(page, say('SHOW CHEAPER MIX'), 'results');
      await backAtResults(page);
      await screen(page, 'results').locator('.results__kept').scrollIntoViewIfNeeded();
      await still(page);
    },
  },
  {
    name: 'saved-activities-two',
    go: async (page) => {
      await openMenuEntry(screen(page, 'results'), say('Save Formulation'), undefined, say('Menu'));
      await closeAlert(page, say('Okay'));
      await openMenuEntry(screen(page, 'results'), say('Home'), undefined, say('Menu'));
      await onTop(page, 'home');
      await openMenuEntry(screen(page, 'home'), say('Saved Formulations'), undefined, say('Menu'));
      await onTop(page, 'saved-activities');
    },
  },
  {
    name: 'backup',
    go: async (page) => {
      const downloaded = page.waitForEvent('download');
      await openMenuEntry(screen(page, 'saved-activities'), say('Back up'), undefined, say('Menu'));
      await downloaded;
      await still(page);
    },
  },
  {
    name: 'my-ingredients-empty',
    go: async (page) => {
      await closeAlert(page, say('Okay'));
      await openMenuEntry(screen(page, 'saved-activities'), say('Ingredients Library'), undefined, say('Menu'));
      await onTop(page, 'feedlibrary');
      await openMenuEntry(screen(page, 'feedlibrary'), say('My Ingredients'), undefined, say('Menu'));
      await onTop(page, 'my-ingredients');
      await screen(page, 'my-ingredients').locator('.mine__empty').waitFor();
    },
  },
  {
    name: 'my-ingredients-form',
    go: async (page) => {
      await press(page, say('ADD INGREDIENT'), 'my-ingredients');
      await screen(page, 'my-ingredients').locator('form').waitFor();
      await still(page);
    },
  },
  {
    name: 'my-ingredients-refused',
    go: async (page) => {
      await fillOwn(page, REFUSED_OWN);
      await screen(page, 'my-ingredients').locator('form ion-button[type="submit"]').click();
      await screen(page, 'my-ingredients').locator('.mine__error').first().waitFor();
      await still(page);
    },
  },
  {
    name: 'my-ingredients-refused-end',
    go: async (page) => {
      await screen(page, 'my-ingredients').locator('.mine__actions').scrollIntoViewIfNeeded();
      await still(page);
    },
  },
  {
    name: 'my-ingredients',
    go: async (page) => {
      const emptied = Object.fromEntries(Object.keys(REFUSED_OWN).map((name) => [name, '']));
      await fillOwn(page, { ...emptied, name: 'Brewers Grains', class: 'High Fibre', crude_protein: '24' });
      await screen(page, 'my-ingredients').locator('form ion-button[type="submit"]').click();
      await screen(page, 'my-ingredients').locator('.mine__name').waitFor();
      await still(page);
    },
  },
  {
    name: 'my-ingredients-delete',
    go: async (page) => {
      await screen(page, 'my-ingredients').locator('.mine__buttons ion-button[color="danger"]').click();
      await presented(topAlert(page));
      await still(page);
    },
  },
  {
    name: 'feed-targets',
    go: async (page) => {
      await closeAlert(page, say('Delete'));
      await screen(page, 'my-ingredients').locator('.mine__empty').waitFor();
      await openMenuEntry(screen(page, 'my-ingredients'), say('Create Diet'), undefined, say('Menu'));
      await onTop(page, 'create-diet');
      await openMenuEntry(screen(page, 'create-diet'), say('Feed targets'), undefined, say('Menu'));
      await onTop(page, 'feed-targets');
      await screen(page, 'feed-targets').locator('ion-input:not(.input-disabled)').first().waitFor();
      await still(page);
    },
  },
  {
    name: 'feed-targets-refused',
    go: async (page) => {
      await saveTarget(page, 'abc');
      await screen(page, 'feed-targets').locator('.targets__error').waitFor();
      await still(page);
    },
  },
  {
    name: 'feed-targets-kept',
    go: async (page) => {
      await saveTarget(page, '16');
      await presented(page.locator('ion-toast'));
      await still(page);
    },
  },
  {
    name: 'feed-targets-app-targets',
    go: async (page) => {
      await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });
      await screen(page, 'feed-targets').locator('.targets__actions').scrollIntoViewIfNeeded();
      await press(page, say("BACK TO THE APP'S TARGETS"), 'feed-targets');
      await presented(page.locator('ion-toast'));
      await still(page);
    },
  },
];

/**
 * What the eye may miss on a screenshot: controls smaller than a finger (48 px) and texts cut by their box,
 * on the top screen and in any dialog over it, shadow roots included.
 */
function findProblems(): string[] {
  const shown = (element: Element): boolean => {
    if (element.closest('.ion-page-hidden')) return false;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return style.visibility !== 'hidden' && style.display !== 'none' && box.width > 0 && box.height > 0;
  };
  const all: Element[] = [];
  const collect = (root: Document | ShadowRoot): void => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      all.push(element);
      if (element.shadowRoot) collect(element.shadowRoot);
    }
  };
  collect(document);
  const name = (element: Element): string => {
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
      const holder = element.matches('input')
        ? element.parentElement?.closest('ion-item, ion-input, ion-searchbar')
        : null;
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
      // A label kept for screen readers only is clipped to a pixel on purpose.
      const box = element.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) return false;
      const style = getComputedStyle(element);
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      const hasText = Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim());
      return clips && (hasText || element.querySelector('slot')) && element.scrollWidth > element.clientWidth + 1;
    })
    .map((element) => `cut ${name(element)}`);
  return [...small, ...cut];
}

/** Texts shown on the top screen or in a dialog over it that are one of the English texts, named as such. */
function findEnglish(english: string[]): string[] {
  const wanted = new Set(english);
  const found = new Set<string>();
  const visit = (root: Document | ShadowRoot): void => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (text === '' || holder === null || holder.closest('.ion-page-hidden') || !holder.checkVisibility()) continue;
      if (wanted.has(text)) found.add(text);
    }
    for (const element of Array.from(root.querySelectorAll('*'))) if (element.shadowRoot) visit(element.shadowRoot);
  };
  visit(document);
  for (const element of Array.from(document.querySelectorAll('[placeholder], [aria-label]'))) {
    for (const attribute of ['placeholder', 'aria-label']) {
      const text = element.getAttribute(attribute)?.trim();
      if (text && wanted.has(text) && !element.closest('.ion-page-hidden')) found.add(text);
    }
  }
  return [...found].map((text) => `English "${text}"`);
}

// The English texts that the walk's language words otherwise: one of them on a screen is a text left untranslated.
const ENGLISH_ONLY = ENGLISH_TEXTS.flatMap(([key, text]) => {
  if (typeof text !== 'string') return [];
  if (LANGUAGE === PSEUDO_LANGUAGE) return text.length > 2 ? [text] : [];
  const shown = SHOWN_TEXTS.get(key);
  return typeof shown === 'string' && shown !== text ? [text] : [];
});

/** Lighthouse's accessibility audit of the page as it stands, through Lighthouse's own Puppeteer on the same Chromium. */
async function audit(port: number, url: string, size: Size): Promise<{ score: number; failing: string[] }> {
  // No default viewport: the walk has already sized the page as a phone.
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  try {
    const page = (await browser.pages()).find((candidate) => candidate.url() === url);
    if (!page) throw new Error(`No page at ${url} in the walk's Chromium`);
    const result = await snapshot(page, {
      config: {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: ['accessibility'],
          formFactor: 'mobile',
          // Lighthouse keeps the walk's phone size.
          screenEmulation: { ...size, mobile: true, deviceScaleFactor: 2, disabled: true },
        },
      },
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr;
    const failing = Object.values(lhr.audits)
      .filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode === 'binary')
      .map((item) => {
        const items = (item.details as { items?: { node?: { snippet?: string; selector?: string } }[] } | undefined)
          ?.items;
        const nodes = items?.map((entry) => entry.node?.snippet ?? entry.node?.selector).filter(Boolean) ?? [];
        return `${item.id}${nodes.length ? ` [${nodes.slice(0, 4).join(' | ')}]` : ''}`;
      });
    return { score: Math.round((lhr.categories['accessibility']?.score ?? 0) * 100), failing };
  } finally {
    await browser.disconnect();
  }
}

/** A Chromium of its own for one size, on a new profile (a first start), with a debugging port for Lighthouse. */
async function phoneAt(size: Size): Promise<{ context: BrowserContext; port: number; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), 'feedapp-screens-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...SANDBOX_ARGS,
      '--remote-debugging-port=0',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
    viewport: size,
    ...(LOCALE === undefined ? {} : { locale: LOCALE }),
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
  return { context, port, profile };
}

interface Server {
  url: string;
  holdLibrary(): () => void;
}

/** Walks the app from a first start at one size; `server` answers the library only once released. */
async function walk(server: Server, size: Size): Promise<void> {
  const { context, port, profile } = await phoneAt(size);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(holdReadyTimer, READY_SCREEN_MS);
    const release = server.holdLibrary();
    await page.goto(server.url);
    for (const step of WALK) {
      await step.go(page, release);
      const language = LOCALE === undefined ? '' : `-${LOCALE}`;
      const file = `${step.name}-${size.width}x${size.height}${language}.png`;
      await page.screenshot({ path: join(SHOTS, file) });
      const problems = await page.evaluate(findProblems);
      if (ENGLISH_ONLY.length > 0) problems.push(...(await page.evaluate(findEnglish, ENGLISH_ONLY)));
      const lighthouse = withLighthouse ? await audit(port, page.url(), size) : undefined;
      const notes = [...(lighthouse?.failing ?? []), ...problems];
      console.log(
        [`${size.width}x${size.height}${language}`, step.name, lighthouse?.score ?? '', notes.join('; ')].join('\t'),
      );
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

mkdirSync(SHOTS, { recursive: true });
const app = await buildServer({ appDir: appDirFrom(process.env), libraryFile: DEFAULT_LIBRARY_FILE });
// The set-up screen shows only while the download runs: the walk holds the answer until it has looked.
let held = Promise.resolve();
app.addHook('onRequest', async (request) => {
  if (request.url.startsWith('/php/lib.php')) await held;
});
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
const server: Server = {
  url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
  holdLibrary() {
    let release!: () => void;
    held = new Promise<void>((done) => (release = done));
    return release;
  },
};
try {
  for (const size of SIZES) await walk(server, size);
} finally {
  await app.close();
}
