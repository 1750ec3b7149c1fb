import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryDownloadError } from '../../platform/library-server';
import { FakeDatabaseProvider, FakeDialogs, FakeNavigation, FakeStore, settle } from '../../testing/fakes';
import { DOWNLOAD_FAILED, GETTING_LIBRARY, SetUpPage } from './set-up.page';

const SERVER_ANSWER = [
  {
    id: 15,
    name: 'Soybean Meal',
    class: '2',
    dry_matter: 88,
    crude_protein: '45.0',
    ether_extract: 1.9,
    crude_fibre: 5.4,
    nitrogen: 7.2,
    total_ash: 6.4,
    me: 2280,
    calcium: 0.33,
    phosphorus: 0.62,
    lysine: 2.83,
    methionine: 0.62,
  },
  { id: 90, name: 'Mystery Seed', class: 9, crude_protein: 12, me: 2500, source: 'dropped' },
  { id: 36, name: 'Fish Meal (65%)', class: 3, crude_protein: 65 },
];

const STORED = [
  {
    dry_matter: 88,
    crude_protein: '45.0',
    ether_extract: 1.9,
    crude_fibre: 5.4,
    nitrogen: 7.2,
    total_ash: 6.4,
    name: 'Soybean Meal',
    me: 2280,
    calcium: 0.33,
    phosphorus: 0.62,
    lysine: 2.83,
    methionine: 0.62,
    class: 'Plant Protein',
  },
  { crude_protein: 12, name: 'Mystery Seed', me: 2500, class: 9 },
  { crude_protein: 65, name: 'Fish Meal (65%)', class: 'Animal Protein' },
];

function setUp(store = new FakeStore()) {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const database = new FakeDatabaseProvider();
  const page = new SetUpPage(nav, dialogs, store, database);
  return { page, nav, dialogs, store, database };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('SetUpPage download', () => {
  it('shows the indicator while the download runs, then stores the converted library and opens the ready screen', async () => {
    const { page, nav, dialogs, store, database } = setUp();
    page.ngOnInit();
    await settle();

    expect(database.calls).toBe(1);
    expect(dialogs.loadings.map((loading) => [loading.message, loading.dismissed])).toEqual([[GETTING_LIBRARY, false]]);
    expect(nav.opened).toEqual([]);

    database.answer(structuredClone(SERVER_ANSWER));
    await settle();

    expect(dialogs.loadings[0].dismissed).toBe(true);
    expect(page.Library).toEqual(STORED);
    expect(store.writes).toEqual([{ key: 'library', value: STORED }]);
    expect(Object.keys((store.writes[0].value as object[])[1])).toEqual(['crude_protein', 'name', 'me', 'class']);
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
    expect(dialogs.alerts).toEqual([]);
  });

  it('opens the ready screen without reporting a write that fails', async () => {
    const store = new FakeStore();
    store.failWrite.add('library');
    const { page, nav, dialogs, database } = setUp(store);
    page.gettingLib();
    database.answer(SERVER_ANSWER);
    await settle();

    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
    expect(dialogs.alerts).toEqual([]);
    expect(store.values.has('library')).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Could not store the library', expect.any(Error));
  });
});

describe('SetUpPage when the download fails', () => {
  const refusals: [string, (database: FakeDatabaseProvider) => void][] = [
    ['an unsuccessful answer', (db) => db.fail(new LibraryDownloadError('status', 'Server Error', 500))],
    ['no connection', (db) => db.fail(new LibraryDownloadError('offline', 'Failed to fetch'))],
    ['30 s without an answer', (db) => db.fail(new LibraryDownloadError('timeout', 'No answer'))],
    ['an object instead of a list', (db) => db.answer({ library: SERVER_ANSWER })],
    ['a text', (db) => db.answer('<html>Maintenance</html>')],
    ['JSON null', (db) => db.answer(null)],
    ['an empty list, which would stop every later download', (db) => db.answer([])],
    ['a list holding a number', (db) => db.answer([SERVER_ANSWER[0], 7])],
    ['a list holding null', (db) => db.answer([null, SERVER_ANSWER[0]])],
    ['a list holding a list', (db) => db.answer([SERVER_ANSWER[0], [1, 2]])],
  ];

  it.each(refusals)(
    '%s: closes the indicator, stores nothing, opens nothing and offers to try again',
    async (_why, refuse) => {
      const { page, nav, dialogs, store, database } = setUp();
      page.ngOnInit();
      refuse(database);
      await settle();

      expect(dialogs.loadings.map((loading) => loading.dismissed)).toEqual([true]);
      expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader, alert.buttonTexts])).toEqual([
        [DOWNLOAD_FAILED.header, DOWNLOAD_FAILED.subHeader, [DOWNLOAD_FAILED.button]],
      ]);
      expect(store.writes).toEqual([]);
      expect(await store.get('library')).toBeUndefined();
      expect(page.Library).toEqual([]);
      expect(nav.opened).toEqual([]);
      expect(console.error).toHaveBeenCalledTimes(1);
    },
  );

  it('tries again from the alert, as often as it takes, and then stores the library', async () => {
    const { page, nav, dialogs, store, database } = setUp();
    page.ngOnInit();
    database.fail(new LibraryDownloadError('timeout', 'No answer'));
    await settle();

    expect(dialogs.top?.press(DOWNLOAD_FAILED.button)).toBe(true);
    expect(database.calls).toBe(2);
    expect(dialogs.loadings.map((loading) => [loading.message, loading.dismissed])).toEqual([
      [GETTING_LIBRARY, true],
      [GETTING_LIBRARY, false],
    ]);
    database.answer([]);
    await settle();

    expect(dialogs.alerts).toHaveLength(2);
    dialogs.top?.press(DOWNLOAD_FAILED.button);
    database.answer(SERVER_ANSWER);
    await settle();

    expect(database.calls).toBe(3);
    expect(dialogs.loadings.every((loading) => loading.dismissed)).toBe(true);
    expect(dialogs.top).toBeUndefined();
    expect(store.writes).toEqual([{ key: 'library', value: STORED }]);
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
  });
});
