/*
 * Pins down the backup's whole round trip: values are written to text, read back under strict
 * checks, and merged into what a phone already holds. Reading either yields a complete backup or
 * refuses with one of three messages; no part of a bad file is let through. Merging returns the
 * keys to write and the counts for the user's message, or undefined when the phone's own data has
 * the wrong shape. Most merge tests pass their input through `backupOf`, so it has met the same
 * checks as a real file.
 */
import { describe, expect, it } from 'vitest';
import { grower, layer } from '../../testing/saved-entries';
import {
  backupFileName,
  backupText,
  isShallow,
  mergeBackup,
  readBackup,
  restoredMessage,
  type CheckedBackup,
  type Merge,
} from './backup';
import { SAVED_TEXTS } from './texts';

const { damaged: BACKUP_DAMAGED, newer: BACKUP_NEWER, notOurs: BACKUP_NOT_OURS } = SAVED_TEXTS;

/**
 * One minute before local midnight: in zones behind UTC the UTC date is already the 8th, so a day
 * taken from UTC would fail the file name and `written` checks there.
 */
const DAY = new Date(2026, 0, 7, 23, 59);
const NO_LIBRARY = { libraryNames: new Set<string>() };
const maizeBran = { name: 'Maize Bran (own)', class: 'High Fibre', crude_protein: 12 };
/**
 * An entry whose `Ingre` is a text instead of a list. Such an entry must survive both backup and
 * merge, unlike one that looks whole but carries impossible figures, which gets the file refused.
 */
const damaged = { Ingre: 'lost' };
const CASSAVA = { name: 'Cassava Peel', class: 'Energy', crude_protein: 4.2, me: 2900 };

/**
 * Goes through the text form and back, as a file would, so values lose whatever JSON cannot carry.
 * A refusal throws with its message, which makes a bad fixture fail at once and not as a puzzling
 * merge result.
 */
function backupOf(values: Record<string, unknown>): CheckedBackup {
  const reading = readBackup(backupText(values, DAY));
  if (reading.kind !== 'backup') throw new Error(`refused: ${reading.message}`);
  return reading.backup;
}

