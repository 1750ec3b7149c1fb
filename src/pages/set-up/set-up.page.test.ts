/*
 * Drives SetUpPage through its steps: load the dialogs, download the library, convert and store
 * it, keep the app's files, then open FinishedSetUpPage. The tests answer or fail the fakes by
 * hand, and settle() lets the page's pending promises run before anything is checked. Because each
 * step waits for the one before it, a test can stop halfway and check what must not have happened
 * yet. A failed download, library write or keeping of the files must close the indicator and open
 * nothing, and a new try repeats only the step that failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryDownloadError } from '../../platform/library-server';
import { CodeNotLoaded } from '../../platform/missing-code';
import type { StoreKey, StoredValues } from '../../platform/store';
import {
  FakeAppFiles,
  FakeDatabaseProvider,
  FakeDialogs,
  FakeMissingCode,
  FakeNavigation,
  FakeStore,
  settle,
} from '../../testing/fakes';
import { SetUpPage, savingApp } from './set-up.page';
import { SET_UP_TEXTS as TEXT } from './texts';

const GETTING_LIBRARY = TEXT.gettingLibrary;
const STORING_LIBRARY = TEXT.storingLibrary;
const SAVING_APP = TEXT.savingApp;
const NO_INGREDIENTS = TEXT.noIngredients;
const NOT_INGREDIENTS = TEXT.notIngredients;
/**
 * The three alerts share their button text and differ in header and subHeader. An unfit answer
 * keeps this header but replaces the subHeader with NO_INGREDIENTS or NOT_INGREDIENTS.
 */
const DOWNLOAD_FAILED = { header: TEXT.downloadFailed, subHeader: TEXT.downloadFailedText, button: TEXT.tryAgain };
const STORE_FAILED = { header: TEXT.storeFailed, subHeader: TEXT.storeFailedText, button: TEXT.tryAgain };
const APP_NOT_SAVED = { header: TEXT.appNotSaved, subHeader: TEXT.appNotSavedText, button: TEXT.tryAgain };

/**
 * The records differ on purpose: a class as a text ('2'), as a number (3) and one without a known
 * name (9), a protein figure that is a text, and fields that storing leaves out (`id`, `source`).
 */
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

/**
 * What SERVER_ANSWER becomes: classes '2' and 3 turn into names while 9 stays a number, the text
 * '45.0' is not converted, and fields a record lacks are not filled in.
 */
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

/** A store whose writes of the library wait until the test lets them finish. */
class HeldStore extends FakeStore {
  /**
   * Resolvers of the writes still waiting, oldest first.
   */
  private readonly held: (() => void)[] = [];

  /**
   * The write reaches FakeStore only after release(), so `writes` stays empty until then. Every
   * key is held, not only the library: an answer with a tag would need a release for that write
   * too.
   */
  override async set<K extends StoreKey>(key: K, value: StoredValues[K]): Promise<void> {
    await new Promise<void>((resolve) => this.held.push(resolve));
    return super.set(key, value);
  }

  release(): void {
    // Frees one write, and does nothing when none is waiting, so a test must settle() first to let
    // the page get as far as writing.
    this.held.shift()?.();
  }
}

/**
 * Hands back the fakes with the page, so that a test can drive and inspect the very objects the
 * page uses. With the default FakeAppFiles the files are kept without the test's help; one made
 * with `true` waits for finish() or fail().
 */
function setUp(store = new FakeStore(), appFiles = new FakeAppFiles()) {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const database = new FakeDatabaseProvider();
  const missingCode = new FakeMissingCode();
  const page = new SetUpPage(nav, dialogs, store, database, appFiles, missingCode);
  return { page, nav, dialogs, store, database, appFiles, missingCode };
}

let persist: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
beforeEach(() => {
  // Keeps expected errors out of the test output and records them, since several tests check what
  // was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  persist = vi.fn(async () => true);
  // `configurable` lets the hook below delete the property; without it, defining a new `persist`
  // for the next test would throw.
  Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo a property defined by hand, so it is removed here.
  Reflect.deleteProperty(navigator, 'storage');
});

