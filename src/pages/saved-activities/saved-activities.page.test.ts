/*
 * Runs SavedActivitiesPage as a plain object, with no template, against fakes of its store,
 * dialogs, navigation, file writer, file picker and clock. The helper `open` builds the page,
 * starts its history load and waits for it. Each test then acts on the page or reads its signals,
 * and judges by what the fakes recorded: alerts, loadings, writes, transactions and files. Valid
 * files to restore come from `backupText`, so they pass through the same envelope that the page
 * writes and reads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HistoryEntry } from '../../library/history-entry';
import { CodeNotLoaded } from '../../platform/missing-code';
import { FakeFileWriter } from '../../testing/fake-file-writer';
import { FakeClock, FakeDialogs, FakeFilePicker, FakeNavigation, FakeStore, settle } from '../../testing/fakes';
import { grower, layer } from '../../testing/saved-entries';
import { backupText } from './backup';
import { RESTORE_TIME_LIMIT_MS, SavedActivitiesPage } from './saved-activities.page';
import { SAVED_TEXTS } from './texts';

/**
 * The page reads its texts through textsOf, so these comparisons hold while the tests run in the
 * language of SAVED_TEXTS. A reworded message needs no change where only the choice of message
 * matters.
 */
const {
  damaged: BACKUP_DAMAGED,
  notOurs: BACKUP_NOT_OURS,
  backupWriteFailed: BACKUP_WRITE_FAILED,
  historyReadFailed: HISTORY_READ_FAILED,
  restoreFileUnreadable: RESTORE_FILE_UNREADABLE,
  restoreReadFailed: RESTORE_READ_FAILED,
  restoreTooLong: RESTORE_TOO_LONG,
  restoreWriteFailed: RESTORE_WRITE_FAILED,
} = SAVED_TEXTS;

/**
 * cardOf is an arrow function held in a field, so it keeps its page when passed to map unbound,
 * and it ignores the index that map adds.
 */
const cards = (page: SavedActivitiesPage) => page.shown().map(page.cardOf);

async function open(store: FakeStore, picker = new FakeFilePicker()) {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const files = new FakeFileWriter();
  // Months count from 0, so this is 5 December 2026 in local time, the day that names the backup
  // file 2026-12-05.
  const clock = new FakeClock(new Date(2026, 11, 5, 9, 30));
  const page = new SavedActivitiesPage(nav, dialogs, store, files, picker, clock);
  page.ngOnInit();
  // ngOnInit drops the promise of its load, so there is nothing to await directly. Without this
  // wait, shown and unshown could still hold their empty starting values.
  await settle();
  return { page, nav, dialogs, files };
}