describe('the backup file', () => {
  it('is named after the local day and opens with what it is, so that a cut-off file still says so', () => {
    expect(backupFileName(DAY)).toBe('feed-app-backup-2026-01-07.json');
    const text = backupText({ history: [grower], currency: 'KES' }, DAY);
    expect(JSON.parse(text)).toEqual({
      format: 'feed-app-backup',
      version: 1,
      written: '2026-01-07',
      appVersion: '0.1.0',
      values: { history: [grower], currency: 'KES' },
    });
    // The parsed comparison above ignores key order, so the opening is checked on the raw text.
    // The format must come first, because a truncated file is recognised by it.
    expect(text.startsWith('{\n  "format": "feed-app-backup",\n  "version": 1,')).toBe(true);
  });

  it('reads back every value it was written with, damaged history entries included', () => {
    const values = {
      history: [layer, damaged, grower],
      ownIngredients: [maizeBran],
      prices: { Maize: { price: 31.5, day: '2026-01-02' } },
      currency: 'UGX',
      targets: { Grower: 16, Layer: 17.5 },
    };
    expect(backupOf(values)).toEqual(values);
    expect(backupOf({})).toEqual({});
  });

  // Cut in half below, this no longer parses, but its opening still names the format: it is
  // reported as damaged, whereas other unreadable text is reported as not ours.
  const good = backupText({ history: [layer] }, DAY);
  // A valid, empty backup with some fields replaced, so each case is wrong in one respect only. A
  // field set to undefined is dropped by `JSON.stringify`, which is how the case without values
  // comes to lack the key altogether.
  const envelope = (change: Record<string, unknown>) =>
    JSON.stringify({
      format: 'feed-app-backup',
      version: 1,
      written: '2026-01-07',
      appVersion: '0.1.0',
      values: {},
      ...change,
    });
  // Three answers are told apart: not ours when nothing marks the file as a backup, newer when the
  // version is a higher whole number, and damaged for everything else. The version '1' as a text
  // is therefore damaged, not newer.
  it.each([
    ['not JSON at all', 'Layer,Maize,60.7', BACKUP_NOT_OURS],
    ['an empty file', '', BACKUP_NOT_OURS],
    ["another app's JSON", '{"format":"notes-export","version":1,"values":{}}', BACKUP_NOT_OURS],
    ['a JSON list', '[1,2]', BACKUP_NOT_OURS],
    ['a backup cut off in the middle', good.slice(0, good.length / 2), BACKUP_DAMAGED],
    ['a newer version', envelope({ version: 2 }), BACKUP_NEWER],
    ['a version that is no whole number', envelope({ version: '1' }), BACKUP_DAMAGED],
    ['no values', envelope({ values: undefined }), BACKUP_DAMAGED],
    ['a history that is not a list', envelope({ values: { history: { 0: layer } } }), BACKUP_DAMAGED],
    [
      'an own ingredient without a name',
      envelope({ values: { ownIngredients: [{ class: 'Energy' }] } }),
      BACKUP_DAMAGED,
    ],
    ['a price without a day', envelope({ values: { prices: { Maize: { price: 30 } } } }), BACKUP_DAMAGED],
    [
      'a price that is a text',
      envelope({ values: { prices: { Maize: { price: '30', day: '2026-01-01' } } } }),
      BACKUP_DAMAGED,
    ],
    ['a currency that is a number', envelope({ values: { currency: 404 } }), BACKUP_DAMAGED],
    [
      'a saved formulation that would show values no save writes',
      envelope({ values: { history: [layer, { ...grower, quantitytoMix: -1 }] } }),
      BACKUP_DAMAGED,
    ],
  ])('refuses %s', (_why, text, message) => {
    // Exact equality also shows that a refusal carries nothing of the file besides the message.
    expect(readBackup(text)).toEqual({ kind: 'refused', message });
  });
});

/**
 * Unwraps a merge that is expected to succeed; undefined is the answer for a phone whose data
 * cannot be merged into, tested at the end.
 */
function merged(merge: Merge | undefined): Merge {
  if (merge === undefined) throw new Error('the phone could not be merged into');
  return merge;
}

/**
 * Currency and targets count as 0 or 1, each being taken whole or not at all; the other three
 * count entries.
 */
const added = (history: number, ownIngredients: number, prices: number, currency: number, targets = 0) => ({
  history,
  ownIngredients,
  prices,
  currency,
  targets,
});

/** A list or record nested `depth` deep, built without recursion. */
function nested(depth: number): unknown {
  // Lists and records alternate, so a check that follows only one of them is caught: a depth of 2
  // gives {"v":[1]}.
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { v: value };
  return value;
}

