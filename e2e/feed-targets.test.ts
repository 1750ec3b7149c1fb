/*
 * Follows a user's own crude protein targets from the form where they are set to the places that
 * depend on them: results, exported file, saved entry, cheaper mix and edited diet. The long test
 * works out the same Grower diet at the app's target, at 16 %, and again after going back, and
 * requires the first and last to match in full. Its steps build on one another, because each
 * leaves stored targets and history entries that later ones count on. The second test covers the
 * French form and its decimal comma.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { READY_SCREEN_MS } from '../src/pages/finished-set-up/ready-screen';
import {
  FIXTURE_LIBRARY,
  createAs,
  exportedFile,
  fillDiet,
  openMenuEntry,
  pressTopAlertButton,
  screenshot,
  still,
  storedValue,
  topAlert,
  topPage,
  typeInto,
  usePhoneSession,
  type DietSlot,
} from './harness';

const WHEAT_BRAN = {
  id: 51,
  name: 'Wheat Bran',
  class: 4,
  dry_matter: 86.9,
  crude_protein: 15.3,
  ether_extract: 3.3,
  crude_fibre: 9.2,
  nitrogen: 2.45,
  total_ash: 4.8,
  me: 1660,
  calcium: 0.12,
  phosphorus: 0.95,
  lysine: 0.6,
  methionine: 0.23,
};
/**
 * The extra ingredient gives the mix a third part, so that there is more than one way to reach a
 * target and a cheaper mix can exist.
 */
const session = usePhoneSession([...FIXTURE_LIBRARY, WHEAT_BRAN]);

const MIX: DietSlot[] = [
  { typed: 'Maize', kg: '100', choose: 'Maize' },
  { typed: 'Soybean', kg: '100', confirm: true },
  { typed: 'Wheat Bran', kg: '100' },
];
/**
 * In the order of `MIX`, not of the results: 30 for Maize, 90 for Soybean Meal, 60 for Wheat Bran.
 */
const PRICES = ['30', '90', '60'];
// Intl writes a no-break space between the code and the amount.
const text = async (locator: Locator) => ((await locator.textContent()) ?? '').replace(/\u00a0/g, ' ').trim();
const targetsScreen = (page: Page) => topPage(page, 'page-feed-targets');

/** Create Diet from the menu entry given, filled with the mix and its prices, worked out for a Grower diet. */
async function growerDiet(page: Page, from: Locator, entry: string, firstPrices: boolean): Promise<Locator> {
  await openMenuEntry(from, entry);
  await topPage(page, 'page-create-diet').getByText('INGREDIENT 1').waitFor();
  await fillDiet(page, MIX, '100');
  for (const [index, price] of PRICES.entries()) {
    await typeInto(page, 'Price per kg', index, price);
    // The first price typed on a phone brings up the choice of currency. The choice is kept, so
    // later diets on the same phone pass false.
    if (firstPrices && index === 0) {
      await topAlert(page).getByRole('radio', { name: 'KES (Kenyan Shilling)' }).click();
      await pressTopAlertButton(page, 'OK');
    }
  }
  await createAs(page, 'Grower');
  const results = topPage(page, 'page-results');
  await results.getByText("Grower's Diet").waitFor();
  // The cost is waited for as well as the heading, so that a caller reading the whole text does
  // not get it half filled.
  await results.locator('.results__cost').waitFor();
  await still(page);
  return results;
}

async function save(page: Page, results: Locator): Promise<Record<string, unknown>> {
  await openMenuEntry(results, 'Save Formulation');
  await topAlert(page).getByText('Data Successfully saved....').waitFor();
  await pressTopAlertButton(page, 'Okay');
  // New formulations go to the end of the history, so the last one is the entry just saved.
  const history = (await storedValue(page, 'history')) as Record<string, unknown>[];
  return history[history.length - 1];
}

/** What a user sees of a results screen and takes away from it: its text, its file and its saved entry. */
async function takenAway(page: Page, results: Locator) {
  // The order matters: the text is read before exporting and saving open menus and alerts over the
  // screen. Calling this also adds an entry to the history.
  return {
    screen: await results.innerText(),
    file: await exportedFile(page, results),
    entry: await save(page, results),
  };
}

