/*
 * Drives the Create Diet screen through its own methods, on fake navigation, dialogs, store, clock
 * and change marking. A test opens a page, types with fill, presses the create button and reads
 * the dialogs raised and the page opened. Names are looked up first, quantities checked next; the
 * press then checks the slots, the class dialog sets the target, and the engine refuses, proposes
 * a smaller mix or leads to the results. Typed fields live in Ingredient under slots 1 to 4, the
 * records found in ingredients at positions 0 to 3.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import { mixCost } from '../../formulation/cost';
import { pricesOf, type MixExtras } from '../../formulation/mix-facts';
import type { LibraryIngredient } from '../../library/library-ingredient';
import type { StoredValues } from '../../platform/store';
import {
  FakeChanges,
  FakeClock,
  FakeDialogs,
  FakeNavigation,
  FakeStore,
  settle,
  type RaisedAlert,
} from '../../testing/fakes';
import { CreateDietPage, type SlotNumber } from './create-diet.page';

/**
 * Gives a record usable figures where a test names none; extra is spread last, so it wins over the
 * defaults. The cast lets a test store a figure as text or leave it undefined.
 */
const record = (
  name: string,
  cls: string,
  cp: LibraryIngredient['crude_protein'],
  extra: Partial<LibraryIngredient> = {},
) => ({ name, class: cls, crude_protein: cp, phosphorus: 0.3, calcium: 0.1, me: 2500, ...extra }) as LibraryIngredient;

/** Names that test the lookup: capitals, a lower-case name, a shared word, brackets. */
const LOOKUP_LIBRARY: LibraryIngredient[] = [
  record('Maize', 'Energy', '7.6', { phosphorus: '0.25', calcium: '0.04', me: '3160' }),
  record('Maize Bran', 'High Fibre', 9.8),
  record('maize offal', 'High Fibre', 11),
  record('Soybean Meal', 'Plant Protein', 45),
  record('Fish Meal (65%)', 'Animal Protein', 65),
];

/** The figures of the worked two- and three-ingredient examples; one-letter names resolve without a dialog. */
const FORMULATION_LIBRARY: LibraryIngredient[] = [
  record('A', 'Energy', 4, { phosphorus: 0.1, calcium: 0.2, me: 2800 }),
  record('B', 'Plant Protein', 40, { phosphorus: 0.6, calcium: 0.3, me: 2500 }),
  record('E', 'Energy', 5),
  record('F', 'Energy', 7),
  record('P', 'Plant Protein', 40),
  record('Q', 'Plant Protein', 45),
  record('Z', 'Minerals', '0.00'),
  record('U', 'Energy', 'n/a'),
];

/** Opens the screen on a store holding the library ('none': no library stored yet). */
async function openScreen(library: LibraryIngredient[] | 'none' = LOOKUP_LIBRARY, results?: ResultRow[]) {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const page = new CreateDietPage(
    nav,
    dialogs,
    new FakeStore(library === 'none' ? {} : { library }),
    new FakeClock(new Date(2026, 11, 12, 9)),
    new FakeChanges(),
  );
  // The rows have to be on the page before ngOnInit, which starts the reading that leads to the
  // prefill.
  if (results !== undefined) page.givenResults = results;
  page.ngOnInit();
  // The store answers through promises, so a name typed before this point could be looked up
  // before the library is there.
  await settle();
  return { page, nav, dialogs };
}

/** Types a name and leaves the field, then (when given) a quantity and leaves that field. */
function fill(page: CreateDietPage, n: SlotNumber, name: string | undefined, quantity?: string | number) {
  page.Ingredient[`Inged${n}`] = name;
  page.donetyping(n);
  // Undefined leaves the quantity field alone, whereas an empty string counts as typed and goes
  // through the check. Tests rely on the difference between a quantity never given and one that
  // was emptied.
  if (quantity === undefined) return;
  page.Ingredient[`IngedQuantity${n}`] = quantity;
  page.quantitytyping(n);
}

/**
 * Throws instead of returning undefined, so a dialog that did not come up fails the test right
 * there and is not passed over by optional chaining.
 */
function top(dialogs: FakeDialogs): RaisedAlert {
  const alert = dialogs.top;
  if (alert === undefined) throw new Error('No alert is open');
  return alert;
}

/** Presses CREATE DIET and answers the class dialog. */
function create(page: CreateDietPage, dialogs: FakeDialogs, birdClass: 'Layer' | 'Grower' = 'Grower') {
  page.results();
  // This expectation holds while the class question is still due. After a "YES" to a smaller mix
  // the screen skips the question, so those tests call results directly.
  expect(top(dialogs).header).toBe('Please select the Class of Bird');
  top(dialogs).press('OK', birdClass);
}

/**
 * Looks at the last page opened, so after two diets it gives the second one. The throw also
 * narrows both parameters for TypeScript, which lets callers use them without a check of their
 * own.
 */
function openedResults(nav: FakeNavigation): { results: ResultRow[]; summary: FormulationSummary[] } {
  const last = nav.last;
  expect(last?.name).toBe('ResultsPage');
  const results = last?.params?.results;
  const summary = last?.params?.summary;
  if (results === undefined || summary === undefined) throw new Error('ResultsPage opened without its parameters');
  return { results, summary };
}

/**
 * The last figure is the kilograms needed less those on hand: 80 needed with 100 on hand gives
 * -20, so a positive figure is a shortfall.
 */
const made = (rows: ResultRow[]) => rows.map((row) => [row.Name, row.quantitySpec, row.quantityRequired, row.more]);