/** The JSON text of lists nested `depth` deep: JSON.stringify itself would run out of stack. */
const nestedText = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('what a backup may hold', () => {
  // As a crafted file writes them: 1e309 and NaN are no JSON numbers, so they are made by text.
  const withValues = (values: string) =>
    `{"format":"feed-app-backup","version":1,"written":"2026-01-07","appVersion":"0.1.0","values":${values}}`;
  // The fields are spliced in as raw text, so 1e309 reaches the parser as written and becomes
  // Infinity there. `JSON.stringify` would have turned it into null and tested something else.
  const own = (fields: string) => withValues(`{"ownIngredients":[{"name":"Cassava Peel","class":"Energy",${fields}}]}`);
  const price = (value: string) => withValues(`{"prices":{"Maize":${value}}}`);
  // Puts a sound formulation before the altered one, so a refusal shows that one bad entry rejects
  // the whole file.
  const saved = (change: Record<string, unknown>) =>
    withValues(JSON.stringify({ history: [grower, { ...grower, ...change }] }));
  // Changes the amount of the first ingredient and keeps the second as it was, so that amount is
  // what decides.
  const row = (quantityRequired: unknown) => saved({ Ingre: [{ Name: 'Maize', quantityRequired }, grower.Ingre[1]] });

  // Values no screen could have saved. Several pass a looser test: 1e308 is a finite number,
  // 2099-13-45 has the shape of a date, and 'cassava peel ' differs from 'Cassava Peel' until case
  // and outer blanks are ignored. For the deep cases, `slice(0, -1)` takes off the closing brace
  // so that a nested `note` can be added to an otherwise good entry.
  it.each([
    ['crude protein "NaN"', own('"crude_protein":"NaN"')],
    ['crude protein "Infinity"', own('"crude_protein":"Infinity"')],
    ['crude protein 1e309', own('"crude_protein":1e309')],
    ['crude protein {"v":30}', own('"crude_protein":{"v":30}')],
    ['crude protein 1e308', own('"crude_protein":1e308')],
    ['crude protein -40', own('"crude_protein":-40')],
    ['crude protein 250', own('"crude_protein":250')],
    ['energy over 5,000', own('"crude_protein":4,"me":5001')],
    ['an empty own name', withValues('{"ownIngredients":[{"name":"","class":"Energy","crude_protein":4}]}')],
    ['an own name of blanks', withValues('{"ownIngredients":[{"name":"    ","class":"Energy","crude_protein":4}]}')],
    [
      'two own ingredients of one name',
      withValues(JSON.stringify({ ownIngredients: [CASSAVA, { ...CASSAVA, name: 'cassava peel ' }] })),
    ],
    ['a price of -31.5', price('{"price":-31.5,"day":"2026-11-30"}')],
    ['a price of 1e308', price('{"price":1e308,"day":"2026-11-30"}')],
    ['a price day 2099-13-45', price('{"price":31.5,"day":"2099-13-45"}')],
    ['a price day 9999-99-99', price('{"price":31.5,"day":"9999-99-99"}')],
    ['a saved quantityRequired of 1e308', row(1e308)],
    ['a saved Class "NaN"', saved({ Class: 'NaN' })],
    ['a saved quantitytoMix of 1e308', saved({ quantitytoMix: 1e308 })],
    ['a currency no money has', withValues('{"currency":"<b>"}')],
    ['a target of 0 %', withValues('{"targets":{"Grower":0,"Layer":8.5}}')],
    ['a target of 100 %', withValues('{"targets":{"Grower":16,"Layer":100}}')],
    ['a target that is a text', withValues('{"targets":{"Grower":"16","Layer":8.5}}')],
    ['a class without a target', withValues('{"targets":{"Layer":18}}')],
    ['targets that are one number', withValues('{"targets":16}')],
    [
      'a saved formulation nested 5,000 deep',
      withValues(`{"history":[${JSON.stringify(grower).slice(0, -1)},"note":${nestedText(5000)}}]}`),
    ],
    [
      'an own ingredient nested 100,000 deep',
      withValues(`{"ownIngredients":[${JSON.stringify(CASSAVA).slice(0, -1)},"note":${nestedText(100_000)}}]}`),
    ],
    ['deep nesting under a key this version does not know', withValues(JSON.stringify({ notes: nested(50) }))],
  ])('refuses a backup with %s as damaged, whole', (_why, text) => {
    expect(readBackup(text)).toEqual({ kind: 'refused', message: BACKUP_DAMAGED });
  });

  // The accepted side of the same limits: 0 and 100 % are allowed for a nutrient, while a target
  // must lie strictly between them. Unknown fields and keys pass, so additions that keep the
  // version number stay readable, provided they are not deeply nested.
  it.each([
    ['crude protein 0 and 100, energy 5,000', own('"crude_protein":0,"total_ash":100,"me":5000')],
    [
      'an own ingredient named like an object member',
      withValues(JSON.stringify({ ownIngredients: [{ ...CASSAVA, name: '__proto__' }] })),
    ],
    ['a price of 0 on a leap day', price('{"price":0,"day":"2024-02-29"}')],
    ['a price just under the ceiling', price('{"price":999999999.99,"day":"2026-11-30"}')],
    ['0 kg of an ingredient', row(0)],
    ['a saved formulation at a target of the user’s own', saved({ target: 18 })],
    ['fields a newer version may add', saved({ broiler: true })],
    ['feed targets just inside 0 and 100', withValues('{"targets":{"Grower":0.01,"Layer":99.99}}')],
    ['a key a newer version may add', withValues(JSON.stringify({ reminders: [{ day: '2026-01-07' }] }))],
  ])('takes a backup with %s', (_why, text) => {
    expect(readBackup(text).kind).toBe('backup');
  });

  // Only lists and records count as levels, not the figure inside: {"a":[1]} has two, so it passes
  // at 2 and fails at 1. The values are wrapped in functions so that each is built when its case
  // runs.
  it.each([
    ['a figure', () => 1, 1, true],
    ['a record holding a list', () => ({ a: [1] }), 2, true],
    ['a record holding a list, one level allowed', () => ({ a: [1] }), 1, false],
    ['ten levels', () => nested(10), 10, true],
    ['eleven levels', () => nested(11), 10, false],
    ['200,000 levels, with no stack to spare for recursion', () => nested(200_000), 10, false],
  ])('isShallow: %s within %s levels is %s', (_why, value, most, expected) => {
    expect(isShallow(value(), most)).toBe(expected);
  });
});