/** Opens Feed targets from the menu of Create Diet, reached through the menu entry given. */
async function openTargets(page: Page, from: Locator, entry: string): Promise<Locator> {
  await openMenuEntry(from, entry);
  const diet = topPage(page, 'page-create-diet');
  await diet.getByText('INGREDIENT 1').waitFor();
  await openMenuEntry(diet, 'Feed targets');
  const screen = targetsScreen(page);
  // The fields are filled from the stored targets after the screen appears. Typing before that
  // could be overwritten.
  await expect.poll(() => screen.locator('input').first().inputValue()).not.toBe('');
  return screen;
}

/**
 * Field 0 is the Grower target, field 1 the Layer target.
 */
const field = (screen: Locator, index: number) => screen.locator('ion-input input').nth(index);

/**
 * Changes the Grower target alone; the Layer field is saved with whatever it shows. `save` is the
 * button's label, which differs by language.
 */
async function saveTargets(screen: Locator, grower: string, save = 'SAVE'): Promise<void> {
  await field(screen, 0).fill(grower);
  await screen.getByRole('button', { name: save }).click();
}

describe('feed targets of the user’s own', () => {
  it('works a Grower diet out at 16 %, says so on the results, the file and the saved card, and goes back to today’s', async () => {
    const page = await session.atHome();
    // The same moment holds for the whole test, so a date in the screen, file or entry cannot make
    // the first and last diets differ. Timers still run, which lets toasts go away.
    await page.clock.setFixedTime(new Date(2026, 11, 12, 10, 0, 0));

    // Today's app, before any target is set.
    const before = await takenAway(page, await growerDiet(page, topPage(page, 'page-home'), 'Create Diet', true));
    expect(before.screen).not.toContain('Target crude protein');

    const screen = await openTargets(page, topPage(page, 'page-results'), 'Create New Diet');
    expect([await field(screen, 0).inputValue(), await field(screen, 1).inputValue()]).toEqual(['8', '8.5']);
    expect(await text(screen.locator('.targets__advice'))).toBe(
      'The app came with 8 % for Grower and 8.5 % for Layer. Feed guides commonly give more for complete feeds. ' +
        'Your feed guide or extension officer knows what your birds need.',
    );
    await still(page);
    await screenshot(page, 'feed-targets-390');
    await page.setViewportSize({ width: 320, height: 568 });
    await still(page);
    await screenshot(page, 'feed-targets-320');
    await screen.getByRole('button', { name: "BACK TO THE APP'S TARGETS" }).scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'feed-targets-320-buttons');
    await page.setViewportSize({ width: 390, height: 844 });

    // Both ends of the range are refused, 0 as well as 100. "1e1" would convert to a valid 10 but
    // is not a plain number, and "16,5" is refused in English although the French form takes it.
    for (const [bad, message] of [
      ['0', 'Enter a percentage above 0 and below 100.'],
      ['100', 'Enter a percentage above 0 and below 100.'],
      ['-3', 'Enter a percentage above 0 and below 100.'],
      ['abc', 'Enter a plain number, such as 16 or 16.5, with a point for the decimals.'],
      ['1e1', 'Enter a plain number, such as 16 or 16.5, with a point for the decimals.'],
      ['16,5', 'Enter a plain number, such as 16 or 16.5, with a point for the decimals.'],
    ]) {
      await saveTargets(screen, bad);
      await expect.poll(() => text(screen.locator('.targets__error'))).toBe(message);
      // The key stays absent, not merely unchanged, until a first valid save.
      expect(await storedValue(page, 'targets')).toBeUndefined();
      if (bad === '16,5') {
        await still(page);
        await screenshot(page, 'feed-targets-refused');
      }
    }

    await saveTargets(screen, '16');
    const toast = page.locator('ion-toast');
    // The toast's words are in its shadow root, which the element's own `textContent` leaves out.
    await expect
      .poll(() => toast.evaluate((element) => element.shadowRoot?.textContent ?? ''))
      .toContain('Feed targets kept: Grower 16 %, Layer 8.5 %.');
    expect(await storedValue(page, 'targets')).toEqual({ Grower: 16, Layer: 8.5 });
    expect(await screen.locator('.targets__error').count()).toBe(0);
    await still(page);
    await screenshot(page, 'feed-targets-kept');

    const results = await growerDiet(page, screen, 'Create Diet', false);
    expect(await text(results.locator('.results__target'))).toBe('Target crude protein: 16 %');
    // In the order Maize, Wheat Bran, Soybean Meal, and adding up to 100 kg: 0.47 × 7.6 + 0.3846 ×
    // 15.3 + 0.1454 × 45 gives 16.0 % crude protein.
    expect(await results.locator('.results__value--mix').allTextContents()).toEqual(['47', '38.46', '14.54']);
    // This mix costs 47 × 30 + 38.46 × 60 + 14.54 × 90 = 5,026.20. The cheaper one, 77.54 kg Maize
    // and 22.46 kg Soybean Meal, costs 4,347.60. The difference is 678.60, or 13.5 %, shown as 14.
    expect(await text(results.locator('.results__offer-text'))).toBe(
      'A cheaper mix of the same ingredients saves KES 678.60 (14 %) on this batch',
    );
    // The toast of the kept targets has gone by.
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'results-at-16');
    await results.locator('.results__offer').scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'results-at-16-cost-and-offer');

    const file = await exportedFile(page, results);
    // The slice skips the first three lines and takes the ingredients, the total and the target.
    // In an ingredient row the last three figures are the kilograms entered, the share of crude
    // protein and the kilograms in the mix: for Maize, 7.6 × 47 / 100 = 3.57.
    expect(file.split('\r\n').slice(3, 8)).toEqual([
      'Maize,7.6,3160,0.04,0.25,100,3.57,47',
      'Wheat Bran,15.3,1660,0.12,0.95,100,5.88,38.46',
      'Soybean Meal,45,2280,0.33,0.62,100,6.54,14.54',
      'Total,,,,,,16.0,100',
      'Target crude protein (%),16,,,,,,',
    ]);
    const entry = await save(page, results);
    expect(entry).toMatchObject({ Class: 'Grower', target: 16 });

    await openMenuEntry(results, 'Nutritional Content');
    const nutrients = topPage(page, 'page-summary');
    await expect.poll(() => text(nutrients.locator('ion-item').first())).toBe('Crude Protein (%)16.0');
    await nutrients.getByRole('button', { name: 'Results' }).click();
    const again = topPage(page, 'page-results');
    await again.locator('.results__offer').waitFor();
    await again.getByRole('button', { name: 'SHOW CHEAPER MIX' }).click();
    // The results screen being left has the same tag, so the heading is what tells the new one
    // apart while the pages change.
    const cheaper = topPage(page, 'page-results').filter({ hasText: "Cheaper mix: Grower's Diet" });
    await cheaper.locator('.results__table').waitFor();
    expect(await text(cheaper.locator('.results__target'))).toBe('Target crude protein: 16 %');
    // Wheat Bran drops to 0 but keeps its row, so the positions still match those of the first
    // mix.
    expect(await cheaper.locator('.results__value--mix').allTextContents()).toEqual(['77.54', '0', '22.46']);
    expect(await text(cheaper.locator('.results__table tr', { hasText: 'Crude Protein' }))).toBe(
      'Crude Protein (%)16.016.0',
    );
    await cheaper.locator('.results__kept').scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'cheaper-mix-at-16');

    // Editing the mix after going back to the app's targets: the form says at which target it is worked out now.
    await openMenuEntry(cheaper, 'Edit Selected Ingredients');
    const editing = topPage(page, 'page-create-diet');
    await expect.poll(() => editing.locator('input[placeholder="Name"]').first().inputValue()).toBe('Maize');
    // No note yet: the mix was worked out at 16 % and the Grower target is still 16.
    expect(await editing.locator('.diet__note').count()).toBe(0);
    await openMenuEntry(editing, 'Feed targets');
    const back = targetsScreen(page);
    await expect.poll(() => field(back, 0).inputValue()).toBe('16');
    await back.getByRole('button', { name: "BACK TO THE APP'S TARGETS" }).click();
    await expect.poll(() => field(back, 0).inputValue()).toBe('8');
    expect(await field(back, 1).inputValue()).toBe('8.5');
    // Going back stores the app's own figures instead of removing the key. The last diet of this
    // test therefore runs with targets stored, unlike the first.
    expect(await storedValue(page, 'targets')).toEqual({ Grower: 8, Layer: 8.5 });
    await openMenuEntry(back, 'Create Diet');
    const edited = topPage(page, 'page-create-diet');
    await expect
      .poll(() => text(edited.locator('.diet__note')))
      .toBe(
        'This formulation was worked out at 16 % crude protein; your Grower target is now 8 %, and a new Grower diet uses it.',
      );
    // The edited form follows the order of the results, so Soybean Meal, typed second at the
    // start, is now third.
    await expect.poll(() => edited.locator('input[placeholder="Name"]').nth(2).inputValue()).toBe('Soybean Meal');
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'create-diet-edited-at-16');

    await openMenuEntry(edited, 'Saved Formulations');
    const saved = topPage(page, 'page-saved-activities');
    // One entry came from the first `takenAway`, the other from saving at 16 %; the cheaper mix
    // was never saved. Only the second card carries a target.
    await expect.poll(() => saved.locator('ion-card').count()).toBe(2);
    expect(await saved.locator('.saved__target').allTextContents()).toEqual(['Target crude protein: 16 %']);
    await saved.locator('ion-card').nth(1).scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'saved-card-at-16');

    const after = await takenAway(page, await growerDiet(page, saved, 'Create Diet', false));
    expect(after).toEqual(before);
    // Checked by key, because `toEqual` treats a missing property and an undefined one alike, and
    // would also pass if both entries had a target.
    expect(Object.keys(after.entry)).not.toContain('target');
  });

  it('speaks French, takes "16,5" as 16.5 and refuses a target of 0 in French', async () => {
    const page = await session.phone({ locale: 'fr-SN' });
    // The clock is installed before the app loads so that its timers are under the test's control.
    // The ready screen's time can then be run through at once instead of waited out.
    await page.clock.install();
    await page.goto(session.server.url);
    await page.getByText('Votre appli est prête !').waitFor();
    await page.clock.runFor(READY_SCREEN_MS);
    const home = topPage(page, 'page-home');
    await home.getByRole('button', { name: 'FAIRE UNE RATION' }).click();
    const diet = topPage(page, 'page-create-diet');
    await diet.getByText('INGRÉDIENT 1').waitFor();
    await openMenuEntry(diet, 'Objectifs de la ration');
    const screen = targetsScreen(page);
    // The stored 8.5 is shown with a decimal comma in French.
    await expect.poll(() => field(screen, 1).inputValue()).toBe('8,5');
    await saveTargets(screen, '0', 'ENREGISTRER');
    await expect
      .poll(() => text(screen.locator('.targets__error')))
      .toBe('Entrez un pourcentage supérieur à 0 et inférieur à 100.');
    await still(page);
    await screenshot(page, 'feed-targets-fr-refused');
    await saveTargets(screen, '16,5', 'ENREGISTRER');
    // What is stored is the number 16.5, not the text typed, so it does not depend on the
    // language. The field then turns it back into "16,5".
    await expect.poll(() => storedValue(page, 'targets')).toEqual({ Grower: 16.5, Layer: 8.5 });
    await expect.poll(() => field(screen, 0).inputValue()).toBe('16,5');
    await page.setViewportSize({ width: 320, height: 568 });
    // A toast still on show would cover part of the small screen in the pictures.
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 10_000 }).toBe(0);
    await still(page);
    await screenshot(page, 'feed-targets-fr-320');
    // Scrolled to its end, the form's last button stands clear of the floating menu.
    await screen
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
    await still(page);
    await screenshot(page, 'feed-targets-fr-320-end');
  });
});