describe('SetUpPage download', () => {
  it('keeps the indicator up until the library is stored, then opens the ready screen and asks to keep storage', async () => {
    const store = new HeldStore();
    const { page, nav, dialogs, database } = setUp(store);
    page.ngOnInit();
    await settle();

    expect(database.calls).toBe(1);
    expect(dialogs.loadings.map((loading) => [loading.message, loading.dismissed])).toEqual([[GETTING_LIBRARY, false]]);
    expect(nav.opened).toEqual([]);

    // The clone gives the page records of its own, so nothing done to them can reach the constant
    // the other tests share.
    database.answer(structuredClone(SERVER_ANSWER));
    await settle();
    // The converted library is already on the page while its write is still held. The indicator
    // must stay up and storage must not be asked for until that write ends.
    expect(page.Library).toEqual(STORED);
    expect(dialogs.loadings[0].dismissed).toBe(false);
    expect(nav.opened).toEqual([]);
    expect(persist).not.toHaveBeenCalled();

    store.release();
    await settle();
    expect(dialogs.loadings[0].dismissed).toBe(true);
    expect(store.writes).toEqual([{ key: 'library', value: STORED }]);
    // toEqual ignores the order of keys, so it is checked apart. The second record shows it best:
    // the server sent name, class, crude_protein, me.
    expect(Object.keys((store.writes[0].value as object[])[1])).toEqual(['crude_protein', 'name', 'me', 'class']);
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
    expect(dialogs.alerts).toEqual([]);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a record without a name among named ones',
      [{ id: 7, class: 1, crude_protein: 9 }],
      [{ crude_protein: 9, class: 'Energy' }],
    ],
    ['a record with an empty name among named ones', [{ id: 8, name: '', me: 0 }], [{ name: '', me: 0 }]],
  ])('stores %s as it came, converted', async (_why, extra, extraStored) => {
    const { page, nav, store, database } = setUp();
    page.gettingLib();
    await settle();
    // The odd record comes first, and the named ones after it make the answer fit to store. Its
    // missing name is not made up, and a figure of 0 is kept, not dropped as if it were absent.
    database.answer([...extra, ...structuredClone(SERVER_ANSWER)]);
    await settle();

    expect(store.writes).toEqual([{ key: 'library', value: [...extraStored, ...STORED] }]);
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
  });

  it.each([
    [
      'keeps the ETag after the library',
      '"lib-7-gzip"',
      [{ key: 'library' }, { key: 'libraryTag', value: '"lib-7-gzip"' }],
    ],
    ['stores no tag for an answer without one', undefined, [{ key: 'library' }]],
  ])('%s', async (_why, tag, writes) => {
    const { page, nav, store, database } = setUp();
    page.gettingLib();
    await settle();
    database.answer(SERVER_ANSWER, tag);
    await settle();

    // One download was made, and it sent no tag, as nothing was stored yet.
    expect(database.tagsSent).toEqual([undefined]);
    // The library's value is left out, being checked elsewhere; what counts is the order. A tag
    // stored before its library could vouch for data the phone does not have.
    expect(store.writes.map(({ key, value }) => (key === 'library' ? { key } : { key, value }))).toEqual(writes);
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
  });

  it('opens the ready screen although the tag could not be kept', async () => {
    const store = new FakeStore();
    // Only the tag's write fails. The library is stored by then, so the loss is logged and the
    // set-up goes on without an alert.
    store.failWrite.add('libraryTag');
    const { page, nav, dialogs, database } = setUp(store);
    page.gettingLib();
    await settle();
    database.answer(SERVER_ANSWER, '"lib-7"');
    await settle();

    expect(store.values.get('library')).toEqual(STORED);
    expect(store.values.has('libraryTag')).toBe(false);
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
    expect(dialogs.alerts).toEqual([]);
    expect(console.error).toHaveBeenCalledWith("Could not keep the library's tag", expect.any(Error));
  });

  it('says so when the phone does not store the library, and stores the one fetched on "Try again"', async () => {
    const store = new FakeStore();
    store.failWrite.add('library');
    const { page, nav, dialogs, database } = setUp(store);
    page.gettingLib();
    await settle();
    database.answer(SERVER_ANSWER);
    await settle();

    expect(dialogs.loadings.map((loading) => loading.dismissed)).toEqual([true]);
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader, alert.buttonTexts])).toEqual([
      [STORE_FAILED.header, STORE_FAILED.subHeader, [STORE_FAILED.button]],
    ]);
    expect(nav.opened).toEqual([]);
    expect(store.values.has('library')).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Could not store the library', expect.any(Error));

    // The store still refuses the library, so this try fails as well and must bring a second
    // alert, not end in silence.
    dialogs.top?.press(STORE_FAILED.button);
    await settle();
    expect(dialogs.alerts).toHaveLength(2);
    expect(nav.opened).toEqual([]);

    // The store has to accept writes before the button is pressed, as the press starts the next
    // write.
    store.failWrite.clear();
    dialogs.top?.press(STORE_FAILED.button);
    await settle();
    expect(dialogs.loadings.map((loading) => [loading.message, loading.dismissed])).toEqual([
      [GETTING_LIBRARY, true],
      [STORING_LIBRARY, true],
      [STORING_LIBRARY, true],
    ]);
    // Both new tries reuse the library already fetched and converted, which is why their
    // indicators speak of storing. The two refused writes are not in `writes`, so it holds one
    // entry after three attempts.
    expect(database.calls).toBe(1);
    expect(store.writes).toEqual([{ key: 'library', value: STORED }]);
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
    expect(dialogs.top).toBeUndefined();
    expect(persist).toHaveBeenCalledTimes(1);
  });
});

