/*
 * Cuts off the files of lazily loaded code and checks what the app tells the user. Where nothing
 * typed is at stake the notice offers "Reload"; on Create Diet and the results it asks to save
 * first and has no such button. Each test calls cutOff before the code is first needed, because
 * code already loaded in the page would not be requested again. The notice helper waits for the
 * dialog and reads it, and the result is compared with one of the two expected triples.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CODE_MISSING } from '../src/app/texts';
import {
  FIXTURE_LIBRARY,
  MAIZE_AND_SOYBEAN,
  cutOff,
  dietField,
  formulate,
  lazyFile,
  openCreateDiet,
  openMenuEntry,
  screenshot,
  still,
  storedValue,
  topPage,
  typeInto,
  usePhoneSession,
} from './harness';

const session = usePhoneSession();

/** The plain notice that says code did not load, once it shows: its title, text and buttons. */
async function notice(page: Page): Promise<{ box: Locator; read: [string, string, string[]] }> {
  // The role keeps this notice apart from the app's Ionic alerts, which the tests count separately
  // as ion-alert.
  const box = page.getByRole('alertdialog');
  await box.waitFor();
  const read: [string, string, string[]] = [
    (await box.locator('h2').textContent()) ?? '',
    (await box.locator('p').textContent()) ?? '',
    await box.getByRole('button').allTextContents(),
  ];
  return { box, read };
}

/** Screenshots at the test phone's 390 px and the narrowest phone's 320 px. */
async function shots(page: Page, name: string): Promise<void> {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    await page.setViewportSize(size);
    await still(page);
    await screenshot(page, `${name}-${size.width}`);
  }
  // Goes back to the first size, so that the steps after the screenshots run at the usual phone
  // width.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * The two notices share their title; the text and the buttons tell them apart, so both are
 * compared whole.
 */
const RELOAD_OFFERED: [string, string, string[]] = [CODE_MISSING.title, CODE_MISSING.reloadText, ['Close', 'Reload']];
const SAVE_FIRST: [string, string, string[]] = [CODE_MISSING.title, CODE_MISSING.saveFirstText, ['Close']];

describe('a screen whose code did not load', () => {
  it('is told on home with "Reload"; asked again it is told at once, and after "Reload" it opens', async () => {
    const page = await session.atHome();
    const home = topPage(page, 'page-home');
    const file = await cutOff(page, lazyFile('src/pages/saved-activities/saved-activities.page.ts'));

    await openMenuEntry(home, 'Saved Formulations');
    const told = await notice(page);
    expect(told.read).toEqual(RELOAD_OFFERED);
    // The failed screen must not be left half made over home, since the test goes on using home's
    // menu.
    expect(await page.locator('page-saved-activities').count()).toBe(0);
    await shots(page, 'code-missing-reload');

    await told.box.getByRole('button', { name: 'Close' }).click();
    await told.box.waitFor({ state: 'detached' });
    // From here the file could be served again, so the second notice comes from the failure kept
    // in the page and not from a new failed request.
    file.restore();
    await openMenuEntry(home, 'Saved Formulations');
    expect((await notice(page)).read).toEqual(RELOAD_OFFERED);
    // The browser keeps the failed file failed: the app asks for it no more until the page is loaded again.
    expect(file.requests()).toBe(1);

    // The wait for the load event starts together with the click; begun after it, a quick reload
    // could be missed.
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Reload' }).click()]);
    await page.locator('page-home ion-fab-list ion-fab-button').first().waitFor({ state: 'attached' });
    await openMenuEntry(topPage(page, 'page-home'), 'Saved Formulations');
    await topPage(page, 'page-saved-activities').locator('ion-title').waitFor();
    // One failed request before the reload and one good one after it. Asking for the menu entry a
    // second time added none.
    expect(file.requests()).toBe(2);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

describe('code that did not load where a reload would lose what the user typed', () => {
  // Each case has two stages: the function prepares the screen and cuts the code off, then returns
  // the action that needs that code. The split lets the test count the open alerts between the
  // two.
  const cases: [string, (page: Page) => Promise<() => Promise<void>>][] = [
    [
      'a screen opened from Create Diet, with the quantity to mix typed',
      async (page) => {
        await openCreateDiet(page);
        await typeInto(page, 'Quantity to Mix (kg)', 0, '100');
        await cutOff(page, lazyFile('src/pages/saved-activities/saved-activities.page.ts'));
        return async () => {
          await openMenuEntry(topPage(page, 'page-create-diet'), 'Saved Formulations');
        };
      },
    ],
    [
      "Create Diet's own alert, whose code had not come",
      async (page) => {
        // A later start: the set-up had loaded the alerts' code with the first one.
        await page.reload();
        await page.locator('page-home ion-fab-list ion-fab-button').first().waitFor({ state: 'attached' });
        await openCreateDiet(page);
        await cutOff(page, lazyFile('@ionic/angular/dist/standalone/providers/alert-controller.js'));
        return async () => {
          await typeInto(page, 'Quantity (kg)', 0, '0');
        };
      },
    ],
    [
      "the results' Print, whose printer had not loaded",
      async (page) => {
        // The diet is formulated first, with all code available, so that the print action is the
        // first thing to meet the cut.
        const results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Grower');
        await cutOff(page, lazyFile('src/platform/browser-printer.ts'));
        return async () => {
          await openMenuEntry(results, 'Print');
        };
      },
    ],
  ];

  it.each(cases)('%s: says to save the work first, and offers no reload', async (_why, arrange) => {
    const page = await session.atHome();
    const act = await arrange(page);
    // Compared with the count after the action, so an alert the preparation left open does not
    // fail the test; only a new one does.
    const alertsBefore = await page.locator('ion-alert').count();
    await act();
    const told = await notice(page);
    expect(told.read).toEqual(SAVE_FIRST);
    // Told in place of the screen's own message, which could not open or would blame something else.
    expect(await page.locator('ion-alert').count()).toBe(alertsBefore);
    // The case title doubles as the switch here and below: only the first one starts with "a
    // screen". A changed title would silently skip the screenshots and the check that the typed
    // 100 is still there.
    if (_why.startsWith('a screen')) await shots(page, 'code-missing-save-first');

    await told.box.getByRole('button', { name: 'Close' }).click();
    await told.box.waitFor({ state: 'detached' });
    if (_why.startsWith('a screen')) expect(await dietField(page, 'Quantity to Mix (kg)', 0).inputValue()).toBe('100');
  });
});

describe('the set-up, once the library is stored', () => {
  it('tells that the ready screen did not load, and "Reload" starts at home without a second download', async () => {
    const page = await session.phone();
    await page.clock.install();
    await cutOff(page, lazyFile('src/pages/finished-set-up/finished-set-up.page.ts'));
    // Taken before the first start and compared as a difference, so downloads made for earlier
    // tests on the same server do not matter.
    const requests = session.server.libraryRequests();
    await page.goto(session.server.url);

    expect((await notice(page)).read).toEqual(RELOAD_OFFERED);
    // The whole library is stored before the ready screen is needed, which is what lets the reload
    // go straight to home.
    expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Reload' }).click()]);
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    // The one extra request belongs to the first start. The ready screen's file is still cut off
    // at this point, so reaching home also shows that the second start does not need it.
    expect(session.server.libraryRequests()).toBe(requests + 1);
  });
});
