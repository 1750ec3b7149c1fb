/*
 * Checks the pure functions that carry the diet form from typed fields to an engine request,
 * mostly as tables of cases. Most groups build slots directly with the helpers below; the engine
 * request test goes the whole way, from a form through slotsOf and chosenSlots to toEngineRequest.
 * The lookup, the row rebuilding and the target note are checked apart from that path. No call
 * passes its own texts, so the expected messages are the default wording of CREATE_DIET_TEXTS, and
 * a change of wording there has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import type { LibraryIngredient } from '../../library/library-ingredient';
import {
  chosenSlots,
  ingredientOfRow,
  isValidQuantityToMix,
  lookUp,
  otherTargetNote,
  preparationProblem,
  quantityWarning,
  requestProblems,
  slotsOf,
  toEngineRequest,
  type DietForm,
  type Slot,
  type SlotIngredient,
} from './diet-request';

/**
 * The nutrients of a slot are of unknown type, so a case can give crude protein as a number or as
 * text. `extra` is spread last and therefore wins over the defaults.
 */
const ingredient = (name: string, cp: unknown = 10, extra: Partial<SlotIngredient> = {}): SlotIngredient => ({
  name,
  cp,
  phos: 0.3,
  cal: 0.1,
  energy: 2500,
  cls: 'Energy',
  ...extra,
});
/**
 * One crude protein is a number and the other a text, so the cases using both cover the two forms
 * readLeadingNumber has to read. Neither is zero, so these two never raise the crude protein
 * message themselves.
 */
const A = ingredient('A', 4);
const B = ingredient('B', '40', { cls: 'Plant Protein' });

/** A slot: its name field, what it resolved to, its quantity field. */
const slot = (name: string | undefined, resolved: SlotIngredient | undefined, quantity?: string | number): Slot => ({
  name,
  ingredient: resolved,
  quantity,
});
/**
 * The name is undefined, not the empty text: requestProblems treats '' as an erased field. With no
 * ingredient and a blank quantity, this slot adds no message and only fills up the four positions.
 */
const EMPTY = slot(undefined, undefined);

describe('quantityWarning: what a quantity field says when it is left', () => {
  // The order of the checks decides these results. The text "0" and the number 0 are compared
  // first; then anything not finite is judged, so '-1e999' is 'not a number' and never reaches the
  // sign check. '0.0' reads as 0, which is not below zero, and passes. '-5' is refused even
  // without an ingredient, because the sign check doesn't look at that flag.
  it.each([
    ['12', true, undefined, 'a number'],
    [' 12.5 ', true, undefined, 'blanks around it'],
    ['', true, undefined, 'blank: not given yet'],
    ['0.0', true, undefined, 'only the text "0" reads as refused zero'],
    ['0', true, 'zero', 'the text "0"'],
    [0, true, 'zero', 'the number 0, prefilled'],
    ['-5', false, 'zero', 'below zero, with or without ingredient'],
    ['abc', true, 'not a number', 'no number'],
    ['abc', false, undefined, 'no ingredient yet: nothing to say'],
    ['12kg', true, 'not a number', 'the whole text must be a number'],
    ['1e999', true, 'not a number', 'infinite is not a number'],
    ['-1e999', true, 'not a number', 'likewise below zero'],
    [Infinity, true, 'not a number', 'an infinite number held'],
    [NaN, true, 'not a number', 'a NaN held'],
    [undefined, true, 'not a number', 'never filled'],
  ])('%j (ingredient: %s) gives %j (%s)', (quantity, hasIngredient, expected, _why) => {
    expect(quantityWarning(quantity, hasIngredient)).toBe(expected);
  });
});