describe('CreateDietPage lookup (donetyping)', () => {
  it.each([
    ['maize offal', 'maize offal', 'stored in lower case: the exact step takes it'],
    ['MAIZE OFFAL', 'maize offal', 'lower-cased before the exact step'],
    ['soybean meal', 'Soybean Meal', 'one candidate equal apart from case'],
    ['SOYBEAN MEAL', 'Soybean Meal', 'likewise in capitals'],
    ['Fish Meal (65%)', 'Fish Meal (65%)', 'brackets and the percent sign stand for themselves'],
  ])('typing %j takes %j without a dialog (%s)', async (typed, taken) => {
    const { page, dialogs } = await openScreen();
    fill(page, '2', typed);
    expect(dialogs.alerts).toEqual([]);
    // The field takes the spelling of the library. Slot 2 writes position 1, and position 0 stays
    // without an ingredient.
    expect(page.Ingredient.Inged2).toBe(taken);
    expect(page.ingredients[1]?.name).toBe(taken);
    expect(page.ingredients[0]).toBeUndefined();
  });

  it('takes the whole record into the slot, values as stored', async () => {
    const { page } = await openScreen();
    // Slot 3 is filled before slot 1, so the list must keep its gap: position 1 stays undefined
    // and nothing moves up.
    fill(page, '3', 'maize offal');
    fill(page, '1', 'soybean meal');
    expect(page.ingredients).toEqual([
      { name: 'Soybean Meal', cp: 45, phos: 0.3, cal: 0.1, energy: 2500, cls: 'Plant Protein' },
      undefined,
      { name: 'maize offal', cp: 11, phos: 0.3, cal: 0.1, energy: 2500, cls: 'High Fibre' },
    ]);
    // The lookup writes the name fields only.
    expect(page.Ingredient).toEqual({ Inged3: 'maize offal', Inged1: 'Soybean Meal' });
  });

  it('offers every name containing "maize", in library order, and takes the one chosen', async () => {
    const { page, dialogs } = await openScreen();
    // The typed text is lower-cased and then equals no stored name, as the library writes "Maize"
    // with a capital. Three names contain it, so the user is asked although one of them differs in
    // case alone.
    fill(page, '1', 'maize');
    const choice = top(dialogs);
    expect(choice.header).toBe('Which of the Ingredients do you Intend selecting');
    expect(choice.options.radios?.map((entry) => entry.label)).toEqual(['Maize', 'Maize Bran', 'maize offal']);
    expect(choice.buttonTexts).toEqual(['Cancel', 'OK']);
    expect(page.tempFind).toEqual(['Maize', 'Maize Bran', 'maize offal']);
    choice.press('OK', 'Maize');
    expect(page.Ingredient.Inged1).toBe('Maize');
    const taken = page.ingredients[0];
    expect([taken?.name, taken?.cp, taken?.energy]).toEqual(['Maize', '7.6', '3160']);
  });

  it('keeps the typed text and the slot on Cancel, and empties both on OK with nothing chosen', async () => {
    const { page, dialogs } = await openScreen();
    fill(page, '1', 'soybean meal');
    fill(page, '1', 'maize');
    top(dialogs).press('Cancel');
    // After Cancel the field shows "maize" while the slot still holds Soybean Meal, so the text in
    // a field cannot be taken for the name of the record in its slot.
    expect(page.Ingredient.Inged1).toBe('maize');
    expect(page.ingredients[0]?.name).toBe('Soybean Meal');

    fill(page, '1', 'maize');
    // press answers true when the dialog closes. OK without a choice is accepted here, unlike in
    // the class dialog; it clears the record but keeps its position, so the list still has length
    // 1.
    expect(top(dialogs).press('OK')).toBe(true);
    expect(page.Ingredient.Inged1).toBeUndefined();
    expect(page.ingredients).toEqual([undefined]);
  });

  it.each([
    ['soy', 'Do you mean Soybean Meal by "soy"?', 'Soybean Meal'],
    ['bran', 'Do you mean Maize Bran by "bran"?', 'Maize Bran'],
    ['(65%)', 'Do you mean Fish Meal (65%) by "(65%)"?', 'Fish Meal (65%)'],
  ])('asks to confirm the one candidate for %j', async (typed, question, candidate) => {
    const { page, dialogs } = await openScreen();
    // A single candidate is taken without asking when it differs from the typed text in case
    // alone. "soy" is just a part of Soybean Meal, so it has to be confirmed. Slot 4 is position
    // 3.
    fill(page, '4', typed);
    expect(top(dialogs).header).toBe(question);
    expect(top(dialogs).buttonTexts).toEqual(['NO', 'YES']);
    top(dialogs).press('YES');
    expect(page.Ingredient.Inged4).toBe(candidate);
    expect(page.ingredients[3]?.name).toBe(candidate);
  });

  it('keeps the earlier ingredient when the confirmation is declined', async () => {
    const { page, dialogs } = await openScreen();
    fill(page, '1', 'maize offal');
    fill(page, '1', 'soy');
    top(dialogs).press('NO');
    expect(page.Ingredient.Inged1).toBe('soy');
    expect(page.ingredients[0]?.name).toBe('maize offal');
  });

  // Read as a regular expression, "m.ize" would match maize and "maize[" would throw a syntax
  // error, so the search has to treat the typed text as plain characters.
  it.each([
    ['rice', 'nothing contains it'],
    ['m.ize', 'a point is no wildcard'],
    ['maize[', 'a bracket is no pattern'],
  ])('says %j cannot be found and empties the field (%s)', async (typed) => {
    const { page, dialogs } = await openScreen();
    // Filling the slot first shows what a failed search leaves behind: the field is emptied, but
    // the record found earlier stays in its slot.
    fill(page, '2', 'maize offal');
    fill(page, '2', typed);
    expect(dialogs.alerts.map((alert) => alert.options)).toEqual([
      {
        header: 'Ingredient not found',
        subHeader: `${typed} cannot be found in the feed library`,
        buttons: [{ text: 'Okay' }],
      },
    ]);
    expect(page.Ingredient.Inged2).toBeUndefined();
    expect(page.ingredients[1]?.name).toBe('maize offal');
  });

  it('runs again on the name shown when the field is left again', async () => {
    const { page, dialogs } = await openScreen();
    fill(page, '1', 'soybean meal');
    // The field now reads "Soybean Meal", which again finds one candidate equal apart from case,
    // hence no dialog.
    page.donetyping('1');
    expect(dialogs.alerts).toEqual([]);
    fill(page, '2', 'maize');
    top(dialogs).press('OK', 'Maize');
    // Three names contain "Maize", so leaving the field again repeats the question even though it
    // was answered before.
    page.donetyping('2');
    expect(top(dialogs).header).toBe('Which of the Ingredients do you Intend selecting');
  });

  it('lists a name stored twice twice, and either entry takes its first record', async () => {
    const { page, dialogs } = await openScreen([record('Maize', 'Energy', 7.6), record('Maize', 'High Fibre', 9)]);
    fill(page, '1', 'maiz');
    expect(top(dialogs).options.radios?.map((entry) => entry.label)).toEqual(['Maize', 'Maize']);
    // The entry is answered by its name and not by its place in the list, so both entries lead to
    // the first record of that name: 7.6 and Energy, not 9 and High Fibre.
    top(dialogs).press('OK', 'Maize');
    expect([page.ingredients[0]?.cp, page.ingredients[0]?.cls]).toEqual([7.6, 'Energy']);
  });

  it('does nothing for an empty field but forget the last candidates', async () => {
    const { page, dialogs } = await openScreen();
    fill(page, '1', 'maize');
    fill(page, '2', '');
    expect(page.tempFind).toEqual([]);
    // The one alert is the choice that "maize" raised in slot 1; the empty field adds none.
    expect(dialogs.alerts).toHaveLength(1);
  });

  it('finds nothing before a library is stored', async () => {
    const { page, dialogs } = await openScreen('none');
    // A library that is absent works like an empty one: the search ends in its usual message and
    // does not fail.
    fill(page, '1', 'maize');
    expect(dialogs.texts).toEqual(['maize cannot be found in the feed library']);
  });

  it('tells the user when the library cannot be read', async () => {
    const store = new FakeStore({ library: LOOKUP_LIBRARY });
    // The read has to be set to fail before ngOnInit, so the page is built by hand here. Unlike a
    // library not stored yet, a failed read is told on opening, before any name is typed.
    store.failRead.add('library');
    const dialogs = new FakeDialogs();
    new CreateDietPage(
      new FakeNavigation(),
      dialogs,
      store,
      new FakeClock(new Date(2026, 11, 12, 9)),
      new FakeChanges(),
    ).ngOnInit();
    await settle();
    expect(dialogs.texts).toEqual([
      'The feed library could not be read from this phone, so no ingredient can be found. Please close the app and open it again',
    ]);
  });
});

describe('CreateDietPage quantity rules (quantitytyping)', () => {
  const ZERO = 'Please Specify a number greater than Zero';
  const NOT_NUMBER = 'Only Numbers are Accepted';
  const CLASS = 'Please select the Class of Bird';
  // The columns are the text typed, the kilograms reedit reads from it, the warning on leaving the
  // field and what the field holds afterwards. Two refusals differ in their effect: "0" or a
  // figure below zero stays in the field, while text that is no number is removed from it.
  // Number() alone would read "0x10" as 16 and "1e999" as Infinity.
  it.each([
    ['12', 12, undefined, '12', 'a number is kept'],
    [' 12.5 ', 12.5, undefined, ' 12.5 ', 'blanks around it allowed'],
    ['0.0', 0, undefined, '0.0', 'only the text "0" is refused'],
    ['00', 0, undefined, '00', 'likewise'],
    ['', NaN, undefined, '', 'an emptied field gives no kilograms'],
    ['0', 0, ZERO, '0', 'the text "0" is refused but stays in its field'],
    [0, 0, ZERO, 0, 'the number 0 likewise'],
    ['-5', -5, ZERO, '-5', 'below zero is refused like zero'],
    ['-0.5', -0.5, ZERO, '-0.5', 'likewise'],
    ['abc', NaN, NOT_NUMBER, undefined, 'no number: the field is emptied'],
    ['12kg', NaN, NOT_NUMBER, undefined, 'the whole text must be a number'],
    ['0x10', NaN, NOT_NUMBER, undefined, 'no hexadecimal'],
    ['1e999', NaN, NOT_NUMBER, undefined, 'reads as infinite: not a number either'],
    ['-1e999', NaN, NOT_NUMBER, undefined, 'likewise below zero'],
    ['Infinity', NaN, NOT_NUMBER, undefined, 'the word is no number'],
  ])('%j on a resolved slot gives %s on hand (%s)', async (typed, onHand, warning, field, _why) => {
    const { page, dialogs } = await openScreen();
    // The earlier 7 would show up below if the second typing did not replace it. reedit then gives
    // one figure, not two, as slot 1 has no name.
    fill(page, '2', 'soybean meal', '7');
    fill(page, '2', 'Soybean Meal', typed);
    // What the class dialog reads from the field as it is left.
    expect(page.reedit()).toEqual([onHand]);
    expect(page.Ingredient.IngedQuantity2).toBe(field);
    expect(dialogs.alerts.map((alert) => alert.options)).toEqual(
      warning === undefined ? [] : [{ header: 'Warning', subHeader: warning, buttons: [{ text: 'Okay' }] }],
    );
  });

  it('warns about a resolved slot whose quantity field is left without ever being filled', async () => {
    const { page, dialogs } = await openScreen();
    fill(page, '1', 'soybean meal');
    // The quantity field is still undefined, which is refused as no number, whereas a field
    // emptied to "" passes without a warning.
    page.quantitytyping('1');
    expect(dialogs.texts).toEqual([NOT_NUMBER]);
    expect(page.Ingredient.IngedQuantity1).toBeUndefined();
  });

  it.each([
    [undefined, '7', [], ['Ingredient 2 is not selected'], 'a quantity in a slot never named'],
    [undefined, 'abc', [], [CLASS], 'no warning before an ingredient was taken, and no part in the request'],
    ['', '7', [], [CLASS], 'an emptied name field drops its slot'],
    ['', '-7', [ZERO], [CLASS], 'but a negative quantity is still refused'],
  ])('slot without ingredient, name %j, quantity %j', async (name, typed, warnings, pressed, _why) => {
    const { page, dialogs } = await openScreen();
    // A name never typed and a name emptied are told apart at the press: with undefined, a
    // quantity of 7 makes the slot incomplete; with "", the slot drops out whatever its quantity.
    page.Ingredient.Inged2 = name;
    page.Ingredient.IngedQuantity2 = typed;
    page.quantitytyping('2');
    expect(dialogs.texts).toEqual(warnings);
    // Slots 1 and 3 are complete, so an objection at the press comes from slot 2. With the
    // quantity to mix set as well, a press without objection gets as far as the class dialog.
    fill(page, '1', 'soybean meal', '5');
    fill(page, '3', 'maize offal', '5');
    page.Ingredient.QuantitytoMix = '100';
    page.results();
    // Warnings from leaving the field come first in texts and are cut off here, which leaves what
    // the press itself raised.
    expect(dialogs.texts.slice(warnings.length)).toEqual(pressed);
  });
});

