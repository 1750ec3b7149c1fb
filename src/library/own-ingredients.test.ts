/*
 * Checks the life of a user's own ingredient: its form is validated into a record, the record
 * fills the form again for editing, stored values are read back, and names are offered in the
 * lookup. The validation tests share a small library, one own ingredient and a form that passes,
 * and each case changes what it needs. Passing a position as the last argument of
 * checkOwnIngredient means editing that record; leaving it out means adding a new one.
 */
import { describe, expect, it } from 'vitest';
import type { LibraryIngredient } from './library-ingredient';
import {
  OWN_ERRORS,
  candidatesIn,
  checkOwnIngredient,
  formOf,
  readOwnIngredients,
  type OwnCheck,
  type OwnForm,
} from './own-ingredients';

/**
 * Maize Bran is spelled with capitals here because a clash message quotes the stored name, not
 * what the user typed.
 */
const LIBRARY: LibraryIngredient[] = [
  { name: 'Maize', class: 'Energy', crude_protein: 7.6 },
  { name: 'Maize Bran', class: 'High Fibre', crude_protein: '9.8' },
];
const OWN: LibraryIngredient[] = [{ name: 'Brewers Grains', class: 'High Fibre', crude_protein: 24 }];
/**
 * Accepted as it stands against LIBRARY and OWN, so a case that spreads it and changes one field
 * can fail for that field alone.
 */
const VALID: OwnForm = { name: 'Fish Waste', class: 'Animal Protein', crude_protein: '52.5' };

/**
 * Narrows the result to its errors. Throwing with the record makes a wrongly accepted form show
 * what was accepted, instead of comparing undefined.
 */
function errorsOf(check: OwnCheck) {
  if ('record' in check) throw new Error(`expected errors, got the record ${JSON.stringify(check.record)}`);
  return check.errors;
}

describe('checkOwnIngredient', () => {
  // The inputs mix the shapes a form can hold: ' 52.5' is trimmed, '.5' becomes 0.5 and the number
  // 4 passes through. Total ash '0' is a real value and stays, while the empty lysine is treated
  // as not given.
  it('gives the record in the library field order, numbers as numbers, blank fields left out', () => {
    const check = checkOwnIngredient(
      {
        name: '  Fish Waste ',
        class: 'Animal Protein',
        crude_protein: ' 52.5',
        me: '2900',
        calcium: 4,
        lysine: '',
        nitrogen: '8.4',
        dry_matter: '.5',
        total_ash: '0',
      },
      LIBRARY,
      OWN,
    );
    expect(check).toEqual({
      record: {
        dry_matter: 0.5,
        crude_protein: 52.5,
        nitrogen: 8.4,
        total_ash: 0,
        name: 'Fish Waste',
        me: 2900,
        calcium: 4,
        class: 'Animal Protein',
      },
    });
    // The comparison above has already failed if there is no record; this condition is needed so
    // that TypeScript allows check.record.
    if ('record' in check) {
      expect(Object.keys(check.record)).toEqual([
        'dry_matter',
        'crude_protein',
        'nitrogen',
        'total_ash',
        'name',
        'me',
        'calcium',
        'class',
      ]);
    }
  });

  // Expected errors are compared whole, so an extra message on another field fails the case too.
  // '1e1' is refused although Number would read it as 10, because the typed text must first match
  // the plain decimal pattern. The last case shows that checking goes on after the first error, so
  // the user sees every wrong field at once.
  it.each<[string, OwnForm, Record<string, string>]>([
    ['no name', { ...VALID, name: '' }, { name: OWN_ERRORS.nameMissing }],
    ['a name of blanks', { ...VALID, name: '   ' }, { name: OWN_ERRORS.nameMissing }],
    ['no class', { ...VALID, class: undefined }, { class: OWN_ERRORS.classMissing }],
    ['a class that is not one of the five', { ...VALID, class: 'minerals' }, { class: OWN_ERRORS.classMissing }],
    ['no crude protein', { ...VALID, crude_protein: ' ' }, { crude_protein: OWN_ERRORS.proteinMissing }],
    ['crude protein that is no number', { ...VALID, crude_protein: '12kg' }, { crude_protein: OWN_ERRORS.notNumber }],
    ['an exponent is not a plain number', { ...VALID, calcium: '1e1' }, { calcium: OWN_ERRORS.notNumber }],
    ['a decimal comma', { ...VALID, lysine: '1,2' }, { lysine: OWN_ERRORS.notNumber }],
    ['a percentage over 100', { ...VALID, crude_protein: '100.01' }, { crude_protein: OWN_ERRORS.percentRange }],
    ['a negative percentage', { ...VALID, phosphorus: '-0.1' }, { phosphorus: OWN_ERRORS.percentRange }],
    ['energy over 5,000', { ...VALID, me: '5000.5' }, { me: OWN_ERRORS.energyRange }],
    ['negative energy', { ...VALID, me: -1 }, { me: OWN_ERRORS.energyRange }],
    ['energy that is not finite', { ...VALID, me: Number.NaN }, { me: OWN_ERRORS.notNumber }],
    [
      'a library name, other case and blanks',
      { ...VALID, name: ' maize bran ' },
      { name: 'The ingredient library already has "Maize Bran". Choose another name.' },
    ],
    [
      'another own name',
      { ...VALID, name: 'BREWERS GRAINS' },
      { name: 'One of your ingredients is already named "Brewers Grains". Choose another name.' },
    ],
    [
      'every field wrong at once',
      { name: '', crude_protein: 'x', me: '9000', dry_matter: '101' },
      {
        name: OWN_ERRORS.nameMissing,
        class: OWN_ERRORS.classMissing,
        crude_protein: OWN_ERRORS.notNumber,
        me: OWN_ERRORS.energyRange,
        dry_matter: OWN_ERRORS.percentRange,
      },
    ],
  ])('refuses %s', (_why, form, expected) => {
    expect(errorsOf(checkOwnIngredient(form, LIBRARY, OWN))).toEqual(expected);
  });

  // The limits are inclusive: a value is refused only below 0 or above its maximum. In the last
  // case position 0 is Brewers Grains itself, so it is skipped in the search for clashes even
  // though the case of the name changed.
  it.each<[string, OwnForm, number | undefined]>([
    ['the edges 0 and 100', { ...VALID, crude_protein: '100', calcium: '0' }, undefined],
    ['energy at 5,000', { ...VALID, me: '5000' }, undefined],
    ['an edited ingredient keeps its own name', { ...VALID, name: 'brewers grains' }, 0],
  ])('accepts %s', (_why, form, editing) => {
    expect('record' in checkOwnIngredient(form, LIBRARY, OWN, editing)).toBe(true);
  });

  it('lets an edited ingredient keep a name a newer library brought in, but not take another library name', () => {
    // The own Maize has the same name as a library record. Editing position 0 with the name
    // unchanged skips the library search; changing it to Maize Bran makes it run again and find
    // the clash.
    const own: LibraryIngredient[] = [{ name: 'Maize', class: 'Energy', crude_protein: 8 }];
    expect('record' in checkOwnIngredient({ ...VALID, name: 'Maize' }, LIBRARY, own, 0)).toBe(true);
    expect(errorsOf(checkOwnIngredient({ ...VALID, name: 'Maize Bran' }, LIBRARY, own, 0))).toEqual({
      name: 'The ingredient library already has "Maize Bran". Choose another name.',
    });
  });
});