describe('requestProblems: the create button messages, in order', () => {
  // requestProblems takes names and quantities from the slots, so QuantitytoMix is the one member
  // of the form it reads.
  const form: DietForm = { QuantitytoMix: '100' };

  // The number after the slots is slotsWritten, given separately from how many slots are filled.
  // With only slot 4 filled it is 4, so the minimum of two passes here; preparationProblem later
  // counts the chosen slots instead. Duplicates are counted by the resolved ingredient's name, not
  // by the field: in the erased-name case the ingredients are A, B and C, so the second field
  // reading 'B' is no repeat.
  it.each([
    ['two complete slots', [slot('A', A, '5'), slot('B', B, '5'), EMPTY, EMPTY], 2, form, []],
    [
      'a named slot whose field shows no quantity',
      [slot('A', A, '5'), slot('B', B), EMPTY, EMPTY],
      2,
      form,
      ['Quantity of Ingredient 2 is not added'],
    ],
    [
      'an emptied quantity field',
      [slot('A', A, '5'), slot('B', B, ' '), EMPTY, EMPTY],
      2,
      form,
      ['Quantity of Ingredient 2 is not added'],
    ],
    [
      'a field showing 100 is a quantity, whatever was typed before',
      [slot('A', A, '5'), slot('B', B, '100'), EMPTY, EMPTY],
      2,
      form,
      [],
    ],
    [
      'an erased name drops its slot from the completeness check',
      [slot('A', A, '5'), slot('', B), slot('B', ingredient('C', 20), '4'), EMPTY],
      3,
      form,
      [],
    ],
    [
      'a quantity without ingredient',
      [slot('A', A, '5'), slot(undefined, undefined, '7'), slot('B', B, '5'), EMPTY],
      3,
      form,
      ['Ingredient 2 is not selected'],
    ],
    [
      'an unresolved name with a quantity',
      [slot('A', A, '5'), slot('rice', undefined, '7'), slot('B', B, '5'), EMPTY],
      3,
      form,
      ['Ingredient 2 is not selected'],
    ],
    [
      'a refused quantity without ingredient counts for nothing',
      [slot('A', A, '5'), slot(undefined, undefined, 'abc'), slot('B', B, '5'), EMPTY],
      3,
      form,
      [],
    ],
    [
      'only the first incomplete slot is named',
      [slot('A', A, '5'), slot('B', B), slot(undefined, undefined, '3'), EMPTY],
      3,
      form,
      ['Quantity of Ingredient 2 is not added'],
    ],
    [
      'completeness, zero protein, duplicate, in this order',
      [slot('Z', ingredient('Z', '0.00'), '5'), slot('A', A, '5'), slot('A', A), EMPTY],
      3,
      form,
      [
        'Quantity of Ingredient 3 is not added',
        "Z has Crude protein of '0', kindly replace it with ingredient with higher CP level",
        'A is selected 2 times',
      ],
    ],
    [
      'a missing or empty crude protein is no zero',
      [slot('U', ingredient('U', undefined), '5'), slot('V', ingredient('V', ''), '5'), EMPTY, EMPTY],
      2,
      form,
      [],
    ],
    [
      'three times the same',
      [slot('B', B, '1'), slot('B', B, '1'), slot('B', B, '1'), EMPTY],
      3,
      form,
      ['B is selected 3 times'],
    ],
    [
      'one slot written',
      [slot('A', A, '5'), EMPTY, EMPTY, EMPTY],
      1,
      form,
      ['Please select a minimum of two Ingredients to mix'],
    ],
    ['only slot 4: the positions below it count', [EMPTY, EMPTY, EMPTY, slot('A', A, '5')], 4, form, []],
    [
      'no quantity to mix',
      [slot('A', A, '5'), slot('B', B, '5'), EMPTY, EMPTY],
      2,
      {},
      ['Please select the quantity of Ingredients to mix'],
    ],
    [
      'the quantity to mix is asked for only when nothing else was',
      [slot('A', A, '5'), EMPTY, EMPTY, EMPTY],
      1,
      {},
      ['Please select a minimum of two Ingredients to mix'],
    ],
    [
      'an emptied quantity to mix passes here',
      [slot('A', A, '5'), slot('B', B, '5'), EMPTY, EMPTY],
      2,
      { QuantitytoMix: '' },
      [],
    ],
  ] as [string, Slot[], number, DietForm, string[]][])('%s', (_why, slots, written, given, expected) => {
    // The whole list is compared, so a message too many or in another order fails as well as a
    // missing one.
    expect(requestProblems(given, slots, written)).toEqual(expected);
  });
});