describe('CreateDietPage create button checks (results)', () => {
  // Each row gives the messages of one press. The slots are checked in order and the first
  // incomplete one ends that check, so slot 4 goes unmentioned while slot 3 lacks its quantity.
  // Duplicates work alike: the first name met is reported with its count, the second pair is not.
  it.each([
    [
      'a quantity in a slot never named',
      (p: CreateDietPage) => (fill(p, '1', 'A', '5'), fill(p, '2', undefined, '5'), fill(p, '3', 'B', '5')),
      ['Ingredient 2 is not selected'],
    ],
    [
      'a named slot without a quantity',
      (p: CreateDietPage) => (fill(p, '1', 'A'), fill(p, '2', 'B', '5')),
      ['Quantity of Ingredient 1 is not added'],
    ],
    [
      'a named slot whose quantity was emptied',
      (p: CreateDietPage) => (fill(p, '1', 'A', '5'), fill(p, '2', 'B', '5'), fill(p, '1', 'A', '')),
      ['Quantity of Ingredient 1 is not added'],
    ],
    [
      'only the first incomplete slot is named',
      (p: CreateDietPage) => (fill(p, '1', 'A', '5'), fill(p, '3', 'B'), fill(p, '4', undefined, '2')),
      ['Quantity of Ingredient 3 is not added'],
    ],
    [
      'one ingredient',
      (p: CreateDietPage) => fill(p, '1', 'A', '5'),
      ['Please select a minimum of two Ingredients to mix'],
    ],
    [
      'a crude protein of "0.00"',
      (p: CreateDietPage) => (fill(p, '1', 'A', '5'), fill(p, '2', 'Z', '5')),
      ["Z has Crude protein of '0', kindly replace it with ingredient with higher CP level"],
    ],
    [
      'the same ingredient twice',
      (p: CreateDietPage) => (fill(p, '1', 'A', '5'), fill(p, '2', 'B', '5'), fill(p, '4', 'A', '5')),
      ['A is selected 2 times'],
    ],
    [
      'the same ingredient three times',
      (p: CreateDietPage) => (fill(p, '1', 'B', '5'), fill(p, '2', 'B', '5'), fill(p, '3', 'B', '5')),
      ['B is selected 3 times'],
    ],
    [
      'two ingredients twice each: only the first met',
      (p: CreateDietPage) => (
        fill(p, '1', 'B', '5'),
        fill(p, '2', 'A', '5'),
        fill(p, '3', 'A', '5'),
        fill(p, '4', 'B', '5')
      ),
      ['B is selected 2 times'],
    ],
    [
      'only slot 4 filled: the length counts the positions below',
      (p: CreateDietPage) => fill(p, '4', 'A', '5'),
      ['Please select the Class of Bird', 'Please select minimum of 2 two Ingredients'],
    ],
  ])('%s', async (_why, prepare, messages) => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    prepare(page);
    page.Ingredient.QuantitytoMix = '100';
    page.results();
    // The row with slot 4 alone gets this far. Its list has four positions, so the minimum of two
    // is met at the press, and the single ingredient is caught after the class is chosen. The
    // other rows stop before the question.
    if (top(dialogs).header === 'Please select the Class of Bird') top(dialogs).press('OK', 'Grower');
    // texts gives the subHeader of a dialog, or its header where it has no subHeader, in the order
    // raised and including dialogs already closed.
    expect(dialogs.texts).toEqual([...messages]);
    const messageAlerts = dialogs.alerts.filter((alert) => alert.header !== 'Please select the Class of Bird');
    expect(messageAlerts.every((alert) => alert.header === 'Alert' && alert.buttonTexts.join() === 'Okay')).toBe(true);
    expect(nav.opened).toEqual([]);
  });

  // Zero is recognised as a number and in its text forms. The empty string must be kept apart from
  // it, since Number('') is 0 and a plain conversion would flag a figure that is merely missing.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    [undefined, false],
    ['', false],
  ])('crude protein %j is flagged as zero: %s', async (cp, flagged) => {
    const { page, dialogs } = await openScreen([
      record('Zed', 'Minerals', cp as LibraryIngredient['crude_protein']),
      ...FORMULATION_LIBRARY,
    ]);
    fill(page, '1', 'zed', '5');
    fill(page, '2', 'B', '5');
    page.results();
    const zeroMessage = "Zed has Crude protein of '0', kindly replace it with ingredient with higher CP level";
    // The quantity to mix was not set, so the press may raise another message; the test looks for
    // this one and leaves the rest open.
    expect(dialogs.texts.includes(zeroMessage)).toBe(flagged);
  });

  it('raises the three problems of one press at once, the duplicate on top, and no quantity-to-mix message', async () => {
    const { page, dialogs } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'Z', '5');
    fill(page, '2', 'A', '10');
    fill(page, '3', 'A');
    // Slot 1 holds an ingredient without protein, slot 3 lacks its quantity, and A stands in slots
    // 2 and 3. One finding does not stop the next check, and the alerts pile up in the order
    // raised, so the user meets the last one first. The quantity to mix is missing too, but it is
    // asked for once the rest passes.
    page.results();
    expect(dialogs.texts).toEqual([
      'Quantity of Ingredient 3 is not added',
      "Z has Crude protein of '0', kindly replace it with ingredient with higher CP level",
      'A is selected 2 times',
    ]);
    expect(top(dialogs).subHeader).toBe('A is selected 2 times');
    expect(page.continue).toBe(false);
  });

  it('asks for the quantity to mix only when all else passed; an emptied field passes', async () => {
    const { page, dialogs } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'A', '100');
    fill(page, '2', 'B', '100');
    page.results();
    expect(dialogs.texts).toEqual(['Please select the quantity of Ingredients to mix']);
    // Undefined and "" part ways here: a field never filled is caught at the press, while an
    // emptied one gets past it and is refused once the class is chosen.
    page.Ingredient.QuantitytoMix = '';
    page.results();
    expect(top(dialogs).header).toBe('Please select the Class of Bird');
    top(dialogs).press('OK', 'Grower');
    expect(dialogs.texts.slice(1)).toEqual([
      'Please select the Class of Bird',
      'Please specify a valid Quantity to Mix',
    ]);
  });

  it('lets a slot whose name and quantity were emptied drop out', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'A', '100');
    fill(page, '2', 'P', '100');
    fill(page, '3', 'B', '100');
    // The quantity first: its emptied field reads as NaN while the slot still has a name.
    page.Ingredient.IngedQuantity2 = '';
    page.quantitytyping('2');
    page.Ingredient.Inged2 = '';
    page.donetyping('2');
    // Emptying the name does not touch the quantity, and it is the empty name that drops the slot.
    expect(page.Ingredient.IngedQuantity2).toBe('');
    page.Ingredient.QuantitytoMix = '90';
    create(page, dialogs);
    expect(dialogs.texts).toEqual(['Please select the Class of Bird']);
    // P would appear as a third row if slot 2 still took part.
    expect(openedResults(nav).results.map((row) => row.Name)).toEqual(['A', 'B']);
  });
});