describe('formOf and readOwnIngredients', () => {
  it('fills the form with the stored values as texts, and the record comes back unchanged', () => {
    // Numeric values make the round trip exact: 24 becomes '24' in the form and is read back as
    // 24. Fields the record lacks, such as calcium, get no key in the form.
    const record = { crude_protein: 24, total_ash: 4.1, name: 'Brewers Grains', me: 2100, class: 'High Fibre' };
    const form = formOf(record);
    expect(form).toEqual({
      name: 'Brewers Grains',
      class: 'High Fibre',
      crude_protein: '24',
      me: '2100',
      total_ash: '4.1',
    });
    // The position 0 is required here, since without it the record would clash with its own name
    // in the list.
    expect(checkOwnIngredient(form, LIBRARY, [record], 0)).toEqual({ record });
  });

  // Anything but an array reads as an empty list. Inside an array, null, the number 7 and the
  // object without a name are dropped one by one, and the good record beside them is kept.
  it.each<[unknown, LibraryIngredient[], string]>([
    [undefined, [], 'never stored'],
    [{ name: 'Maize' }, [], 'not a list'],
    [[{ name: 'A', crude_protein: 1 }, null, 7, { crude_protein: 2 }], [{ name: 'A', crude_protein: 1 }], 'unnamed'],
  ])('reads %j as %j (%s)', (stored, expected) => {
    expect(readOwnIngredients(stored)).toEqual(expected);
  });
});

describe('candidatesIn', () => {
  // The lookup list: the library, then the own ingredients; "Maize" is both, since a newer library brought it.
  const records: LibraryIngredient[] = [
    { name: 'Maize' },
    { name: 'Maize Bran' },
    { name: 'Maize' },
    { name: 'Local Maize' },
    { name: 'Maize' },
  ];

  // With a library count of 3, positions 0 to 2 are library records and 3 and 4 are own ones. The
  // Maize at position 2 is reported as position 0, the first record of that name, so that entry
  // appears twice; the own Maize keeps position 4.
  it.each([
    [
      'maize',
      [
        { position: 0, label: 'Maize' },
        { position: 1, label: 'Maize Bran' },
        { position: 0, label: 'Maize' },
        { position: 3, label: 'Local Maize (mine)' },
        { position: 4, label: 'Maize (mine)' },
      ],
      'a library name stands for its first record; own ones for themselves, marked',
    ],
    ['bran', [{ position: 1, label: 'Maize Bran' }], 'library only'],
    ['LOCAL', [{ position: 3, label: 'Local Maize (mine)' }], 'own only, any case'],
    ['m.ize', [], 'a point is a point'],
  ])('%j finds %j (%s)', (text, expected) => {
    // Entries are compared in order, so this also holds the candidates to the order of the lookup
    // list.
    expect(candidatesIn(records, 3, text)).toEqual(expected);
  });
});