describe('the preparation: chosen slots and their last checks', () => {
  // Slot 2 drops out for its erased name and slot 3 for its missing ingredient, yet the last one
  // keeps its own number '4', which later messages use. A quantity of 0 does not exclude a slot.
  it('chooses the named slots with an ingredient, in slot order, reading their fields', () => {
    const slots = [slot('A', A, ' 12.5 '), slot('', B, '3'), slot('rice', undefined, '9'), slot('B', B, 0)];
    expect(chosenSlots(slots)).toEqual([
      { n: '1', ingredient: A, onHand: 12.5 },
      { n: '4', ingredient: B, onHand: 0 },
    ]);
  });

  // Only the first problem is returned, in this order: number of slots, quantity to mix, kilograms
  // on hand, crude protein. A case for a later check therefore needs valid values for the earlier
  // ones.
  it.each([
    [[slot('A', A, '5'), slot('B', B, '5')], '90', false, undefined, 'a request to formulate'],
    [[slot('A', A, '5')], '90', false, 'Please select minimum of 2 two Ingredients', 'one ingredient left'],
    [[slot('A', A, '5'), slot('B', B, '5')], '', false, 'Please specify a valid Quantity to Mix', 'emptied'],
    [[slot('A', A, '5'), slot('B', B, '5')], '1e999', false, 'Please specify a valid Quantity to Mix', 'infinite'],
    [[slot('A', A, '5'), slot('B', B, '5')], 'Infinity', false, 'Please specify a valid Quantity to Mix', 'a word'],
    [[slot('A', A, '5'), slot('B', B, '5')], 0, true, undefined, 'the 0 kg that a scale-down below 1 kg leaves'],
    [[slot('A', A, '5'), slot('B', B, '5')], 0, false, 'Please specify a valid Quantity to Mix', 'typed 0'],
    [[slot('A', A, '5'), slot('B', B, 'abc')], '90', false, 'Quantity of Ingredient 2 is not added', 'never left'],
    [[slot('A', A, Infinity), slot('B', B, '5')], '90', false, 'Quantity of Ingredient 1 is not added', 'infinite'],
    [
      [slot('A', A, '5'), slot('U', ingredient('U', 'n/a'), '5')],
      '90',
      false,
      'U has no usable Crude protein value in the feed library, kindly replace it with another ingredient',
      'no crude protein to formulate with',
    ],
  ] as [Slot[], string | number, boolean, string | undefined, string][])(
    'slots %j, quantity to mix %j: %j (%s)',
    (slots, quantityToMix, afterScaleDown, expected) => {
      const form: DietForm = { QuantitytoMix: quantityToMix };
      expect(preparationProblem(form, chosenSlots(slots), afterScaleDown)).toBe(expected);
    },
  );

  // The exception after a scale-down is for the number 0 alone, so the text '0' is refused even
  // then. There is no upper limit besides being finite, which is why 1e308 passes.
  it.each([
    ['90', false, true],
    [' 90 ', false, true],
    ['-90', false, false],
    ['0', true, false],
    [1e308, false, true],
    [undefined, false, false],
  ])('quantity to mix %j (after a scale-down: %s) is valid: %s', (held, afterScaleDown, valid) => {
    expect(isValidQuantityToMix(held, afterScaleDown)).toBe(valid);
  });

  it('builds the engine request with the nutrients read as numbers', () => {
    const form: DietForm = {
      Inged1: 'A',
      Inged2: 'B',
      IngedQuantity1: '100',
      IngedQuantity2: '5',
      QuantitytoMix: '90',
      class: 'Layer',
    };
    // Ingredients are paired with slots by position. Only two are given, so slots 3 and 4 stay
    // unresolved and chosenSlots leaves them out.
    const chosen = chosenSlots(slotsOf(form, [ingredient('A', '7.6', { energy: '3160', cls: null }), B]));
    // The kilograms on hand become numbers, but the quantity to mix is handed on as the text '90',
    // just as the form holds it. A class of null has to become undefined: toEqual treats undefined
    // like a missing member, but not null.
    expect(toEngineRequest(form, chosen, 8.5, false)).toEqual({
      ingredients: [
        { name: 'A', cp: 7.6, phos: 0.3, cal: 0.1, energy: 3160, cls: undefined, onHand: 100 },
        { name: 'B', cp: 40, phos: 0.3, cal: 0.1, energy: 2500, cls: 'Plant Protein', onHand: 5 },
      ],
      target: 8.5,
      quantityToMix: '90',
      birdClass: 'Layer',
      scaleDown: false,
    });
  });
});