describe('CreateDietPage bird class dialog', () => {
  // Stops with the class dialog open, so a test can answer it or change a field first. Slot 2
  // stays empty, which gives the gap that the formulation has to close.
  async function ready() {
    const opened = await openScreen(FORMULATION_LIBRARY);
    fill(opened.page, '1', 'A', '100');
    fill(opened.page, '3', 'B', '100');
    opened.page.Ingredient.QuantitytoMix = '90';
    opened.page.results();
    return opened;
  }

  it('offers Layer and Grower, none chosen', async () => {
    const { page, dialogs } = await ready();
    expect(top(dialogs).options).toMatchObject({
      header: 'Please select the Class of Bird',
      radios: [
        { label: 'Layer', value: 'Layer' },
        { label: 'Grower', value: 'Grower' },
      ],
    });
    expect(top(dialogs).buttonTexts).toEqual(['Cancel', 'OK']);
    expect(page.toscaledown).toBe(0);
  });

  it('stays open on OK with no class chosen, and Cancel changes nothing', async () => {
    const { page, dialogs, nav } = await ready();
    // press answers false when the dialog refuses to close: without a class there is no target to
    // work at. Neither the class nor set_CP is written until a choice is accepted.
    expect(top(dialogs).press('OK')).toBe(false);
    expect(top(dialogs).header).toBe('Please select the Class of Bird');
    expect(page.Ingredient.class).toBeUndefined();
    expect(page.set_CP).toBeUndefined();
    top(dialogs).press('Cancel');
    expect(dialogs.top).toBeUndefined();
    expect(nav.opened).toEqual([]);
  });

  it.each([
    ['Layer', 8.5],
    ['Grower', 8],
  ])('%s sets the target %s and titles the summary', async (birdClass, target) => {
    const { page, dialogs, nav } = await ready();
    top(dialogs).press('OK', birdClass);
    // No targets are stored in this test, so the app's own apply, 8.5 for Layer and 8 for Grower.
    expect(page.set_CP).toBe(target);
    expect(openedResults(nav).summary[0].Class).toBe(birdClass);
  });

  it('compacts slots 1 and 3 into a copy for the formulation; the slots keep their positions', async () => {
    const { page, dialogs, nav } = await ready();
    // The copy carries the slot number beside each ingredient, so B is still known as slot 3
    // although it now stands second.
    top(dialogs).press('OK', 'Grower');
    expect(page.removeEmpty()).toEqual([
      { n: '1', ingredient: { name: 'A', cp: 4, phos: 0.1, cal: 0.2, energy: 2800, cls: 'Energy' }, onHand: 100 },
      {
        n: '3',
        ingredient: { name: 'B', cp: 40, phos: 0.6, cal: 0.3, energy: 2500, cls: 'Plant Protein' },
        onHand: 100,
      },
    ]);
    // The preparation wrote the unnamed slots 2 and 4.
    expect(page.ingredients.map((ingredient) => ingredient?.name)).toEqual(['A', undefined, 'B', undefined]);
    expect(made(openedResults(nav).results)).toEqual([
      ['A', 100, 80, -20],
      ['B', 100, 10, -90],
    ]);
  });

  it.each([
    ['', 'blank'],
    ['   ', 'all blanks'],
    ['0', 'zero'],
    ['-90', 'negative'],
    ['ninety', 'no number'],
    ['1e999', 'reads as infinite'],
  ])('refuses the quantity to mix %j (%s)', async (quantity) => {
    const { page, dialogs, nav } = await ready();
    // The 90 set by ready is replaced while the dialog is open, so these rows also show that the
    // quantity is read when OK is pressed and not when the dialog opens.
    page.Ingredient.QuantitytoMix = quantity;
    top(dialogs).press('OK', 'Grower');
    expect(dialogs.texts).toEqual(['Please select the Class of Bird', 'Please specify a valid Quantity to Mix']);
    expect(nav.opened).toEqual([]);
  });

  it('refuses an ingredient without a crude protein value, naming it', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    // The protein of U is "n/a". That is not zero, so the press lets it through to the class
    // question, and the refusal comes after the choice, with no results opened.
    fill(page, '1', 'U', '100');
    fill(page, '2', 'B', '100');
    page.Ingredient.QuantitytoMix = '90';
    create(page, dialogs);
    expect(dialogs.texts).toEqual([
      'Please select the Class of Bird',
      'U has no usable Crude protein value in the feed library, kindly replace it with another ingredient',
    ]);
    expect(nav.opened).toEqual([]);
  });

  it('lets the engine refuse a negative quantity on hand left in its field', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'A', '100');
    fill(page, '2', 'B', '5');
    // Refused when the field is left, but the text stays in the field, and the create button reads the field.
    fill(page, '1', 'A', '-100');
    page.Ingredient.QuantitytoMix = '90';
    create(page, dialogs);
    expect(dialogs.texts).toEqual([
      'Please Specify a number greater than Zero',
      'Please select the Class of Bird',
      'The quantity you have of A is below zero. Kindly enter the kilograms you have of it: 0 or more.',
    ]);
    expect(nav.opened).toEqual([]);
  });

  it('after a refusal, a slot filled later joins in its own place and nothing is dropped', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    // P and Q both lie above 8 %, so the first press ends in a refusal. E then goes into the free
    // slot 2 between them; had the refusal closed the gap in the slots themselves, E would
    // overwrite Q.
    fill(page, '1', 'P', '30');
    fill(page, '3', 'Q', '40');
    page.Ingredient.QuantitytoMix = '100';
    create(page, dialogs);
    expect(dialogs.texts.at(-1)).toBe(
      'All selected ingredients have crude protein greater than 8%. Kindly replace 1 or 2 with ingredients with crude protein lower than 8%.',
    );
    fill(page, '2', 'E', '200');
    create(page, dialogs);
    const { results } = openedResults(nav);
    // sort compares the pairs as text and so puts them in order of name, which makes the
    // comparison independent of the order in which the engine lists its rows.
    expect(results.map((row) => [row.Name, row.quantitySpec]).sort()).toEqual([
      ['E', 200],
      ['P', 30],
      ['Q', 40],
    ]);
  });
});