describe('mergeBackup', () => {
  const empty = {};

  it('into an empty phone writes every key of the backup, in its order', () => {
    const backup = backupOf({
      history: [layer, damaged, grower],
      ownIngredients: [maizeBran],
      prices: { Maize: { price: 31.5, day: '2026-01-02' } },
      currency: 'UGX',
      targets: { Grower: 16, Layer: 17.5 },
    });
    // The damaged entry is restored and counted like the others, giving 3 for the history.
    expect(mergeBackup(empty, backup, NO_LIBRARY)).toEqual({
      writes: backup,
      counts: { added: added(3, 1, 1, 1, 1), alreadyHere: 0 },
    });
  });

  it('appends only what the phone lacks, and counts the rest as already here', () => {
    // Each kind of data meets a conflict here. The history entry equals `grower` in content, and
    // the ingredient equals `maizeBran` in name once case and outer blanks are ignored, though its
    // class differs.
    const phone = {
      // Written with its fields in another order: the content is what counts.
      history: [{ ...grower, date: grower.date, Class: grower.Class }],
      ownIngredients: [{ name: ' maize bran (OWN) ', class: 'Energy' }],
      prices: { Maize: { price: 30, day: '2026-01-05' }, Soya: { price: 80, day: '2026-01-01' } },
      currency: 'KES',
      targets: { Grower: 14, Layer: 16 },
    };
    const backup = backupOf({
      history: [layer, grower, layer],
      ownIngredients: [maizeBran, CASSAVA],
      prices: {
        Maize: { price: 28, day: '2026-01-05' },
        Soya: { price: 85, day: '2026-01-03' },
        Fish: { price: 120, day: '2025-12-30' },
      },
      currency: 'UGX',
      targets: { Grower: 18, Layer: 19 },
    });
    const { writes, counts } = merged(mergeBackup(phone, backup, NO_LIBRARY));
    // The two equal Layer saves of the file come back as two: none of them was here.
    expect(writes.history).toEqual([phone.history[0], layer, layer]);
    // The phone's version of the bran stays, with its own spelling and class; only the cassava is
    // new.
    expect(writes.ownIngredients).toEqual([phone.ownIngredients[0], CASSAVA]);
    // The later day wins for each price: Soya moves from 80 to 85, while Maize, with the same day
    // on both sides, keeps the phone's 30. Fish was not on the phone, so it comes in whatever its
    // day.
    expect(writes.prices).toEqual({
      Maize: { price: 30, day: '2026-01-05' },
      Soya: { price: 85, day: '2026-01-03' },
      Fish: { price: 120, day: '2025-12-30' },
    });
    // A currency or targets already set on the phone are left alone, so neither key is written.
    expect(writes.currency).toBeUndefined();
    expect(writes.targets).toBeUndefined();
    // The three already here are the grower formulation, the bran and the Maize price. The
    // currency and targets that were passed over are not counted.
    expect(counts).toEqual({ added: added(2, 1, 2, 0), alreadyHere: 3 });
    expect(restoredMessage(counts)).toBe(
      'Restored 2 saved formulations, 1 ingredients, 2 prices; 3 were already here.',
    );
  });

  it('writes nothing when the phone holds it all', () => {
    const values = {
      history: [layer],
      ownIngredients: [maizeBran],
      prices: { Maize: { price: 30, day: '2026-01-05' } },
    };
    // Unchanged keys are left out of the writes altogether, not rewritten with equal content. The
    // 3 are one formulation, one ingredient and one price; the matching currency adds nothing.
    expect(mergeBackup({ ...values, currency: 'KES' }, backupOf({ ...values, currency: 'KES' }), NO_LIBRARY)).toEqual({
      writes: {},
      counts: { added: added(0, 0, 0, 0), alreadyHere: 3 },
    });
  });

  it('keeps an ingredient named like an object member a plain name', () => {
    const backup = backupOf({});
    // `JSON.parse` makes `__proto__` an ordinary key of the object; the same name in an object
    // literal would set the prototype and leave no key to test.
    backup.prices = JSON.parse('{"__proto__":{"price":5,"day":"2026-01-01"}}') as CheckedBackup['prices'];
    const { writes } = merged(mergeBackup(empty, backup, NO_LIBRARY));
    expect(Object.keys(writes.prices ?? {})).toEqual(['__proto__']);
    // A plain assignment to `__proto__` while merging would have replaced the prototype and lost
    // the price, so the key and the prototype are both checked.
    expect(Object.getPrototypeOf(writes.prices)).toBe(Object.prototype);
  });

  it('keeps what the phone holds as it is, damaged entries included, and adds after it', () => {
    const { writes } = merged(mergeBackup({ history: [damaged, grower] }, backupOf({ history: [layer] }), NO_LIBRARY));
    expect(writes.history).toEqual([damaged, grower, layer]);
  });

  it('skips an own ingredient whose name the library on this phone has, as My Ingredients would', () => {
    const backup = backupOf({ ownIngredients: [maizeBran, CASSAVA] });
    // Library names are given in lower case, and the backup's 'Cassava Peel' still matches. The
    // skipped ingredient counts as already here even though the phone's own list is empty.
    const library = { libraryNames: new Set(['maize', 'cassava peel']) };
    const { writes, counts } = merged(mergeBackup(empty, backup, library));
    expect(writes.ownIngredients).toEqual([maizeBran]);
    expect(counts).toEqual({ added: added(0, 1, 0, 0), alreadyHere: 1 });
  });

  // A list also passes for an object under `typeof`, so prices need a check of their own against
  // it.
  it.each([
    ['a history that is no list', { history: { 0: layer } }],
    ['own ingredients that are no list', { ownIngredients: 'Maize' }],
    ['prices that are a list', { prices: [] }],
  ])('refuses to merge into a phone holding %s', (_why, stored) => {
    const backup = backupOf({
      history: [layer],
      ownIngredients: [maizeBran],
      prices: { Maize: { price: 5, day: '2026-01-01' } },
    });
    // The other keys of the backup could have been merged, yet the result is undefined as a whole:
    // no partial writes are offered, and what the phone holds stays untouched.
    expect(mergeBackup(stored, backup, NO_LIBRARY)).toBeUndefined();
  });
});