describe('lookUp and the prefill', () => {
  // The order matters, since results carry positions and candidates follow library order. 'maize
  // offal' is the one text name stored without capitals, and the numeric name exercises the guard
  // against names that are not text.
  const library = [
    { name: 'Maize', crude_protein: 7.6 },
    { name: 'Maize Bran', crude_protein: 9.8 },
    { name: 'maize offal', crude_protein: 11, class: 'High Fibre' },
    { name: 'Soybean Meal', crude_protein: 45, class: 'Plant Protein' },
    { name: 7 },
  ] as LibraryIngredient[];

  // The text is lower-cased before the exact search, so 'MAIZE OFFAL' hits position 2 before any
  // candidates are collected. 'soybean meal' misses there because of the stored capitals and is
  // taken as the sole candidate, at position 3. 'maize' equals 'Maize' apart from case but still
  // leads to a choice, because three names contain it.
  it.each([
    ['MAIZE OFFAL', { kind: 'taken', p: 2, candidates: [] }, 'exact once lower-cased'],
    ['soybean meal', { kind: 'taken', p: 3, candidates: ['Soybean Meal'] }, 'one candidate, equal apart from case'],
    ['maize', { kind: 'choice', candidates: ['Maize', 'Maize Bran', 'maize offal'] }, 'several'],
    ['soy', { kind: 'confirm', candidates: ['Soybean Meal'] }, 'one that differs'],
    ['m.ize', { kind: 'none', candidates: [] }, 'a point is no wildcard'],
    ['7', { kind: 'none', candidates: [] }, 'a name that is no text is never found'],
  ])('%j: %j (%s)', (typed, expected, _why) => {
    expect(lookUp(library, typed)).toEqual(expected);
  });

  // Only the class comes from the library; the name keeps the row's spelling and the nutrients are
  // read from the row.
  it('rebuilds an ingredient from a result row, its class found by name in any case', () => {
    // The cast to never lets a row with just the members read here stand in for a full ResultRow.
    const row = { Name: 'SOYBEAN MEAL', CP: 45, Phos: 0.62, Cal: 0.33, Energy: 2280 } as never;
    expect(ingredientOfRow(row, library)).toEqual({
      name: 'SOYBEAN MEAL',
      cp: 45,
      phos: 0.62,
      cal: 0.33,
      energy: 2280,
      cls: 'Plant Protein',
    });
  });
});

describe('otherTargetNote', () => {
  const kept = { Grower: 16, Layer: 8.5 };
  // Each heading becomes a member of the object the test receives. An undefined `edited` falls
  // back to the app's own target for the class: 8 for Grower, which differs from the kept 16 and
  // gives a note, and 8.5 for Layer, which equals the kept figure and gives the empty text.
  it.each`
    birdClass   | edited       | note                                                                                                                         | why
    ${'Grower'} | ${8}         | ${'This formulation was worked out at 8 % crude protein; your Grower target is now 16 %, and a new Grower diet uses it.'}    | ${'made before the target was set'}
    ${'Grower'} | ${undefined} | ${'This formulation was worked out at 8 % crude protein; your Grower target is now 16 %, and a new Grower diet uses it.'}    | ${'came without a target: the app’s own'}
    ${'Grower'} | ${16}        | ${''}                                                                                                                        | ${'the same target'}
    ${'Layer'}  | ${undefined} | ${''}                                                                                                                        | ${'Layer kept at the app’s own'}
    ${'Layer'}  | ${17.25}     | ${'This formulation was worked out at 17.25 % crude protein; your Layer target is now 8.5 %, and a new Layer diet uses it.'} | ${'back to the app’s targets since'}
  `('$why: "$note"', ({ birdClass, edited, note }) => {
    expect(otherTargetNote(birdClass, edited, kept)).toBe(note);
  });
});
