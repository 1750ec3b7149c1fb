/*
 * Checks a backup's whole path: values are written to text, read back with validation, and merged
 * into what the phone already holds. Most merge cases obtain their backup by a real write and
 * read, so they rest on the reader accepting it. The refusal cases alter one part of a valid
 * envelope, or supply text that never was one, and expect a specific message. The merge is judged
 * by two results together: the keys to write and the counts shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { grower, layer } from '../../testing/saved-entries';
import {
  BACKUP_DAMAGED,
  BACKUP_NEWER,
  BACKUP_NOT_OURS,
  backupFileName,
  backupText,
  mergeBackup,
  phoneValues,
  readBackup,
  restoredMessage,
  type CheckedBackup,
} from './backup';

/**
 * One minute before local midnight, so a day taken from UTC would come out as the 8th in zones
 * behind it.
 */
const DAY = new Date(2026, 0, 7, 23, 59);
const maizeBran = { name: 'Maize Bran (own)', class: 'High Fibre', crude_protein: 12 };
/**
 * Lacks the shape of a real save, yet must survive: the reader only requires history to be a list
 * and does not inspect its entries.
 */
const damaged = { Ingre: 'lost' };

/**
 * Throws on a refusal, which also narrows the reading to its accepted form for the return below.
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
    // Parsing ignores key order, so the raw start is compared too. The reader recognises a cut-off
    // file by its leading format key.
    expect(text.startsWith('{\n  "format": "feed-app-backup",\n  "version": 1,')).toBe(true);
  });

  it('reads back every value it was written with, damaged history entries included', () => {
    const values = {
      history: [layer, damaged, grower],
      ownIngredients: [maizeBran],
      prices: { Maize: { price: 31.5, day: '2026-01-02' } },
      currency: 'UGX',
    };
    expect(backupOf(values)).toEqual(values);
    // Absent keys come back as empty collections, but currency stays undefined, so the merge can
    // tell that the backup has none.
    expect(backupOf({})).toEqual({ history: [], ownIngredients: [], prices: {}, currency: undefined });
  });

  const good = backupText({ history: [layer] }, DAY);
  // The change is spread last and so overrides the valid fields. JSON.stringify drops undefined,
  // so `values: undefined` yields an envelope without that key.
  const envelope = (change: Record<string, unknown>) =>
    JSON.stringify({
      format: 'feed-app-backup',
      version: 1,
      written: '2026-01-07',
      appVersion: '0.1.0',
      values: {},
      ...change,
    });
  // Unparsable text is called damaged only if it begins like a backup, which the half file does
  // and the CSV line and empty text do not. The version is checked before the values, so a newer
  // file gets the advice to update, whatever it holds.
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
  ])('refuses %s', (_why, text, message) => {
    expect(readBackup(text)).toEqual({ kind: 'refused', message });
  });
});

describe('mergeBackup', () => {
  const empty = { history: undefined, ownIngredients: undefined, prices: undefined, currency: undefined };

  it('into an empty phone writes every key of the backup, in its order', () => {
    const backup = backupOf({
      history: [layer, damaged, grower],
      ownIngredients: [maizeBran],
      prices: { Maize: { price: 31.5, day: '2026-01-02' } },
      currency: 'UGX',
    });
    // The damaged entry counts as a formulation too, hence 3.
    expect(mergeBackup(empty, backup)).toEqual({
      writes: backup,
      counts: { formulations: 3, ingredients: 1, prices: 1, alreadyHere: 0 },
    });
  });

  it('appends only what the phone lacks, and counts the rest as already here', () => {
    const phone = {
      // Written with its fields in another order: the content is what counts.
      history: [{ ...grower, date: grower.date, Class: grower.Class }],
      ownIngredients: [{ name: ' maize bran (OWN) ', class: 'Energy' }],
      prices: { Maize: { price: 30, day: '2026-01-05' }, Soya: { price: 80, day: '2026-01-01' } },
      currency: 'KES',
    };
    // Maize has the same day on both sides, so the phone's 30 stays. Soya is two days later in the
    // file and replaces the phone's price; Fish is new and is taken despite its older date.
    const backup = backupOf({
      history: [layer, grower, layer],
      ownIngredients: [maizeBran, { name: 'Cassava Peel' }],
      prices: {
        Maize: { price: 28, day: '2026-01-05' },
        Soya: { price: 85, day: '2026-01-03' },
        Fish: { price: 120, day: '2025-12-30' },
      },
      currency: 'UGX',
    });
    const { writes, counts } = mergeBackup(phone, backup);
    // The two equal Layer saves of the file come back as two: none of them was here.
    expect(writes.history).toEqual([phone.history[0], layer, layer]);
    // Names match regardless of case and outer spaces, and the phone's own entry is kept
    // unchanged, class included.
    expect(writes.ownIngredients).toEqual([phone.ownIngredients[0], { name: 'Cassava Peel' }]);
    expect(writes.prices).toEqual({
      Maize: { price: 30, day: '2026-01-05' },
      Soya: { price: 85, day: '2026-01-03' },
      Fish: { price: 120, day: '2025-12-30' },
    });
    // The phone already has KES, and its remembered prices are in that money.
    expect(writes.currency).toBeUndefined();
    // Already here: one grower, one maize bran and the Maize price make 3. The currency is not
    // counted.
    expect(counts).toEqual({ formulations: 2, ingredients: 1, prices: 2, alreadyHere: 3 });
    expect(restoredMessage(counts)).toBe(
      'Restored 2 saved formulations, 1 ingredients, 2 prices; 3 were already here.',
    );
  });

  // A key is written only if something was added to it, so a repeated restore yields an empty
  // object rather than identical copies.
  it('writes nothing when the phone holds it all', () => {
    const values = {
      history: [layer],
      ownIngredients: [maizeBran],
      prices: { Maize: { price: 30, day: '2026-01-05' } },
    };
    expect(mergeBackup({ ...empty, ...values, currency: 'KES' }, backupOf({ ...values, currency: 'KES' }))).toEqual({
      writes: {},
      counts: { formulations: 0, ingredients: 0, prices: 0, alreadyHere: 3 },
    });
  });

  it('keeps an ingredient named like an object member a plain name', () => {
    const backup = backupOf({});
    // JSON.parse creates an ordinary own property with this name, whereas an object literal would
    // set the prototype instead. The two expectations then show that the name is kept as a key and
    // the result's prototype is untouched.
    backup.prices = JSON.parse('{"__proto__":{"price":5,"day":"2026-01-01"}}') as CheckedBackup['prices'];
    const { writes } = mergeBackup(empty, backup);
    expect(Object.keys(writes.prices ?? {})).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(writes.prices)).toBe(Object.prototype);
  });

  it.each([
    ['a history that is no list', { history: { 0: layer } }],
    ['own ingredients that are no list', { ownIngredients: 'Maize' }],
    ['prices that are a list', { prices: [] }],
  ])('refuses to merge into a phone holding %s', (_why, stored) => {
    // Undefined stops the merge before it starts, since appending to a value of the wrong shape
    // would lose what is stored. The empty list needs its own case because arrays are objects to
    // typeof.
    expect(phoneValues(stored)).toBeUndefined();
  });
});
