/*
 * Tests the page for the user's own ingredients by calling its methods directly, without rendering
 * a template. Each test opens a page on fake navigation, dialogs and store, then checks the page's
 * signals and what reached the fakes. The first suite takes the form through refusal, correction,
 * storing and editing, and through failed reads and writes. The second covers deleting after a
 * confirmation and handing an ingredient to the suggestion screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LibraryIngredient } from '../../library/library-ingredient';
import { OWN_ERRORS, type OwnForm } from '../../library/own-ingredients';
import { FakeDialogs, FakeNavigation, FakeStore, settle } from '../../testing/fakes';
import { useLanguage } from '../../ui/language-choice';
import { MyIngredientsPage } from './my-ingredients.page';
import { MY_INGREDIENTS_TEXTS } from './texts';

const { notStored: NOT_STORED, readFailed: READ_FAILED } = MY_INGREDIENTS_TEXTS;

const LIBRARY: LibraryIngredient[] = [
  { name: 'Maize', class: 'Energy', crude_protein: 7.6 },
  { name: 'Soybean Meal', class: 'Plant Protein', crude_protein: '45.0' },
];
const BREWERS: LibraryIngredient = { crude_protein: 24, name: 'Brewers Grains', me: 2100, class: 'High Fibre' };
/**
 * Has fractions in two values, so that a decimal comma shows up in the form when it is edited.
 */
const OWN_DECIMALS: LibraryIngredient = {
  name: 'Fish Waste',
  class: 'Animal Protein',
  crude_protein: 52.5,
  me: 2100,
  calcium: 0.25,
};
/**
 * Fills in just the fields that must not be empty; tests spread it and spoil or add one value at a
 * time.
 */
const VALID: OwnForm = { name: 'Fish Waste', class: 'Animal Protein', crude_protein: '52' };

/**
 * `ngOnInit` starts the load without returning its promise, so `settle` has to run before the
 * page's lists can be relied on.
 */
async function opened(store = new FakeStore({ library: LIBRARY, ownIngredients: [BREWERS] })) {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const page = new MyIngredientsPage(nav, dialogs, store);
  page.ngOnInit();
  await settle();
  return { page, nav, dialogs, store };
}

// The chosen language outlives a page, so it is put back to English here; otherwise the French
// test would change the messages that later tests expect. The spies on the console and the
// navigator are undone too.
afterEach(async () => {
  await useLanguage('en', new FakeStore());
  vi.restoreAllMocks();
});