describe('CreateDietPage formulation outcomes', () => {
  it('opens the results of a Grower mix that the stock covers', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'A', '100');
    fill(page, '2', 'B', '100');
    page.Ingredient.QuantitytoMix = '90';
    create(page, dialogs);
    const { results, summary } = openedResults(nav);
    // The target 8 lies 4 above A and 32 below B, so the mix takes 32 parts of A to 4 of B: 80 kg
    // and 10 kg out of 90. The stock of 100 each covers both, so no proposal comes up.
    expect(made(results)).toEqual([
      ['A', 100, 80, -20],
      ['B', 100, 10, -90],
    ]);
    // The nutrients are averages weighted by kilograms: phosphorus is (80 × 0.1 + 10 × 0.6) / 90 =
    // 0.156, given as 0.16, and energy is 249,000 / 90, given as 2767. CP is text with one
    // decimal, and QuantityMixed is the field as typed, here a string.
    expect(summary).toEqual([{ Phos: 0.16, CP: '8.0', Class: 'Grower', Cal: 0.21, Energy: 2767, QuantityMixed: '90' }]);
    expect(page.resultsFrmFormulation).toBe(results);
  });

  it('shows the refusal of the engine through an alert', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    // A at 4 % and E at 5 % both lie below the layer target of 8.5 %, so no proportion of them
    // reaches it.
    fill(page, '1', 'A', '100');
    fill(page, '2', 'E', '100');
    page.Ingredient.QuantitytoMix = '90';
    create(page, dialogs, 'Layer');
    expect(top(dialogs).options).toEqual({
      header: 'Alert',
      subHeader:
        'All selected ingredients have crude protein less than 8.5%. Kindly replace 1 or 2 with ingredients with crude protein greater than 8.5%.',
      buttons: [{ text: 'Okay' }],
    });
    expect(nav.opened).toEqual([]);
  });

  // Sets up a 90 kg grower mix, which needs 80 kg of A and 10 kg of B, and returns with the
  // proposal still open when a stock falls short of that.
  async function shortOfB(onHandA: string, onHandB: string) {
    const opened = await openScreen(FORMULATION_LIBRARY);
    fill(opened.page, '1', 'A', onHandA);
    fill(opened.page, '2', 'B', onHandB);
    opened.page.Ingredient.QuantitytoMix = '90';
    create(opened.page, opened.dialogs);
    return opened;
  }

  it('proposes to scale down, and "NO" opens the results with the shortfall', async () => {
    const { dialogs, nav } = await shortOfB('100', '5');
    const proposal = top(dialogs);
    expect(proposal.options).toMatchObject({
      header: 'Observations',
      message: 'Get 5.00kg more of B. Will you like to scaledown the quantity to Mixed',
    });
    expect(proposal.buttonTexts).toEqual(['NO', 'YES']);
    proposal.press('NO');
    // "NO" keeps the 90 kg and hands the shortage on: B needs 10 with 5 on hand, so its last
    // figure is a positive 5.
    const { results, summary } = openedResults(nav);
    expect(made(results)).toEqual([
      ['A', 100, 80, -20],
      ['B', 5, 10, 5],
    ]);
    expect(summary[0].QuantityMixed).toBe('90');
  });

  it('"YES" with two ingredients mixes the proposed whole kilograms, and never asks the class again', async () => {
    const { page, dialogs, nav } = await shortOfB('100', '5');
    top(dialogs).press('YES');
    // The 5 kg of B is half of the 10 needed, so the stock covers half the batch: 90 × 5 / 10 =
    // 45. The field now holds a number where typing leaves text, and the summary repeats it in
    // that form.
    expect(page.Ingredient.QuantitytoMix).toBe(45);
    // With showtype false, a later press keeps the class already chosen and goes on without the
    // question.
    expect(page.showtype).toBe(false);
    expect(page.toscaledown).toBe(0);
    const { results, summary } = openedResults(nav);
    expect(made(results)).toEqual([
      ['A', 100, 40, -60],
      ['B', 5, 5, 0],
    ]);
    expect(summary[0]).toMatchObject({ Class: 'Grower', QuantityMixed: 45 });

    // 30 kg needs 26.67 kg of A and 3.33 kg of B, which the stock covers, so this press opens the
    // results directly. The one class question counted below is that of the first press.
    page.Ingredient.QuantitytoMix = '30';
    page.results();
    expect(dialogs.texts.filter((text) => text === 'Please select the Class of Bird')).toHaveLength(1);
    expect(nav.opened).toHaveLength(2);
    expect(openedResults(nav).summary[0]).toMatchObject({ Class: 'Grower', QuantityMixed: '30' });
  });

  it('"YES" twice when both are short: 45 kg, then 9 kg', async () => {
    const { page, dialogs, nav } = await shortOfB('40', '1');
    // A lacks 80 - 40 and B lacks 10 - 1. The stock of A allows 90 × 40 / 80 = 45 kg and that of B
    // 90 × 1 / 10 = 9 kg. The first "YES" takes the 45, which still needs 5 kg of B against 1 on
    // hand, so a second proposal follows before any results open.
    expect(top(dialogs).options.message).toBe(
      'Get 40.00kg more of A, Get 9.00kg more of B. Will you like to scaledown the quantity to Mixed',
    );
    top(dialogs).press('YES');
    expect(page.Ingredient.QuantitytoMix).toBe(45);
    expect(top(dialogs).options.message).toBe('Get 4.00kg more of B. Will you like to scaledown the quantity to Mixed');
    expect(nav.opened).toEqual([]);
    top(dialogs).press('YES');
    expect(page.Ingredient.QuantitytoMix).toBe(9);
    const { results, summary } = openedResults(nav);
    expect(made(results)).toEqual([
      ['A', 40, 8, -32],
      ['B', 1, 1, 0],
    ]);
    expect(summary[0].QuantityMixed).toBe(9);
    expect(dialogs.texts.filter((text) => text === 'Please select the Class of Bird')).toHaveLength(1);
  });

  it('"YES" to a proposal below 1 kg mixes 0 kg', async () => {
    const { page, dialogs, nav } = await shortOfB('100', '0.05');
    top(dialogs).press('YES');
    // The stock covers 90 × 0.05 / 10 = 0.45 kg, which in whole kilograms is 0. Nothing is needed
    // of either ingredient then, so the last figures are the stocks with a minus sign.
    expect(page.Ingredient.QuantitytoMix).toBe(0);
    const { results, summary } = openedResults(nav);
    expect(made(results)).toEqual([
      ['A', 100, 0, -100],
      ['B', 0.05, 0, -0.05],
    ]);
    expect(summary[0].QuantityMixed).toBe(0);
  });

  it('"YES" with three ingredients lowers the quantity kilogram by kilogram to what the stock covers', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'E', '20');
    fill(page, '2', 'F', '20');
    fill(page, '3', 'P', '100');
    page.Ingredient.QuantitytoMix = '100';
    create(page, dialogs);
    // The 100 kg mix needs 37.87 kg of E and 56.80 kg of F against 20 on hand of each. P is not
    // short and so is not named.
    expect(top(dialogs).options.message).toBe(
      'Get 17.87kg more of E, Get 36.80kg more of F Will you like to scaledown the quantity to Mixed',
    );
    top(dialogs).press('YES');
    const { results, summary } = openedResults(nav);
    // The rows add up to 41 kg, but not in the shares of the 100 kg mix: 41 % of the 37.87 kg of E
    // would be 15.53, not 19.67. As the shares move with the quantity, one multiplication, which
    // is enough for two ingredients, does not find the size that the stock covers.
    expect(made(results)).toEqual([
      ['E', 20, 19.67, -0.33],
      ['F', 20, 18.9, -1.1],
      ['P', 100, 2.43, -97.57],
    ]);
    expect(summary[0].QuantityMixed).toBe(41);
    expect(page.Ingredient.QuantitytoMix).toBe(41);
    expect(page.showtype).toBe(false);

    page.results();
    expect(dialogs.texts.filter((text) => text === 'Please select the Class of Bird')).toHaveLength(1);
    expect(nav.opened).toHaveLength(2);
  });

  it('refuses an invalid quantity to mix after a "YES" too, instead of mixing with it', async () => {
    const { page, dialogs, nav } = await shortOfB('100', '5');
    top(dialogs).press('YES');
    // No class dialog comes up after a "YES", so this press has to check the quantity on its own
    // path. The one page counted below is the one the "YES" opened.
    page.Ingredient.QuantitytoMix = 'forty';
    page.results();
    expect(dialogs.texts.at(-1)).toBe('Please specify a valid Quantity to Mix');
    expect(nav.opened).toHaveLength(1);
  });
});

describe('CreateDietPage: no message contradicts the fields, and no figure is NaN', () => {
  const CLASS = 'Please select the Class of Bird';

  it('a quantity retyped as "abc" is emptied, and the press says so before anything is computed', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'A', '100');
    fill(page, '2', 'B', '5');
    fill(page, '2', 'B', 'abc');
    page.Ingredient.QuantitytoMix = '90';
    page.results();
    // The earlier 5 must not live on behind the emptied field: the press treats slot 2 as having
    // no quantity.
    expect(dialogs.texts).toEqual(['Only Numbers are Accepted', 'Quantity of Ingredient 2 is not added']);
    expect(nav.opened).toEqual([]);
  });

  it('likewise over a quantity that the edit entry filled in', async () => {
    const row = (Name: string, quantitySpec: number) =>
      ({
        Name,
        CP: 4,
        Phos: 0.1,
        Cal: 0.2,
        Energy: 2800,
        quantitySpec,
        quantityRequired: 1,
        proportion: 1,
        more: 0,
      }) as ResultRow;
    // B gets its 5 kg from the edited row here and not from typing, and text typed over it has to
    // replace that figure as well.
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY, [row('A', 100), row('B', 5)]);
    page.Ingredient.IngedQuantity2 = 'abc';
    page.quantitytyping('2');
    page.Ingredient.QuantitytoMix = '90';
    page.results();
    expect(dialogs.texts).toEqual(['Only Numbers are Accepted', 'Quantity of Ingredient 2 is not added']);
    expect(nav.opened).toEqual([]);
  });

  it('a field still holding "abc" at the press is refused once the class is chosen', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'A', '100');
    fill(page, '2', 'B', '5');
    // Typed, never left: no check has run on it.
    page.Ingredient.IngedQuantity2 = 'abc';
    page.Ingredient.QuantitytoMix = '90';
    // The press sees a filled field and goes on to the class question. The text is read as a
    // number after the choice, and one that gives no number is reported like a missing quantity.
    create(page, dialogs);
    expect(dialogs.texts).toEqual([CLASS, 'Quantity of Ingredient 2 is not added']);
    expect(nav.opened).toEqual([]);
  });

  it('a name typed back after a refusal takes part with the quantity its field shows', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'P', '100');
    fill(page, '2', 'A', '100');
    fill(page, '3', 'Q', '100');
    // Emptying the name leaves "100" in the quantity field. The diet goes on with P and Q alone,
    // both above 8 %, and is refused.
    fill(page, '2', '');
    page.Ingredient.QuantitytoMix = '90';
    create(page, dialogs);
    expect(dialogs.texts.at(-1)).toBe(
      'All selected ingredients have crude protein greater than 8%. Kindly replace 1 or 2 with ingredients with crude protein lower than 8%.',
    );
    // No quantity is passed here, so the 100 kg that A brings into the second attempt comes from
    // what its field still shows.
    fill(page, '2', 'A');
    expect(page.Ingredient.IngedQuantity2).toBe('100');
    create(page, dialogs);
    // The engine lists the rows by group.
    expect(
      openedResults(nav)
        .results.map((row) => [row.Name, row.quantitySpec])
        .sort(),
    ).toEqual([
      ['A', 100],
      ['P', 100],
      ['Q', 100],
    ]);
    expect(dialogs.texts.filter((text) => text.startsWith('Quantity of'))).toEqual([]);
  });

  it('"1e999" is no number, as a quantity on hand and as the quantity to mix', async () => {
    const { page, dialogs, nav } = await openScreen(FORMULATION_LIBRARY);
    fill(page, '1', 'A', '100');
    // "1e999" lies beyond the range of a double and converts to Infinity, which a check for NaN
    // alone would let through.
    fill(page, '2', 'B', '1e999');
    expect(page.Ingredient.IngedQuantity2).toBeUndefined();
    fill(page, '2', 'B', '5');
    page.Ingredient.QuantitytoMix = '1e999';
    create(page, dialogs);
    expect(dialogs.texts).toEqual(['Only Numbers are Accepted', CLASS, 'Please specify a valid Quantity to Mix']);
    expect(nav.opened).toEqual([]);
  });
});