describe('SetUpPage when the download fails', () => {
  const offline = DOWNLOAD_FAILED.subHeader;
  // Each row gives a name, the way the server refuses and the subHeader expected. The three
  // failures of the request share one text. An answer that is no list, or a list of records none
  // of which has a usable name, gives NO_INGREDIENTS. A list holding anything but records gives
  // NOT_INGREDIENTS, and that is tested before the names: [null, Soybean Meal] is refused although
  // it has a named record.
  const refusals: [string, (database: FakeDatabaseProvider) => void, string][] = [
    ['an unsuccessful answer', (db) => db.fail(new LibraryDownloadError('status', 'Server Error', 500)), offline],
    ['no connection', (db) => db.fail(new LibraryDownloadError('offline', 'Failed to fetch')), offline],
    ['30 s without an answer', (db) => db.fail(new LibraryDownloadError('timeout', 'No answer')), offline],
    ['an object instead of a list', (db) => db.answer({ library: SERVER_ANSWER }), NO_INGREDIENTS],
    ['a text', (db) => db.answer('<html>Maintenance</html>'), NO_INGREDIENTS],
    ['JSON null', (db) => db.answer(null), NO_INGREDIENTS],
    ['an empty list, which would stop every later download', (db) => db.answer([]), NO_INGREDIENTS],
    [
      'only records without a name',
      (db) => db.answer([{ id: 1 }, { id: 2, class: 1, crude_protein: 9 }]),
      NO_INGREDIENTS,
    ],
    ['only empty records', (db) => db.answer([{}, {}]), NO_INGREDIENTS],
    [
      'names that are a number or null',
      (db) =>
        db.answer([
          { id: 1, name: 15 },
          { id: 2, name: null },
        ]),
      NO_INGREDIENTS,
    ],
    [
      'names that are empty or blank',
      (db) =>
        db.answer([
          { id: 1, name: '' },
          { id: 2, name: '  ' },
        ]),
      NO_INGREDIENTS,
    ],
    ['a name that is a list', (db) => db.answer([{ id: 1, name: ['Maize'] }]), NO_INGREDIENTS],
    ['a list holding a number', (db) => db.answer([SERVER_ANSWER[0], 7]), NOT_INGREDIENTS],
    ['a list holding null', (db) => db.answer([null, SERVER_ANSWER[0]]), NOT_INGREDIENTS],
    ['a list holding a list', (db) => db.answer([SERVER_ANSWER[0], [1, 2]]), NOT_INGREDIENTS],
  ];

  it.each(refusals)(
    '%s: closes the indicator, stores nothing, opens nothing and offers to try again',
    async (_why, refuse, text) => {
      const { page, nav, dialogs, store, database } = setUp();
      page.ngOnInit();
      await settle();
      // The request must be under way before it can be refused, hence the settle() above.
      refuse(database);
      await settle();

      expect(dialogs.loadings.map((loading) => loading.dismissed)).toEqual([true]);
      expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader, alert.buttonTexts])).toEqual([
        [DOWNLOAD_FAILED.header, text, [DOWNLOAD_FAILED.button]],
      ]);
      expect(store.writes).toEqual([]);
      expect(await store.get('library')).toBeUndefined();
      // A refused answer must not reach the page's own copy either.
      expect(page.Library).toEqual([]);
      expect(nav.opened).toEqual([]);
      expect(console.error).toHaveBeenCalledTimes(1);
      expect(persist).not.toHaveBeenCalled();
    },
  );

  it('tries again from the alert, as often as it takes, and then stores the library', async () => {
    const { page, nav, dialogs, store, database } = setUp();
    page.ngOnInit();
    await settle();
    database.fail(new LibraryDownloadError('timeout', 'No answer'));
    await settle();

    expect(dialogs.top?.press(DOWNLOAD_FAILED.button)).toBe(true);
    await settle();
    expect(database.calls).toBe(2);
    expect(dialogs.loadings.map((loading) => [loading.message, loading.dismissed])).toEqual([
      [GETTING_LIBRARY, true],
      [GETTING_LIBRARY, false],
    ]);
    // An answer that comes but is unfit counts as a failed try just as the timeout did, with an
    // alert and a button of its own.
    database.answer([]);
    await settle();

    expect(dialogs.alerts).toHaveLength(2);
    dialogs.top?.press(DOWNLOAD_FAILED.button);
    await settle();
    database.answer(SERVER_ANSWER);
    await settle();

    // One call for the timeout, one for the empty list and one for the good answer.
    expect(database.calls).toBe(3);
    expect(dialogs.loadings.every((loading) => loading.dismissed)).toBe(true);
    expect(dialogs.top).toBeUndefined();
    expect(store.writes).toEqual([{ key: 'library', value: STORED }]);
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
  });
});

