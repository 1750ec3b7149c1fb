/*
 * Takes one ingredient of the user's own through its whole life on one page: refused, stored,
 * mixed into a diet, browsed, edited, suggested and deleted. Screens are reached through the app's
 * menus, and what they show is checked against the device store under 'ownIngredients'. The steps
 * form a chain, since later ones need the record and the saved formulation that earlier ones made.
 * The saved cards are read before the edit and again after the deletion, to prove that saved
 * formulations keep their own copy of the ingredient.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  alertTitled,
  createAs,
  fillDiet,
  openMenuEntry,
  pressAlertButton,
  screenshot,
  still,
  storedValue,
  topPage,
  usePhoneSession,
} from './harness';

const session = usePhoneSession();

const myIngredients = (page: Page) => topPage(page, 'page-my-ingredients');
const field = (screen: Locator, name: string) => screen.locator(`input[name="${name}"]`);

/** The error text under each form field that has one, by the field's name. */
function errorsShown(screen: Locator): Promise<Record<string, string>> {
  // Runs inside the page and reads all the fields in one go, so the messages belong to the same
  // moment. Fields without an error are left out, which lets toEqual also prove that no other
  // field complains.
  return screen.evaluate((element) => {
    const shown: Record<string, string> = {};
    for (const box of Array.from(element.querySelectorAll('.mine__field, .mine__classes'))) {
      const error = box.querySelector('.mine__error');
      // The class group is reported as 'class' when its box has no input with a name attribute;
      // text fields go by their input's name.
      const name = box.querySelector('input')?.getAttribute('name') ?? 'class';
      if (error) shown[name] = (error.textContent ?? '').trim();
    }
    return shown;
  });
}

async function fillForm(screen: Locator, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    // The class is a radio picked by its text, while the other values go into inputs. Filling
    // replaces what was there, so an empty string clears a field and names not passed keep their
    // earlier text.
    if (name === 'class') await screen.locator('ion-radio', { hasText: value }).click();
    else await field(screen, name).fill(value);
  }
}