describe('SavedActivitiesPage', () => {
  it('shows one card per saved entry, oldest first, with its list and counts', async () => {
    const { page, dialogs } = await open(new FakeStore({ history: [layer, grower] }));
    expect(dialogs.alerts).toEqual([]);
    expect(page.unshown()).toBe('');
    // The cards keep the stored order, which is oldest first because new entries go to the end.
    // Quantities are expected as they stand, so 100.00000000000001 is not rounded to 100.
    expect(cards(page)).toEqual([
      {
        Class: 'Layer',
        date: '5 March, 2019',
        layer: true,
        ingredients: [
          { name: 'Maize', quantity: '60.7' },
          { name: 'Soybean Meal', quantity: '19.6' },
          { name: 'Maize Bran', quantity: '19.7' },
        ],
        lines: [
          { label: 'Quantity to Mix', value: '100.00000000000001' },
          { label: 'Ingredient Mixed', value: '3' },
          { label: 'Appropriate', value: '2' },
          { label: 'Inappropriate', value: '1' },
        ],
      },
      {
        Class: 'Grower',
        date: '1 January, 2020',
        layer: false,
        ingredients: [
          { name: 'Maize', quantity: '82.35' },
          { name: 'Fish Meal (65%)', quantity: '17.65' },
        ],
        lines: [
          { label: 'Quantity to Mix', value: '100' },
          { label: 'Ingredient Mixed', value: '2' },
          { label: 'Appropriate', value: '2' },
          { label: 'Inappropriate', value: '0' },
        ],
      },
    ]);
  });

  // A phone on which nothing was saved must not be taken for one whose history failed to load, so
  // neither case may raise a notice.
  it.each([
    ['no history yet', new FakeStore()],
    ['an empty history', new FakeStore({ history: [] })],
  ])('shows no cards and no alert with %s', async (_why, store) => {
    const { page, dialogs } = await open(store);
    expect(cards(page)).toEqual([]);
    expect(page.unshown()).toBe('');
    expect(dialogs.alerts).toEqual([]);
  });

  const unshownOne = '1 saved formulation could not be shown: it is damaged. It is kept on this phone as it was.';
  const unshown = (n: number) =>
    `${n} saved formulations could not be shown: they are damaged. They are kept on this phone as they were.`;
  // Each row gives the stored history, the classes of the cards still shown, and the sentence
  // about the rest. A good entry wrapped in a list is no entry itself: of 'saved', 42, [grower]
  // and grower, three are counted as damaged and only the last gets a card.
  it.each([
    ['null between two good entries', [layer, null, grower], ['Layer', 'Grower'], unshownOne],
    ['a text, a number and a list', ['saved', 42, [grower], grower], ['Grower'], unshown(3)],
    ['an entry without Ingre', [{ ...layer, Ingre: undefined }, grower], ['Grower'], unshownOne],
    [
      'quantities that are texts',
      [{ ...layer, Ingre: [{ Name: 'Maize', quantityRequired: '60.7' }] }, grower],
      ['Grower'],
      unshownOne,
    ],
    ['an ingredient that is null', [layer, { ...grower, Ingre: [null] }], ['Layer'], unshownOne],
    ['nothing but damage', [null, undefined], [], unshown(2)],
  ])('with %s shows every good entry and says how many it could not', async (_why, history, classes, said) => {
    // The cast lets values into the store that the type of a history forbids.
    const store = new FakeStore({ history: history as HistoryEntry[] });
    const { page, dialogs } = await open(store);
    expect(cards(page).map((card) => card.Class)).toEqual(classes);
    expect(page.unshown()).toBe(said);
    expect(dialogs.alerts).toEqual([]);
    // Loading only reads. Dropping the damaged entries from the screen must not drop them from the
    // store, since a backup still has to carry them.
    expect(store.writes).toEqual([]);
    expect(store.values.get('history')).toEqual(history);
  });

  it('tells the user when the history cannot be read, and writes nothing', async () => {
    // The page logs the failure before it tells the user, so the console is silenced to keep the
    // expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakeStore({ history: [layer] });
    store.failRead.add('history');
    const { page, dialogs } = await open(store);
    expect(cards(page)).toEqual([]);
    expect(dialogs.texts).toEqual([HISTORY_READ_FAILED]);
    expect(store.writes).toEqual([]);
    error.mockRestore();
  });

  it('offers its four screens, each opened without parameters, then the backup and the restore', async () => {
    const { page, nav } = await open(new FakeStore());
    expect(page.menu.map((entry) => entry.label)).toEqual([
      'Ingredients Library',
      'Create Diet',
      'Suggest Ingredient',
      'Home',
      'Back up',
      'Restore from a backup',
    ]);
    // Only the first four entries open screens; running the last two would start a backup and a
    // restore.
    for (const entry of page.menu.slice(0, 4)) entry.action();
    expect(nav.opened).toEqual([
      { name: 'FeedlibraryPage' },
      { name: 'CreateDietPage' },
      { name: 'UpdateLibraryPage' },
      { name: 'HomePage' },
    ]);
  });
});