describe('MyIngredientsPage form', () => {
  // The whole errors object is compared, so a case also fails if a field it did not spoil is
  // flagged. The library name is typed in lower case with a trailing space: it must still count as
  // taken, and the message quotes the stored spelling.
  it.each<[string, OwnForm, Record<string, string>]>([
    [
      'nothing typed',
      {},
      { name: OWN_ERRORS.nameMissing, class: OWN_ERRORS.classMissing, crude_protein: OWN_ERRORS.proteinMissing },
    ],
    ['crude protein not a number', { ...VALID, crude_protein: 'lots' }, { crude_protein: OWN_ERRORS.notNumber }],
    ['calcium over 100', { ...VALID, calcium: '120' }, { calcium: OWN_ERRORS.percentRange }],
    ['energy over 5,000', { ...VALID, me: '12000' }, { me: OWN_ERRORS.energyRange }],
    ['dry matter below 0', { ...VALID, dry_matter: '-5' }, { dry_matter: OWN_ERRORS.percentRange }],
    [
      'a library name',
      { ...VALID, name: 'soybean meal ' },
      { name: 'The ingredient library already has "Soybean Meal". Choose another name.' },
    ],
    [
      'an own name',
      { ...VALID, name: 'Brewers Grains' },
      { name: 'One of your ingredients is already named "Brewers Grains". Choose another name.' },
    ],
  ])('refuses %s: says so under each field and stores nothing', async (_why, form, errors) => {
    const { page, store } = await opened();
    page.addIngredient();
    page.form = { ...form };
    await page.save();
    expect(page.errors).toEqual(errors);
    expect(page.formOpen()).toBe(true);
    expect(store.writes).toEqual([]);
  });

  // The whole list is written under one key, with the new record last. Typed '52' and '2900' are
  // stored as numbers, and the empty lysine field leaves no key in the record.
  it('stores a valid ingredient after the others, as numbers, and shows the list', async () => {
    const { page, store } = await opened();
    page.addIngredient();
    page.form = { ...VALID, me: '2900', lysine: '' };
    await page.save();
    const fish = { crude_protein: 52, name: 'Fish Waste', me: 2900, class: 'Animal Protein' };
    expect(store.writes).toEqual([{ key: 'ownIngredients', value: [BREWERS, fish] }]);
    expect(page.own()).toEqual([BREWERS, fish]);
    expect(page.formOpen()).toBe(false);
  });

  // Leaving a field before any save checks nothing, so the wrong energy value 'x' goes unmarked at
  // first. The refused save switches the checking on, and the next `left` then finds '3000' valid.
  it('clears an error as the field is left corrected, once a save was refused', async () => {
    const { page } = await opened();
    page.addIngredient();
    page.form = { ...VALID, me: 'x' };
    page.left();
    expect(page.errors).toEqual({});
    await page.save();
    expect(page.errors).toEqual({ me: OWN_ERRORS.notNumber });
    page.form.me = '3000';
    page.left();
    expect(page.errors).toEqual({});
  });

  // The position being edited goes into the check, so the record does not clash with its own name.
  // The new record replaces the one at that position, and the list keeps its length.
  it('edits an ingredient in place, its own name allowed', async () => {
    const { page, store } = await opened();
    page.edit(0);
    expect(page.form).toEqual({ name: 'Brewers Grains', class: 'High Fibre', crude_protein: '24', me: '2100' });
    page.form.crude_protein = '26.5';
    await page.save();
    expect(store.values.get('ownIngredients')).toEqual([{ ...BREWERS, crude_protein: 26.5 }]);
  });

  // Goes both ways: 52.5 is shown as '52,5' and read back as 52.5. Saving without a change must
  // therefore store a record equal to the first one.
  it('edits in a language that writes a decimal comma with its values written so, and stores them as numbers', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-CM');
    await useLanguage('fr', new FakeStore());
    const { page, store } = await opened(new FakeStore({ library: LIBRARY, ownIngredients: [OWN_DECIMALS] }));
    page.edit(0);
    expect(page.form).toEqual({
      name: 'Fish Waste',
      class: 'Animal Protein',
      crude_protein: '52,5',
      me: '2100',
      calcium: '0,25',
    });
    await page.save();
    expect(store.values.get('ownIngredients')).toEqual([OWN_DECIMALS]);
  });

  // The page takes over the new list only after the store has accepted it, so a refused write
  // leaves `own` empty and the form open with what was typed. The console is silenced because the
  // page logs the error.
  it('keeps the form and says so when the phone refuses the write', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakeStore({ library: LIBRARY });
    store.failWrite.add('ownIngredients');
    const { page, dialogs } = await opened(store);
    page.addIngredient();
    page.form = { ...VALID };
    await page.save();
    expect(page.formOpen()).toBe(true);
    expect(page.own()).toEqual([]);
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader])).toEqual([['Not saved', NOT_STORED]]);
  });

  // The page's list stays empty here although an ingredient is stored; `readFailed` is what tells
  // this apart from a user who has none.
  it('offers no adding when the stored ingredients cannot be read, so none are written over', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakeStore({ library: LIBRARY, ownIngredients: [BREWERS] });
    store.failRead.add('ownIngredients');
    const { page, dialogs } = await opened(store);
    expect(page.readFailed()).toBe(true);
    expect(dialogs.texts).toEqual([READ_FAILED]);
  });
});

describe('MyIngredientsPage delete and suggest', () => {
  // `remove` itself only opens the alert; the write sits in the Delete button's handler. Cancel
  // therefore leaves no write behind, and Delete stores the list without the record, here an empty
  // one.
  it('deletes only after the confirmation', async () => {
    const { page, dialogs, store } = await opened();
    page.remove(0);
    expect(dialogs.top?.header).toBe('Delete Brewers Grains?');
    expect(dialogs.top?.subHeader).toBe('Saved formulations that used it stay as they are.');
    expect(dialogs.top?.buttonTexts).toEqual(['Cancel', 'Delete']);
    dialogs.top?.press('Cancel');
    expect(store.writes).toEqual([]);
    page.remove(0);
    dialogs.top?.press('Delete');
    await settle();
    expect(store.writes).toEqual([{ key: 'ownIngredients', value: [] }]);
    expect(page.own()).toEqual([]);
  });

  // The form's texts are passed on, so the number 24 arrives as '24'. Values the ingredient lacks
  // do not appear in the suggestion at all.
  it('opens the suggestion screen with the name and values as texts, without the class', async () => {
    const { page, nav } = await opened();
    page.suggest(0);
    expect(nav.opened).toEqual([
      {
        name: 'UpdateLibraryPage',
        params: { suggestion: { name: 'Brewers Grains', crude_protein: '24', me: '2100' } },
      },
    ]);
  });
});