describe('SetUpPage before the download', () => {
  it('loads the alerts before asking for the library, so that a lost connection can still be told', async () => {
    const { page, dialogs, database } = setUp();
    page.ngOnInit();
    // There is no settle() before these checks, so they see the page as ngOnInit leaves it:
    // loading the dialogs has begun, and the download waits for it.
    expect(dialogs.prepared).toBe(1);
    expect(database.calls).toBe(0);
    expect(dialogs.loadings).toEqual([]);

    await settle();
    expect(database.calls).toBe(1);
    expect(dialogs.loadings.map((loading) => loading.message)).toEqual([GETTING_LIBRARY]);
  });

  it('says so on the screen itself when the alerts cannot load, and its "Try again" reloads, asking for nothing', async () => {
    const { page, nav, dialogs, store, database, missingCode } = setUp();
    dialogs.failPrepare = true;
    page.ngOnInit();
    await settle();

    // With the dialogs' code missing no alert can be shown, so a flag on the page tells the screen
    // to speak for itself. Without dialogs a failed download could not be told, so none is
    // started.
    expect(page.dialogsMissing()).toBe(true);
    expect(database.calls).toBe(0);
    expect(dialogs.loadings).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Could not load the set-up dialogs', expect.any(CodeNotLoaded));
    // The screen says so itself: the notice of missing code is for the screens after the set-up.
    expect([dialogs.missingCode, missingCode.told]).toEqual([[], []]);

    page.reloadToTryAgain();
    await settle();
    expect(missingCode.reloads).toBe(1);
    // `prepared` stays at 1: the button does not load the dialogs again in place but asks for a
    // reload, and the set-up starts over from there.
    expect([dialogs.prepared, database.calls, store.writes, nav.opened]).toEqual([1, 0, [], []]);
  });
});