describe('SavedActivitiesPage backup and restore', () => {
  const prices = { Maize: { price: 31.5, day: '2026-12-01' } };

  it('backs up every user key as stored, and no library', async () => {
    const store = new FakeStore({ history: [layer, grower], prices, library: [{ name: 'Maize' }] });
    // Set directly, past the typed constructor, to plant an entry that no card can show. The
    // backup reads the store again rather than the page's filtered list, so the entry must appear
    // in the file in its old place.
    store.values.set('history', [layer, 'damaged', grower]);
    const { page, dialogs, files } = await open(store);
    await page.backup();
    expect([...files.files.keys()]).toEqual(['feed-app-backup-2026-12-05.json']);
    // The library is in the store but not expected here, because only the keys in USER_KEYS are
    // gathered, and those that hold nothing are left out. The appVersion comes from package.json,
    // so this expectation changes with it.
    expect(JSON.parse(files.files.get('feed-app-backup-2026-12-05.json') ?? '')).toEqual({
      format: 'feed-app-backup',
      version: 1,
      written: '2026-12-05',
      appVersion: '0.1.0',
      values: { history: [layer, 'damaged', grower], prices },
    });
    expect(dialogs.texts).toEqual([
      'Backup saved (Go to /storage/emulated/0/Android/data/org.feedapp/files on your storage and search for feed-app-backup-2026-12-05.json). Keep a copy somewhere other than this phone.',
    ]);
    // A second backup the same day replaces the first.
    await page.backup();
    expect(dialogs.alerts.map((alert) => alert.header)).toEqual(['Success', 'Success']);
  });

  it('says so when the backup cannot be written', async () => {
    const { page, dialogs, files } = await open(new FakeStore());
    files.fail = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.backup();
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader])).toEqual([['Error', BACKUP_WRITE_FAILED]]);
    error.mockRestore();
  });

  it.each([
    ['the backup', 'writer', (page: SavedActivitiesPage) => page.backup()],
    ['the restore', 'file chooser', (page: SavedActivitiesPage) => page.restore()],
  ])(
    'tells when %s finds the code of its %s missing, not that the phone or the file failed',
    async (_what, _port, act) => {
      const missing = new CodeNotLoaded(new TypeError('Failed to fetch dynamically imported module'));
      const { page, dialogs, files } = await open(new FakeStore({ history: [grower] }), new FakeFilePicker(missing));
      // Both ports get the same error, though each action reaches only one of them. The page must
      // recognise its type before falling back on the ordinary message for a failed write or an
      // unreadable file.
      files.fail = missing;
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await act(page);
      error.mockRestore();
      expect([dialogs.missingCode, dialogs.alerts]).toEqual([[missing], []]);
    },
  );

  it('merges a good file in one write, says what it restored and shows the new cards', async () => {
    const store = new FakeStore({ history: [grower] });
    const file = backupText({ history: [layer, grower], prices, currency: 'KES' }, new Date(2026, 11, 1));
    const { page, dialogs } = await open(store, new FakeFilePicker(file));
    await page.restore();
    // A single transaction means the keys change together or not at all. They are listed in the
    // order in which the merge walks USER_KEYS.
    expect(store.transactions).toEqual([['history', 'prices', 'currency']]);
    // The phone's entries stay first and new ones are appended, whatever their order in the file:
    // [layer, grower] merged into [grower] gives [grower, layer].
    expect(store.values.get('history')).toEqual([grower, layer]);
    // grower matches the entry on the phone and counts as already here, while layer and the Maize
    // price are new. The currency is also written, but the message has no count for it.
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader])).toEqual([
      ['Success', 'Restored 1 saved formulations, 0 ingredients, 1 prices; 1 were already here.'],
    ]);
    expect(dialogs.loadings.map((loading) => [loading.message, loading.dismissed])).toEqual([['Restoring...', true]]);
    expect(cards(page).map((card) => card.Class)).toEqual(['Grower', 'Layer']);
  });

  // The columns are the picked text or error, whether a read fails, whether a write fails, and the
  // message. 'good' is a marker that the test replaces with a valid backup.
  it.each([
    ['a file that is no backup', 'name,kg', undefined, undefined, BACKUP_NOT_OURS],
    ['a file that cannot be read', new Error('gone'), undefined, undefined, RESTORE_FILE_UNREADABLE],
    ['a phone history that cannot be read', 'good', 'read', undefined, RESTORE_READ_FAILED],
    ['a refused write', 'good', undefined, 'write', RESTORE_WRITE_FAILED],
  ] as const)('refuses %s and changes nothing', async (_why, chosen, failRead, failWrite, message) => {
    const store = new FakeStore({ history: [grower] });
    // Prices are read only once a restore runs. A failing history read would already raise a
    // notice while the page opens and add a second alert.
    if (failRead) store.failRead.add('prices');
    if (failWrite) store.failWrite.add('history');
    const text = chosen === 'good' ? backupText({ history: [layer], prices }, new Date(2026, 11, 1)) : chosen;
    const { page, dialogs } = await open(store, new FakeFilePicker(text));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.restore();
    error.mockRestore();
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader])).toEqual([['Not restored', message]]);
    // An unreadable file ends the restore before any loading is shown; the check then passes on an
    // empty list.
    expect(dialogs.loadings.every((loading) => loading.dismissed)).toBe(true);
    expect(store.writes).toEqual([]);
    expect(store.values.get('history')).toEqual([grower]);
  });

  // The two rows stall the two waits of a restore. The page itself races the read against the
  // abort signal, but for the write it relies on the store to reject when the signal it was given
  // aborts.
  it.each([
    ["the phone's data never answers", (store: FakeStore) => store.stallRead.add('prices')],
    ['the write never completes', (store: FakeStore) => (store.stallWrites = true)],
  ])('stops a restore that is not done in 30 s when %s, says so, and restores again after', async (_why, stall) => {
    const store = new FakeStore({ history: [grower] });
    stall(store);
    const file = backupText({ history: [layer], prices }, new Date(2026, 11, 1));
    const picker = new FakeFilePicker(file);
    const { page, dialogs } = await open(store, picker);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers();
    // Not awaited yet: the restore can end only after the test has moved the fake time forward.
    const restoring = page.restore();
    // At 29,999 ms nothing may be said; the next millisecond fires the abort, which makes the page
    // choose the time limit's message.
    await vi.advanceTimersByTimeAsync(RESTORE_TIME_LIMIT_MS - 1);
    expect(dialogs.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await restoring;
    vi.useRealTimers();
    error.mockRestore();
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader])).toEqual([
      ['Not restored', RESTORE_TOO_LONG],
    ]);
    expect(dialogs.loadings.map((loading) => loading.dismissed)).toEqual([true]);
    expect(store.writes).toEqual([]);

    // With the stalls lifted, a second restore works only if the first cleared its loading handle,
    // because restore returns at once while one is held.
    store.stallRead.clear();
    store.stallWrites = false;
    await page.restore();
    expect(dialogs.texts.at(-1)).toBe('Restored 1 saved formulations, 0 ingredients, 1 prices; 0 were already here.');
    expect(store.values.get('history')).toEqual([grower, layer]);
  });

  it('refuses a backup whose last value is bad after a new saved formulation, writing nothing', async () => {
    const store = new FakeStore({ history: [grower] });
    // This ingredient fails the check of its key. The history beside it is valid and would add
    // layer, but the file is checked whole before the phone's data is even read, so nothing of it
    // is merged.
    const own = { name: 'Cassava Peel', class: 'Energy', crude_protein: 'NaN' };
    const file = backupText({ history: [grower, layer], ownIngredients: [own] }, new Date(2026, 11, 1));
    const { page, dialogs } = await open(store, new FakeFilePicker(file));
    await page.restore();
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader])).toEqual([['Not restored', BACKUP_DAMAGED]]);
    expect(store.writes).toEqual([]);
    expect(cards(page).map((card) => card.Class)).toEqual(['Grower']);
  });

  it('does nothing when the user chooses no file', async () => {
    const store = new FakeStore({ history: [grower] });
    // The picker gives undefined when no file is chosen, and restore then returns before it shows
    // a loading or starts its timer.
    const picker = new FakeFilePicker(undefined);
    const { page, dialogs } = await open(store, picker);
    await page.restore();
    expect(picker.asked).toEqual(['.json,application/json']);
    expect(dialogs.alerts).toEqual([]);
    expect(dialogs.loadings).toEqual([]);
  });
});