/** What the saved formulations' cards say, through the home screen. */
async function savedCards(from: Locator): Promise<string[]> {
  // The screen passed in must be the one on top, because the walk starts from its menu. It ends on
  // the saved formulations screen, where the caller carries on.
  const page = from.page();
  await openMenuEntry(from, 'Home');
  await openMenuEntry(topPage(page, 'page-home'), 'Saved Formulations');
  const saved = topPage(page, 'page-saved-activities');
  // evaluateAll does not wait and would give an empty list on a screen still loading. Waiting for
  // the first card prevents that, but makes the helper fail on an empty history.
  await saved.locator('ion-card').first().waitFor();
  return saved.locator('ion-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText));
}

describe('own ingredients at phone size', () => {
  it('are added, refused when wrong, used by Create Diet, listed by the library, edited, suggested and deleted', async () => {
    const page = await session.atHome();
    const drafts: string[] = [];
    // Pressing Submit opens the e-mail draft as a mailto: address, which is caught here as a
    // request. Decoding it lets the draft be compared as plain text.
    page.on('request', (request: Request) => {
      if (request.url().startsWith('mailto:')) drafts.push(decodeURIComponent(request.url()));
    });

    // From the library browser's menu, where its old entries keep their places.
    await openMenuEntry(topPage(page, 'page-home'), 'Ingredients Library');
    const library = topPage(page, 'page-feedlibrary');
    await library.locator('.entry__name').first().waitFor();
    await openMenuEntry(library, 'My Ingredients', 'library-menu-with-own');
    // Taken again after later visits to this screen, since the test leaves it for other screens in
    // between.
    let mine = myIngredients(page);
    await mine.getByText('You have no ingredients of your own yet.', { exact: false }).waitFor();
    await still(page);
    await screenshot(page, 'my-ingredients-empty');

    // Every kind of bad field says so under itself, and nothing is stored.
    await mine.getByRole('button', { name: 'ADD INGREDIENT' }).click();
    // The name differs from the library's "Maize Bran" in case and outer spaces, and must still
    // count as taken. The numbers fall outside their ranges on both sides: 150 and 9000 are too
    // high, -1 is too low. The class is not chosen at all.
    await fillForm(mine, { name: ' MAIZE BRAN ', crude_protein: 'lots', calcium: '150', me: '9000', lysine: '-1' });
    await mine.getByRole('button', { name: 'SAVE' }).click();
    await expect
      .poll(() => errorsShown(mine))
      .toEqual({
        name: 'The ingredient library already has "Maize Bran". Choose another name.',
        class: 'Choose the class of the ingredient.',
        crude_protein: 'Enter a number, such as 12.5.',
        me: 'Enter an energy from 0 to 5,000 kcal/kg.',
        calcium: 'Enter a percentage from 0 to 100.',
        lysine: 'Enter a percentage from 0 to 100.',
      });
    // Undefined means the key was never written. After the deletion at the end the same key holds
    // an empty list instead.
    expect(await storedValue(page, 'ownIngredients')).toBeUndefined();
    // Just two fields are emptied, so calcium, energy, lysine and class still show their earlier
    // errors. That is why the next check uses toMatchObject and not toEqual.
    await field(mine, 'name').fill('');
    await field(mine, 'crude_protein').fill('');
    await mine.getByRole('button', { name: 'SAVE' }).click();
    await expect
      .poll(() => errorsShown(mine))
      .toMatchObject({ name: 'Enter the ingredient name.', crude_protein: 'Enter the crude protein.' });
    expect(await storedValue(page, 'ownIngredients')).toBeUndefined();

    // A valid one is stored as numbers, in the library's shape.
    await fillForm(mine, {
      name: 'Brewers Grains',
      class: 'High Fibre',
      crude_protein: '24',
      me: '2100',
      calcium: '0.3',
      lysine: '',
      phosphorus: '0.5',
    });
    // The empty lysine replaced the refused -1. An optional field left blank passes and gets no
    // value in the record, not 0, so an unknown amount is not taken for a measured zero.
    await mine.getByRole('button', { name: 'SAVE' }).click();
    await mine.locator('.mine__name', { hasText: 'Brewers Grains' }).waitFor();
    // Typed text becomes numbers, '24' to 24 and '0.3' to 0.3. The list holds one record, so the
    // two refused attempts left nothing behind.
    expect(await storedValue(page, 'ownIngredients')).toEqual([
      { crude_protein: 24, name: 'Brewers Grains', me: 2100, calcium: 0.3, phosphorus: 0.5, class: 'High Fibre' },
    ]);

    // Create Diet's lookup offers it marked, and the formulation and its saved entry name it as typed.
    await openMenuEntry(mine, 'Create Diet');
    await topPage(page, 'page-create-diet').getByText('INGREDIENT 1').waitFor();
    await fillDiet(
      page,
      [
        { typed: 'Maize', kg: '100', choose: 'Maize' },
        { typed: 'brewers', kg: '100', confirm: true },
      ],
      '100',
    );
    const results = topPage(page, 'page-results');
    await createAs(page, 'Grower');
    await results.getByText("Grower's Diet").waitFor();
    expect(await results.locator('.results__name').allTextContents()).toEqual(['Maize', 'Brewers Grains']);
    await openMenuEntry(results, 'Save Formulation');
    await pressAlertButton(await alertTitled(page, 'Success'), 'Okay');
    // Kept until the end of the test, to be compared after the ingredient has been edited and
    // deleted.
    const savedBefore = await savedCards(results);
    expect(savedBefore.join('\n')).toContain('Brewers Grains');

    // The library browser lists it under its class, marked and counted, and its search finds it.
    await openMenuEntry(topPage(page, 'page-saved-activities'), 'Ingredients Library');
    const browser = topPage(page, 'page-feedlibrary');
    await browser.getByRole('button', { name: 'Choose a class' }).click();
    const classes = await alertTitled(page, 'Please select the Class of Ingredients');
    await classes.getByRole('radio', { name: 'High Fibre' }).click();
    await pressAlertButton(classes, 'OK');
    await expect
      .poll(() => browser.locator('.entry__name').allTextContents())
      .toEqual(['Maize Bran', 'maize offal', 'Brewers Grains (mine)']);
    // Two library entries and one of the user's own make 3. This is read before the search below
    // narrows the list.
    expect(await browser.locator('.caption__count').textContent()).toBe('3 ingredients');
    await browser.locator('ion-searchbar input').fill('brew');
    await expect.poll(() => browser.locator('.entry__name').allTextContents()).toEqual(['Brewers Grains (mine)']);
    await browser.getByRole('button', { name: 'Brewers Grains (mine)' }).click();
    // The values come in the order of the entry's rows: crude protein first, energy sixth, then
    // calcium and phosphorus. Values that were not typed stay blank and do not show as 0.
    await expect
      .poll(() => browser.locator('.entry--open dd').allTextContents())
      .toEqual(['24', '', '', '', '', '2100', '0.3', '0.5', '', '']);

    // Edited: the stored record changes, the saved formulation does not.
    await openMenuEntry(browser, 'My Ingredients');
    mine = myIngredients(page);
    await mine.getByRole('button', { name: 'Edit Brewers Grains' }).click();
    // Waits until the form holds the stored record. Typing sooner could be overwritten when the
    // old values arrive.
    await expect.poll(() => field(mine, 'crude_protein').inputValue()).toBe('24');
    await field(mine, 'crude_protein').fill('26.5');
    await mine.getByRole('button', { name: 'SAVE' }).click();
    // The list showing 26.5 is the sign that the save is through, so the store can be read next.
    await mine.getByText('Crude Protein 26.5 %', { exact: false }).waitFor();
    // Still one record: an edit replaces the old one, and the fields not touched keep their
    // values.
    expect(await storedValue(page, 'ownIngredients')).toEqual([
      { crude_protein: 26.5, name: 'Brewers Grains', me: 2100, calcium: 0.3, phosphorus: 0.5, class: 'High Fibre' },
    ]);

    // Suggested: the suggestion form and the e-mail draft hold its values.
    await mine.getByRole('button', { name: 'Suggest to the library' }).click();
    await pressAlertButton(await alertTitled(page, 'Alert'), 'Okay');
    const suggest = topPage(page, 'page-update-library');
    // The form must be filled in before Submit is pressed, as the draft is made from it.
    await expect.poll(() => suggest.locator('input[name="name"]').inputValue()).toBe('Brewers Grains');
    await suggest.getByRole('button', { name: 'Submit' }).click();
    // Exactly one draft is expected; a second would mean that Submit acted twice.
    await expect.poll(() => drafts.length).toBe(1);
    expect(drafts[0]).toContain(
      'Ingredient Name: Brewers Grains, Crude Protein(%): 26.5, Dry Matter(%): , Ether Extract(%): , ' +
        'Crude Fibre(%): , Nitrogen(%): , Energy (KCal/kg): 2100, Calcium(%): 0.3, Phosphorus(%): 0.5, ' +
        'Lysine(%): , Methionine(%): , Total Ash(%): ',
    );

    // Deleted after the confirmation; the saved formulation still names it.
    await openMenuEntry(suggest, 'My Ingredients');
    mine = myIngredients(page);
    await mine.getByRole('button', { name: 'Delete Brewers Grains' }).click();
    const confirm = await alertTitled(page, 'Delete Brewers Grains?');
    await still(page);
    await screenshot(page, 'my-ingredients-delete');
    await pressAlertButton(confirm, 'Delete');
    await mine.getByText('You have no ingredients of your own yet.', { exact: false }).waitFor();
    expect(await storedValue(page, 'ownIngredients')).toEqual([]);
    // The cards must equal those from before the edit to 26.5 and the deletion, so neither reached
    // into the history.
    expect(await savedCards(mine)).toEqual(savedBefore);
  });
});