describe('SetUpPage keeping the app on the phone', () => {
  /** A set-up whose library has come and is stored, keeping the app's files until the test says how it goes. */
  async function keepingTheApp() {
    // With `true` the files are not kept by themselves: the caller gets the page at the point
    // where the indicator is up and the library is already stored.
    const set = setUp(new FakeStore(), new FakeAppFiles(true));
    set.page.ngOnInit();
    await settle();
    set.database.answer(SERVER_ANSWER);
    await settle();
    return set;
  }

  it('opens the ready screen only once the library is stored and the app kept, telling how far saving has come', async () => {
    const appFiles = new FakeAppFiles(true);
    const { page, nav, dialogs, store, database } = setUp(new FakeStore(), appFiles);
    page.ngOnInit();
    await settle();
    // Keeping the files has not begun, since the library has not come yet.
    expect(appFiles.calls).toBe(0);

    database.answer(SERVER_ANSWER);
    await settle();
    expect(store.writes).toEqual([{ key: 'library', value: STORED }]);
    expect(appFiles.calls).toBe(1);
    // The shares are rounded down: 47 of 94 is 50%, and 93 of 94 is 98.9, shown as 98%. They
    // replace the message of the indicator already up, so there is one loading with four messages.
    appFiles.report(0, 94);
    appFiles.report(47, 94);
    appFiles.report(93, 94);
    expect(dialogs.loadings.map((loading) => [loading.messages, loading.dismissed])).toEqual([
      [[GETTING_LIBRARY, `${SAVING_APP} 0%`, `${SAVING_APP} 50%`, `${SAVING_APP} 98%`], false],
    ]);
    expect(nav.opened).toEqual([]);

    appFiles.finish();
    await settle();
    expect(dialogs.loadings[0].dismissed).toBe(true);
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
    expect(dialogs.alerts).toEqual([]);
  });

  it('says so when the app cannot be kept, and "Try again" keeps it without fetching the library again', async () => {
    const { nav, dialogs, store, database, appFiles } = await keepingTheApp();
    appFiles.report(10, 94);
    appFiles.fail(new TypeError('Failed to fetch'));
    await settle();

    expect(dialogs.loadings.map((loading) => loading.dismissed)).toEqual([true]);
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader, alert.buttonTexts])).toEqual([
      [APP_NOT_SAVED.header, APP_NOT_SAVED.subHeader, [APP_NOT_SAVED.button]],
    ]);
    expect(nav.opened).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Could not keep the app on this phone', expect.any(TypeError));

    expect(dialogs.top?.press(APP_NOT_SAVED.button)).toBe(true);
    await settle();
    expect(appFiles.calls).toBe(2);
    appFiles.report(60, 94);
    // The second try has an indicator of its own. It begins without a share, as nothing has been
    // reported yet, and 60 of 94 (63.8) then shows as 63%.
    expect(dialogs.loadings[1].messages).toEqual([SAVING_APP, `${SAVING_APP} 63%`]);
    appFiles.finish();
    await settle();

    // The new try starts at keeping the files: the library is neither downloaded nor written a
    // second time.
    expect(database.calls).toBe(1);
    expect(store.writes).toHaveLength(1);
    expect(dialogs.loadings.map((loading) => loading.dismissed)).toEqual([true, true]);
    expect(dialogs.top).toBeUndefined();
    expect(nav.opened).toEqual([{ name: 'FinishedSetUpPage' }]);
  });

  it('tells that the code keeping the app did not load, in place of "App not saved", whose "Try again" could not bring it', async () => {
    const { nav, dialogs, store, appFiles } = await keepingTheApp();
    // The type of the error decides the path: a CodeNotLoaded is handed on as the same object to
    // the dialogs' notice of missing code, where the TypeError of the test above brought an alert.
    const missing = new CodeNotLoaded(new TypeError('Failed to fetch dynamically imported module'));
    appFiles.fail(missing);
    await settle();

    expect(dialogs.missingCode).toEqual([missing]);
    expect(dialogs.alerts).toEqual([]);
    expect(dialogs.loadings.map((loading) => loading.dismissed)).toEqual([true]);
    expect(store.writes).toEqual([{ key: 'library', value: STORED }]);
    expect(nav.opened).toEqual([]);
  });

  it.each([
    [0, 94, `${SAVING_APP} 0%`, 'nothing kept yet'],
    [93, 94, `${SAVING_APP} 98%`, 'rounded down: 100% only once the last file is kept'],
    [94, 94, `${SAVING_APP} 100%`, 'every file kept'],
    [0, 0, SAVING_APP, 'no files named: no share to tell'],
  ])('savingApp(%i, %i) is "%s": %s', (kept, total, text) => {
    // A total of 0 has to be caught before dividing, as 0 / 0 is NaN. That differs from 0 of 94, a
    // real share shown as 0%.
    expect(savingApp(kept, total)).toBe(text);
  });
});