describe('CreateDietPage prefill from the edit entry (reloadData)', () => {
  const row = (Name: string, CP: number, quantitySpec: number): ResultRow => ({
    Name,
    CP,
    Phos: 0.25,
    Cal: 0.04,
    Energy: 3160,
    quantitySpec,
    quantityRequired: 10,
    proportion: 1,
    more: 0,
  });

  it('fills the names and quantities of as many slots as rows, and leaves the quantity to mix empty', async () => {
    const rows = [row('Maize', 7.6, 200), row('SOYBEAN MEAL', 45, 12.5), row('Groundnut Cake', 40, 3)];
    const { page, dialogs, nav } = await openScreen(LOOKUP_LIBRARY, rows);
    // The names stay as the rows write them, "SOYBEAN MEAL" included, and the stocks stay numbers.
    // QuantitytoMix is absent, so the user has to give it anew.
    expect(page.Ingredient).toEqual({
      Inged1: 'Maize',
      IngedQuantity1: 200,
      Inged2: 'SOYBEAN MEAL',
      IngedQuantity2: 12.5,
      Inged3: 'Groundnut Cake',
      IngedQuantity3: 3,
    });
    expect(page.resultsFrmFormulation).toBe(rows);
    // The class comes from the library, found without regard to case, while the figures come from
    // the row: Maize has 7.6 as a number here, where the library holds text. Groundnut Cake is not
    // in this library, so it has no class, but its protein of 40 is there all the same.
    expect(page.ingredients.map((ingredient) => ingredient?.cls)).toEqual(['Energy', 'Plant Protein', undefined]);
    expect(page.ingredients.map((ingredient) => ingredient?.cp)).toEqual([7.6, 45, 40]);
    expect(page.reedit()).toEqual([200, 12.5, 3]);

    // An empty name is enough to drop slot 3, although its quantity field still holds 3 and
    // donetyping is not called.
    page.Ingredient.Inged3 = '';
    page.Ingredient.QuantitytoMix = '100';
    create(page, dialogs);
    expect(dialogs.texts).toEqual(['Please select the Class of Bird']);
    expect(openedResults(nav).results.map((r) => [r.Name, r.quantitySpec])).toEqual([
      ['Maize', 200],
      ['SOYBEAN MEAL', 12.5],
    ]);
  });

  it('fills nothing without a library or without rows', async () => {
    expect((await openScreen('none', [row('Maize', 7.6, 90)])).page.Ingredient).toEqual({});
    expect((await openScreen(LOOKUP_LIBRARY)).page.Ingredient).toEqual({});
  });
});

describe('CreateDietPage lookup of own ingredients', () => {
  // "Maize" is also one of the user's own: a newer library brought the name in after it was added.
  const OWN: LibraryIngredient[] = [
    { crude_protein: 24, phosphorus: 0.5, calcium: 0.3, name: 'Brewers Grains', me: 2100, class: 'High Fibre' },
    { crude_protein: 8.4, name: 'Maize', me: 3300, class: 'Energy' },
    { crude_protein: 52, name: 'fish waste', class: 'Animal Protein' },
  ];

  // The parameter is unknown so that a test can store something that is no list, as the last test
  // of this group does.
  async function withOwn(ownIngredients: unknown = OWN) {
    const nav = new FakeNavigation();
    const dialogs = new FakeDialogs();
    const store = new FakeStore({ library: LOOKUP_LIBRARY, ownIngredients: ownIngredients as LibraryIngredient[] });
    const page = new CreateDietPage(nav, dialogs, store, new FakeClock(new Date(2026, 11, 12, 9)), new FakeChanges());
    page.ngOnInit();
    await settle();
    return { page, dialogs };
  }

  it.each([
    ['FISH WASTE', 'exact, lower-case name'],
    ['Brewers grains', 'the one candidate, equal apart from case'],
  ])('takes %j without a dialog (%s)', async (typed) => {
    const { page, dialogs } = await withOwn();
    fill(page, '2', typed);
    expect(dialogs.alerts).toEqual([]);
    expect(page.ingredients[1]?.name).toBe(typed === 'FISH WASTE' ? 'fish waste' : 'Brewers Grains');
  });

  it('confirms an own candidate by its marked name, and takes its values', async () => {
    const { page, dialogs } = await withOwn();
    fill(page, '3', 'brewer');
    expect(top(dialogs).header).toBe('Do you mean Brewers Grains (mine) by "brewer"?');
    top(dialogs).press('YES');
    // The mark "(mine)" belongs to the question; the field and the record take the plain name.
    expect(page.Ingredient.Inged3).toBe('Brewers Grains');
    expect(page.ingredients[2]).toEqual({
      name: 'Brewers Grains',
      cp: 24,
      phos: 0.5,
      cal: 0.3,
      energy: 2100,
      cls: 'High Fibre',
    });
  });

  it('offers own names after the library, marked; the marked one takes the own record, not the library one', async () => {
    const { page, dialogs } = await withOwn();
    fill(page, '1', 'maize');
    expect(top(dialogs).options.radios?.map((entry) => entry.label)).toEqual([
      'Maize',
      'Maize Bran',
      'maize offal',
      'Maize (mine)',
    ]);
    // tempFind holds plain names, so "Maize" stands in it twice and cannot tell the two records
    // apart. The label pressed does: "Maize (mine)" leads to the user's figure 8.4, "Maize" to the
    // library's "7.6".
    expect(page.tempFind).toEqual(['Maize', 'Maize Bran', 'maize offal', 'Maize']);
    top(dialogs).press('OK', 'Maize (mine)');
    expect([page.Ingredient.Inged1, page.ingredients[0]?.cp]).toEqual(['Maize', 8.4]);
    fill(page, '1', 'maize');
    top(dialogs).press('OK', 'Maize');
    expect(page.ingredients[0]?.cp).toBe('7.6');
  });

  it('finds the library alone when the store holds no list of own ingredients', async () => {
    // An object in place of an array is passed over, although its name would match the search.
    const { page, dialogs } = await withOwn({ name: 'Brewers Grains' });
    fill(page, '1', 'brewers');
    expect(dialogs.texts).toEqual(['brewers cannot be found in the feed library']);
  });
});

describe('CreateDietPage menu', () => {
  it('opens its screens without parameters, My Ingredients and Feed targets after the four it always had', async () => {
    const { page, nav } = await openScreen();
    expect(page.menu.map((entry) => entry.label)).toEqual([
      'Ingredients Library',
      'Saved Formulations',
      'Suggest Ingredient',
      'Home',
      'My Ingredients',
      'Feed targets',
    ]);
    // The actions run in menu order, each opening one page, so an entry that passed parameters or
    // changed its place would break the comparison.
    for (const entry of page.menu) entry.action();
    expect(nav.opened).toEqual([
      { name: 'FeedlibraryPage' },
      { name: 'SavedActivitiesPage' },
      { name: 'UpdateLibraryPage' },
      { name: 'HomePage' },
      { name: 'MyIngredientsPage' },
      { name: 'FeedTargetsPage' },
    ]);
  });
});

describe('CreateDietPage prices', () => {
  async function openPriced(stored: Partial<StoredValues> = {}, extras?: MixExtras, results?: ResultRow[]) {
    const nav = new FakeNavigation();
    const dialogs = new FakeDialogs();
    // stored is spread last, so a test can add keys or put another library in place of this one.
    const store = new FakeStore({ library: LOOKUP_LIBRARY, ...stored });
    // Months count from 0 in a Date, so 11 is December, which is why prices typed in these tests
    // are remembered with a December day.
    const page = new CreateDietPage(nav, dialogs, store, new FakeClock(new Date(2026, 11, 12, 9)), new FakeChanges());
    page.givenResults = results;
    page.extras = extras;
    page.ngOnInit();
    await settle();
    return { page, nav, dialogs, store };
  }
  const price = (page: CreateDietPage, n: SlotNumber, typed: string) => {
    page.Price[n] = typed;
    page.pricetyping(n);
  };

  const notAPrice = 'Price of Ingredient 1 must be a number of 0 or more';
  const tooLarge = 'Price of Ingredient 1 must be less than 1,000,000,000.';
  // A figure with an exponent is refused even where its value would do: 1e3 is 1000, and 1e-400
  // becomes 0 in a double, a price that is accepted when typed as "0". The limit itself is refused
  // too, not just what lies above it.
  it.each([
    ['abc', notAPrice],
    ['-1', notAPrice],
    ['12kg', notAPrice],
    ['Infinity', notAPrice],
    ['1e999', notAPrice],
    ['1e3', notAPrice],
    ['1e-400', notAPrice],
    ['1000000000', tooLarge],
    ['1000000000000000000000', tooLarge],
  ])('refuses the price %j with its own alert and empties the field, remembering nothing', async (typed, message) => {
    const { page, dialogs, store } = await openPriced();
    fill(page, '1', 'Soybean Meal', '50');
    price(page, '1', typed);
    // No currency is stored, yet the refusal is the one alert: a price that is not accepted does
    // not lead to the currency question.
    expect(dialogs.texts).toEqual([message]);
    expect(top(dialogs).header).toBe('Warning');
    expect(page.Price['1']).toBeUndefined();
    expect(store.writes).toEqual([]);
  });

  it('remembers a valid price with its day, asks for the currency once and keeps the one chosen', async () => {
    const { page, dialogs, store } = await openPriced();
    fill(page, '1', 'Soybean Meal', '50');
    // The blanks around the figure are dropped, and what is stored below is the number 0.9.
    price(page, '1', ' 0.9 ');
    expect(top(dialogs).header).toBe('Currency of your prices');
    expect(top(dialogs).press('OK', 'KES')).toBe(true);
    fill(page, '2', 'Fish', '5');
    top(dialogs).press('YES');
    // Zero counts as a price and is remembered, unlike a quantity on hand of "0", which is
    // refused.
    price(page, '2', '0');
    // Storing runs through promises, so the store is looked at after they have finished.
    await settle();
    expect(dialogs.texts.filter((t) => t === 'Currency of your prices')).toHaveLength(1);
    expect(store.values.get('currency')).toBe('KES');
    expect(store.values.get('prices')).toEqual({
      'Soybean Meal': { price: 0.9, day: '2026-12-12' },
      'Fish Meal (65%)': { price: 0, day: '2026-12-12' },
    });
  });

  it('fills a remembered price in when its ingredient is chosen, with the day as a hint until typed over', async () => {
    const { page, dialogs, store } = await openPriced({
      prices: { 'Soybean Meal': { price: 1.2, day: '2026-11-03' } },
      currency: 'GHS',
    });
    fill(page, '1', 'Soybean Meal', '50');
    // The remembered price arrives as a number, and the hint names the day stored with it. A price
    // typed over it replaces both, so the hint then names the day of the clock.
    expect([page.Price['1'], page.priceHint('1')]).toEqual([1.2, 'price of 3 Nov']);
    price(page, '1', '1.25');
    expect(page.priceHint('1')).toBe('price of 12 Dec');
    expect(store.values.get('prices')).toEqual({ 'Soybean Meal': { price: 1.25, day: '2026-12-12' } });
    // The currency is known: no dialog.
    expect(dialogs.alerts).toEqual([]);
  });

  it('hands the prices and library values to the results, and brings the prices back on edit', async () => {
    const { page, nav, dialogs } = await openPriced({ currency: 'KES' });
    fill(page, '1', 'Maize', '100');
    // Even the full name "Maize" has to be confirmed in the choice, as Maize Bran and maize offal
    // contain it too.
    top(dialogs).press('OK', 'Maize');
    fill(page, '2', 'Soybean Meal', '50');
    price(page, '2', '0.9');
    page.Ingredient.QuantitytoMix = '100';
    create(page, dialogs);
    const { results, summary } = openedResults(nav);
    const extras = nav.last?.params?.extras;
    // NaN marks a value that the library record does not have, and toEqual counts NaN as equal to
    // NaN. Maize got no price; toEqual passes over properties that are undefined, so this holds
    // whether the price is absent or undefined.
    expect(extras?.facts).toEqual({
      Maize: { lysine: NaN, methionine: NaN, fibre: NaN, ether: NaN },
      'Soybean Meal': { price: 0.9, lysine: NaN, methionine: NaN, fibre: NaN, ether: NaN },
    });

    // The facts are kept by name and Price by slot, so the rows decide where a price goes: Soybean
    // Meal is the second row and gets its 0.9 back in slot 2, while slot 1 has no entry.
    const edited = await openPriced({}, extras, results);
    expect(edited.page.Price).toEqual({ '2': 0.9 });
    expect(summary).toHaveLength(1);
  });

  it("hands an own ingredient's values to the results, as typed on its form", async () => {
    const own = {
      crude_protein: 24,
      name: 'Brewers Grains',
      me: 2100,
      class: 'High Fibre',
      lysine: 0.9,
      crude_fibre: 14,
    };
    const { page, nav, dialogs } = await openPriced({ currency: 'KES', ownIngredients: [own] });
    fill(page, '1', 'Maize', '100');
    top(dialogs).press('OK', 'Maize');
    fill(page, '2', 'Brewers Grains', '50');
    page.Ingredient.QuantitytoMix = '100';
    create(page, dialogs);
    // The crude_fibre of the record arrives as fibre, and the two values the record lacks arrive
    // as NaN.
    expect(nav.last?.params?.extras?.facts['Brewers Grains']).toEqual({
      lysine: 0.9,
      methionine: NaN,
      fibre: 14,
      ether: NaN,
    });
  });

  // Names that a plain object already answers for: a lookup by them once found Object's own members.
  it.each([['constructor'], ['__proto__'], ['toString']])(
    'an own ingredient named %j is only a name: its price is remembered and its cost adds up',
    async (name) => {
      const own = { name, class: 'Plant Protein', crude_protein: 40, lysine: 2 };
      const { page, nav, dialogs, store } = await openPriced({ currency: 'KES', ownIngredients: [own] });
      fill(page, '1', 'Maize', '100');
      top(dialogs).press('OK', 'Maize');
      price(page, '1', '0.9');
      fill(page, '2', name, '500');
      page.Ingredient.QuantitytoMix = '100';
      create(page, dialogs);
      const { results, summary } = openedResults(nav);
      const unpriced = pricesOf(nav.last?.params?.extras);
      // Maize has its price and the other ingredient has none, so the cost cannot be given and
      // exactly that name is reported.
      expect(mixCost(results, summary[0], unpriced)).toEqual({ kind: 'missing', names: [name] });

      // The second screen starts from the prices the first one stored, so Maize gets its 0.9
      // without typing and the other ingredient is priced by hand.
      const again = await openPriced({
        currency: 'KES',
        ownIngredients: [own],
        prices: store.values.get('prices') as StoredValues['prices'],
      });
      fill(again.page, '1', 'Maize', '100');
      top(again.dialogs).press('OK', 'Maize');
      fill(again.page, '2', name, '500');
      price(again.page, '2', '0.5');
      again.page.Ingredient.QuantitytoMix = '100';
      create(again.page, again.dialogs);
      const priced = openedResults(again.nav);
      const cost = mixCost(priced.results, priced.summary[0], pricesOf(again.nav.last?.params?.extras));
      const kilograms = priced.results.map((row) => row.quantityRequired);
      // The batch costs what goes into it, not what is on hand. Maize at 7.6 and an ingredient at
      // 40 mix as 32 parts to 0.4, so 100 kg takes 98.77 and 1.23 kg, which cost 88.893 + 0.615 =
      // 89.508.
      expect(cost).toMatchObject({ kind: 'priced', batch: 0.9 * kilograms[0] + 0.5 * kilograms[1] });
      // Assigning to "__proto__" on a plain object changes its prototype and adds no key, so the
      // list of keys shows whether the price was really stored under that name.
      expect(Object.keys(again.store.values.get('prices') ?? {})).toEqual(['Maize', name]);
      expect(nav.last?.params?.extras?.facts[name]?.lysine).toBe(2);
    },
  );

  it('leaves the store as it was for a user who types no price', async () => {
    const { page, nav, dialogs, store } = await openPriced();
    fill(page, '1', 'Maize', '100');
    top(dialogs).press('OK', 'Maize');
    fill(page, '2', 'Soybean Meal', '50');
    page.Ingredient.QuantitytoMix = '100';
    // Leaving a price field that was never filled raises nothing and asks for no currency, whereas
    // a quantity field in the same state gives a warning.
    page.pricetyping('1');
    create(page, dialogs);
    await settle();
    // Maize at 7.6 and Soybean Meal at 45 mix as 37 parts to 0.4 for the target 8, which gives
    // 98.93 and 1.07 kg of 100.
    expect(openedResults(nav).results.map((row) => row.quantityRequired)).toEqual([98.93, 1.07]);
    expect(Object.values(nav.last?.params?.extras?.facts ?? {}).map((facts) => facts.price)).toEqual([
      undefined,
      undefined,
    ]);
    expect(store.writes).toEqual([]);
  });
});

/** A store whose read of the targets answers only when released, as a slow phone might. */
class SlowTargetsStore extends FakeStore {
  /**
   * This field has to stand before released. Initializers run in order, and the one below replaces
   * this empty function with the promise's resolve; in the other order the empty function would
   * come last and the read would never end.
   */
  release: () => void = () => undefined;
  private readonly released = new Promise<void>((resolve) => (this.release = resolve));
  override async get(key: Parameters<FakeStore['get']>[0]): Promise<unknown> {
    // Reads of other keys answer as usual. Once released, the promise stays resolved, so later
    // reads of the targets do not wait either.
    if (key === 'targets') await this.released;
    return super.get(key);
  }
}

describe("CreateDietPage at targets of the user's own", () => {
  // The store comes from the caller, who can go on changing or releasing it after the page is
  // open.
  async function openWith(store: FakeStore, results?: ResultRow[], summary?: FormulationSummary[], target?: number) {
    const nav = new FakeNavigation();
    const dialogs = new FakeDialogs();
    const changes = new FakeChanges();
    const page = new CreateDietPage(nav, dialogs, store, new FakeClock(new Date(2026, 11, 12, 9)), changes);
    page.givenResults = results;
    page.summary = summary;
    // This target is the one the edited formulation was worked out at; the targets kept now come
    // from the store.
    if (target !== undefined) page.extras = { facts: {}, target };
    page.ngOnInit();
    await settle();
    return { page, nav, dialogs, changes };
  }

  const kept = (targets: { Grower: number; Layer: number }) => new FakeStore({ library: FORMULATION_LIBRARY, targets });

  it.each([
    ['Grower', 16, '16.0'],
    ['Layer', 17.5, '17.5'],
  ])('works a %s diet out at its kept target %s, and hands it on to the results', async (birdClass, target, cp) => {
    const { page, dialogs, nav } = await openWith(kept({ Grower: 16, Layer: 17.5 }));
    fill(page, '1', 'A', '100');
    fill(page, '2', 'B', '100');
    page.Ingredient.QuantitytoMix = '90';
    // At 16 % the 90 kg split into 60 kg of A and 30 of B, at 17.5 % into 56.25 and 33.75, so 100
    // kg of each covers both classes and the results open without a proposal.
    create(page, dialogs, birdClass as 'Grower' | 'Layer');
    expect(page.set_CP).toBe(target);
    expect(openedResults(nav).summary[0].CP).toBe(cp);
    expect(nav.last?.params?.extras?.target).toBe(target);
  });

  it('keeps the first choice’s target on the repeat after YES', async () => {
    const store = kept({ Grower: 16, Layer: 17.5 });
    const { page, dialogs, nav } = await openWith(store);
    fill(page, '1', 'A', '100');
    fill(page, '2', 'B', '5');
    page.Ingredient.QuantitytoMix = '90';
    // At 16 % the mix needs 30 kg of B with 5 on hand, so this ends with the proposal open and the
    // target already chosen.
    create(page, dialogs);
    // Changed on another screen meanwhile: this screen's diet goes on at the target it started with.
    store.values.set('targets', { Grower: 20, Layer: 20 });
    top(dialogs).press('YES');
    await settle();
    expect(dialogs.texts).toEqual(['Please select the Class of Bird', 'Observations']);
    // At 16 % the 5 kg of B cover a batch of 5 × 90 / 30 = 15 kg.
    expect(openedResults(nav).summary[0]).toMatchObject({ CP: '16.0', QuantityMixed: 15 });
    // Reading the store again on "YES" would give 20 here.
    expect(nav.last?.params?.extras?.target).toBe(16);
  });

  it('names the kept target in a refusal, in its shortest form', async () => {
    const { page, dialogs } = await openWith(kept({ Grower: 16.5, Layer: 8.5 }));
    fill(page, '1', 'A', '100');
    fill(page, '2', 'E', '100');
    page.Ingredient.QuantitytoMix = '90';
    create(page, dialogs);
    // A refusal writes the target without padding, where the CP of a summary keeps one decimal, as
    // in "16.0".
    expect(top(dialogs).subHeader).toBe(
      'All selected ingredients have crude protein less than 16.5%. Kindly replace 1 or 2 with ingredients with crude protein greater than 16.5%.',
    );
  });

  it('waits for the targets when OK is pressed before they are read', async () => {
    const store = new SlowTargetsStore({ library: FORMULATION_LIBRARY, targets: { Grower: 16, Layer: 8.5 } });
    const { page, dialogs, nav } = await openWith(store);
    fill(page, '1', 'A', '100');
    fill(page, '2', 'B', '100');
    page.Ingredient.QuantitytoMix = '90';
    create(page, dialogs);
    // The class is chosen, but nothing opens while the targets are unread. Going on at once at the
    // app's own 8 % would give a summary of "8.0" instead of the kept 16.
    expect(nav.opened).toEqual([]);
    store.release();
    await settle();
    expect(openedResults(nav).summary[0].CP).toBe('16.0');
  });

  it("works at the app's targets and says so when the kept ones cannot be read", async () => {
    // The read fails on purpose here, so errors written to the console are kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = kept({ Grower: 16, Layer: 17.5 });
    store.failRead.add('targets');
    const { page, dialogs, nav } = await openWith(store);
    // The message comes up on opening, before any class is chosen, so the user knows which targets
    // apply before entering a diet.
    expect(dialogs.texts).toEqual([
      "Your feed targets could not be read on this phone, so diets are worked out at the app's targets: 8 % crude protein for Grower and 8.5 % for Layer.",
    ]);
    fill(page, '1', 'A', '100');
    fill(page, '2', 'B', '100');
    page.Ingredient.QuantitytoMix = '90';
    create(page, dialogs);
    expect(openedResults(nav).summary[0].CP).toBe('8.0');
    vi.restoreAllMocks();
  });

  it('says so when the formulation it edits was worked out at another target than the one kept now', async () => {
    const rows = [{ Name: 'A', CP: 4, Phos: 0.1, Cal: 0.2, Energy: 2800, quantitySpec: 100 }] as ResultRow[];
    const summary = [{ Class: 'Grower' }] as FormulationSummary[];
    const store = () => kept({ Grower: 18, Layer: 8.5 });
    // The note needs rows to edit, the target they were worked out at, and a different target kept
    // now for the class in their summary. 16 against the Grower's 18 gives it; 18 against 18 does
    // not, nor does a target that comes without rows.
    expect((await openWith(store(), rows, summary, 16)).page.targetNote).toBe(
      'This formulation was worked out at 16 % crude protein; your Grower target is now 18 %, and a new Grower diet uses it.',
    );
    expect((await openWith(store(), rows, summary, 18)).page.targetNote).toBe('');
    expect((await openWith(store(), undefined, undefined, 16)).page.targetNote).toBe('');
  });

  it('marks the screen for check when the note comes with targets read late, since nothing the user did shows it', async () => {
    const rows = [{ Name: 'A', CP: 4, Phos: 0.1, Cal: 0.2, Energy: 2800, quantitySpec: 100 }] as ResultRow[];
    const store = new SlowTargetsStore({ library: FORMULATION_LIBRARY, targets: { Grower: 18, Layer: 8.5 } });
    const { page, changes } = await openWith(store, rows, [{ Class: 'Grower' }] as FormulationSummary[], 16);
    // The rows and their old target are there, but the kept one is still being read, so there is
    // nothing to compare yet.
    expect(page.targetNote).toBe('');
    // The count is taken just before the release, so marks made while the screen opened cannot
    // pass for the one that comes with the note.
    const marked = changes.marked;
    store.release();
    await settle();
    expect(page.targetNote).toMatch(/^This formulation was worked out at 16 % crude protein/);
    expect(changes.marked).toBeGreaterThan(marked);
  });
});
