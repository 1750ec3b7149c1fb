/*
 * Exercises the feed library screen through its public members, with fakes for navigation,
 * dialogs, store and download. opened() builds the page and waits for its load; type() and
 * chooseClass() then act as the user would, and most checks compare the names in partLibrary(),
 * the list on show, in order. The last group starts a library check that stays pending until the
 * test makes the database fake answer or fail, so what happens before and after the answer can be
 * checked apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { LIBRARY_TEXTS } from '../../library/texts';
import { LibraryDownloadError } from '../../platform/library-server';
import { LibraryIngredient } from '../../library/library-ingredient';
import { FakeDatabaseProvider, FakeDialogs, FakeNavigation, FakeStore, settle } from '../../testing/fakes';
import { FeedlibraryPage } from './feedlibrary.page';
import { FEEDLIBRARY_TEXTS } from './texts';

const { loading: LOADING_TEXT, classDialogTitle: CLASS_DIALOG_TITLE, readFailed: READ_FAILED_TEXT } = FEEDLIBRARY_TEXTS;
const { checking: CHECKING_LIBRARY, upToDate: UP_TO_DATE } = LIBRARY_TEXTS;
/**
 * The update failures by kind, with the text expected for each. An answer that is not JSON and
 * JSON that is not a library share one text, since both mean that no library came back.
 */
const UPDATE_FAILURES = {
  offline: LIBRARY_TEXTS.offline,
  status: LIBRARY_TEXTS.status,
  'not-json': LIBRARY_TEXTS.notLibrary,
  timeout: LIBRARY_TEXTS.timeout,
  'not-library': LIBRARY_TEXTS.notLibrary,
  'not-stored': LIBRARY_TEXTS.notStored,
};

// Stored records, in library order: two classes interleaved, a record of an unknown class, a name in capitals.
const LIBRARY: LibraryIngredient[] = [
  { name: 'Maize', class: 'Energy', crude_protein: 7.6 },
  { name: 'Soybean Meal', class: 'Plant Protein', crude_protein: '45.0' },
  { name: 'Sorghum', class: 'Energy', crude_protein: '9.3' },
  { name: 'Fish Meal (65%)', class: 'Animal Protein', crude_protein: 65 },
  { name: 'Maize Bran', class: 'High Fibre', crude_protein: 9.8 },
  { name: 'Mystery Seed', class: 7, crude_protein: 12 },
  { name: 'LIMESTONE', class: 'Minerals', crude_protein: 0 },
  { name: 'Bone Meal', class: 'minerals', crude_protein: 20 },
  { name: 'Maize Germ', class: 'Energy', crude_protein: 10 },
];

/**
 * The default store is made anew on each call, so tests do not share writes. The LIBRARY array
 * inside it is one shared object, so a test must not change its records.
 */
async function opened(store = new FakeStore({ library: LIBRARY })) {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const database = new FakeDatabaseProvider();
  const page = new FeedlibraryPage(nav, dialogs, store, database);
  page.ngOnInit();
  await settle();
  return { page, nav, dialogs, store, database };
}

const names = (records: LibraryIngredient[]) => records.map((record) => record.name);

/**
 * InputValue() takes no argument, so the text has to be in searchvalue before the call, the order
 * in which the search bar would deliver it.
 */
function type(page: FeedlibraryPage, text: string): void {
  page.searchvalue.set(text);
  page.InputValue();
}

/**
 * Leaving out the last argument stands for pressing OK with no class marked, which is a case of
 * its own: it clears the class instead of keeping the old one.
 */
function chooseClass(page: FeedlibraryPage, dialogs: FakeDialogs, chosen?: string): void {
  page.search();
  dialogs.top?.press('OK', chosen);
}

describe('FeedlibraryPage loading', () => {
  // Builds the page by hand because opened() settles before returning, and this test has to look
  // at the screen between the start of the read and its answer.
  it('shows the indicator until the store answers, then the Energy list with every entry closed', async () => {
    const nav = new FakeNavigation();
    const dialogs = new FakeDialogs();
    const page = new FeedlibraryPage(nav, dialogs, new FakeStore({ library: LIBRARY }), new FakeDatabaseProvider());
    page.ngOnInit();
    expect(dialogs.loadings.map((loading) => [loading.message, loading.dismissed])).toEqual([[LOADING_TEXT, false]]);
    expect(page.partLibrary()).toEqual([]);

    await settle();
    expect(dialogs.loadings[0].dismissed).toBe(true);
    expect(names(page.partLibrary())).toEqual(['Maize', 'Sorghum', 'Maize Germ']);
    // A state of -1 means that no entry is open; other values are positions in the list on show.
    expect(page.state()).toBe(-1);
    expect(page.category).toBe('Energy');
    expect(dialogs.alerts).toEqual([]);
  });

  // Library keeps all nine records while the class lists hold seven between them. Mystery Seed and
  // Bone Meal are in no class list, so they can be reached by a name search only.
  it('sorts the records into the five class lists in library order; other classes go to none', async () => {
    const { page } = await opened();
    expect(names(page.Library ?? [])).toEqual(names(LIBRARY));
    expect(names(page.Energy)).toEqual(['Maize', 'Sorghum', 'Maize Germ']);
    expect(names(page.Plant_Protein)).toEqual(['Soybean Meal']);
    expect(names(page.Animal_Protein)).toEqual(['Fish Meal (65%)']);
    expect(names(page.High_Fibre)).toEqual(['Maize Bran']);
    // "minerals" differs in letter case from the class name, so it is in no list, like the class 7 record.
    expect(names(page.Minerals)).toEqual(['LIMESTONE']);
  });

  it('shows copies: changing the shown list leaves the class lists alone', async () => {
    const { page } = await opened();
    // Were the shown list the Energy array itself, this pop would take Maize Germ out of the class
    // for good.
    page.partLibrary().pop();
    expect(names(page.Energy)).toEqual(['Maize', 'Sorghum', 'Maize Germ']);
  });

  // A missing library is not treated as a failure: no alert is raised, and searching or choosing a
  // class has to work on empty lists without throwing.
  it('with no library stored closes the indicator and stays empty whatever is chosen or searched', async () => {
    const { page, dialogs } = await opened(new FakeStore());
    expect(dialogs.loadings[0].dismissed).toBe(true);
    expect(dialogs.alerts).toEqual([]);
    expect(page.partLibrary()).toEqual([]);
    type(page, 'maize');
    expect(page.partLibrary()).toEqual([]);
    chooseClass(page, dialogs, 'Energy');
    expect(page.partLibrary()).toEqual([]);
  });

  it('when the store cannot be read, closes the indicator and says so; the list stays empty', async () => {
    const store = new FakeStore({ library: LIBRARY });
    // Has to be set before opened(), which does the reading. Unlike a store with no library, a
    // failed read gives both an alert and the same message in place of the list.
    store.failRead.add('library');
    const { page, dialogs } = await opened(store);
    expect(dialogs.loadings[0].dismissed).toBe(true);
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader, alert.buttonTexts])).toEqual([
      ['Alert', READ_FAILED_TEXT, ['Okay']],
    ]);
    expect(page.partLibrary()).toEqual([]);
    expect(page.emptyText).toBe(READ_FAILED_TEXT);
  });
});

describe('FeedlibraryPage name search', () => {
  // A search covers the whole library, not the chosen class: "seed" finds a record that no class
  // list holds. The text is matched as one run, blank included: "e m" occurs in "Bone Meal" alone,
  // whereas looking for "e" and "m" apart would also find Maize.
  it.each([
    ['maize', ['Maize', 'Maize Bran', 'Maize Germ'], 'across classes, in library order'],
    ['MEAL', ['Soybean Meal', 'Fish Meal (65%)', 'Bone Meal'], 'letter case ignored, unknown classes included'],
    ['seed', ['Mystery Seed'], 'a class 7 record that no class list shows'],
    ['stone', ['LIMESTONE'], 'a name stored in capitals'],
    ['(65%)', ['Fish Meal (65%)'], 'brackets and percent stand for themselves'],
    ['e m', ['Bone Meal'], 'a run across a blank'],
    ['wheat', [], 'no match'],
  ])('"%s" finds %j (%s)', async (text, expected, _why) => {
    const { page } = await opened();
    type(page, text);
    expect(names(page.partLibrary())).toEqual(expected);
  });

  it('emptying the text shows the chosen class again: Energy until the dialog chose another', async () => {
    const { page, dialogs } = await opened();
    type(page, 'meal');
    type(page, '');
    expect(names(page.partLibrary())).toEqual(['Maize', 'Sorghum', 'Maize Germ']);

    chooseClass(page, dialogs, 'Plant Protein');
    // The search shows names from other classes but leaves the chosen class as it is, so emptying
    // the text returns to Plant Protein and not to Energy.
    type(page, 'ma');
    type(page, '');
    expect(names(page.partLibrary())).toEqual(['Soybean Meal']);
  });

  it('the search bar change keeps its text and searches; a cleared bar counts as empty', async () => {
    const { page } = await opened();
    page.typed('sor');
    expect(page.searchvalue()).toBe('sor');
    expect(names(page.partLibrary())).toEqual(['Sorghum']);
    // The bar may hand over null when it is cleared. It is kept as an empty string, and the list
    // goes back to the chosen class.
    page.typed(null);
    expect(page.searchvalue()).toBe('');
    expect(names(page.partLibrary())).toEqual(['Maize', 'Sorghum', 'Maize Germ']);
  });
});

describe('FeedlibraryPage open entry', () => {
  // One number holds the open position, so opening entry 2 closes entry 1 without a step of its
  // own.
  it('opens one entry at a time; tapping the open one closes it', async () => {
    const { page } = await opened();
    page.views(1);
    expect(page.state()).toBe(1);
    page.views(2);
    expect(page.state()).toBe(2);
    page.views(2);
    expect(page.state()).toBe(-1);
  });

  // The open entry is kept as a position, so after a change of list the same number could point at
  // another record. It is reset even where the list stays the same, as when Energy is chosen again
  // or an empty text is emptied.
  it.each<[string, (page: FeedlibraryPage, dialogs: FakeDialogs) => void]>([
    ['a search text', (page) => type(page, 'meal')],
    ['a search text that finds nothing', (page) => type(page, 'wheat')],
    ['emptying the search text', (page) => type(page, '')],
    ['a class choice', (page, dialogs) => chooseClass(page, dialogs, 'Energy')],
    ['the OK with no class chosen', (page, dialogs) => chooseClass(page, dialogs)],
  ])('%s closes the open entry', async (_what, act) => {
    const { page, dialogs } = await opened();
    page.views(1);
    act(page, dialogs);
    expect(page.state()).toBe(-1);
  });
});

describe('FeedlibraryPage class dialog', () => {
  it('offers the five classes, none chosen, with Cancel and OK', async () => {
    const { page, dialogs } = await opened();
    page.search();
    const dialog = dialogs.top;
    expect(dialog?.header).toBe(CLASS_DIALOG_TITLE);
    // The options are compared whole, so one that came marked as checked would fail here.
    expect(dialog?.options.radios).toEqual([
      { label: 'Energy', value: 'Energy' },
      { label: 'Plant Protein', value: 'Plant Protein' },
      { label: 'Animal Protein', value: 'Animal Protein' },
      { label: 'High Fibre', value: 'High Fibre' },
      { label: 'Minerals', value: 'Minerals' },
    ]);
    expect(dialog?.buttonTexts).toEqual(['Cancel', 'OK']);
  });

  it.each([
    ['Energy', ['Maize', 'Sorghum', 'Maize Germ']],
    ['Plant Protein', ['Soybean Meal']],
    ['Animal Protein', ['Fish Meal (65%)']],
    ['High Fibre', ['Maize Bran']],
    ['Minerals', ['LIMESTONE']],
  ])('OK with %s shows that class and empties the search bar', async (chosen, expected) => {
    const { page, dialogs } = await opened();
    // Leaves a search in force first: "seed" shows only Mystery Seed, which is in none of the
    // expected lists, so the choice must replace both the text and the list.
    type(page, 'seed');
    chooseClass(page, dialogs, chosen);
    expect(page.category).toBe(chosen);
    expect(page.searchvalue()).toBe('');
    expect(names(page.partLibrary())).toEqual(expected);
  });

  it('Cancel changes nothing', async () => {
    const { page, dialogs } = await opened();
    type(page, 'meal');
    // Opened after typing, because a search closes the open entry.
    page.views(1);
    page.search();
    // With no dialog up the optional chain gives undefined, which fails toBe(true). Without this
    // check the unchanged state below would prove nothing.
    expect(dialogs.top?.press('Cancel')).toBe(true);
    expect([page.category, page.searchvalue(), page.state()]).toEqual(['Energy', 'meal', 1]);
    expect(names(page.partLibrary())).toEqual(['Soybean Meal', 'Fish Meal (65%)', 'Bone Meal']);
  });

  it('OK with nothing chosen leaves no class and an empty list, until a name is searched or a class chosen', async () => {
    const { page, dialogs } = await opened();
    chooseClass(page, dialogs);
    expect(page.category).toBeUndefined();
    expect(page.partLibrary()).toEqual([]);
    // Once OK has cleared the class, emptying the text no longer falls back to Energy. A name
    // search still works, as it does not depend on a class.
    type(page, '');
    expect(page.partLibrary()).toEqual([]);

    type(page, 'bran');
    expect(names(page.partLibrary())).toEqual(['Maize Bran']);
    chooseClass(page, dialogs, 'Minerals');
    expect(names(page.partLibrary())).toEqual(['LIMESTONE']);
  });
});

describe('FeedlibraryPage cancel action', () => {
  it('shows the Energy list whatever class is chosen, keeping the class, the open position and the text', async () => {
    const { page, dialogs } = await opened();
    chooseClass(page, dialogs, 'Minerals');
    type(page, 'ma');
    // Comes after the search, which would have reset it. Position 2 is Maize Germ in the "ma"
    // results and in the Energy list alike.
    page.views(2);
    page.CancelSearch();
    expect(names(page.partLibrary())).toEqual(['Maize', 'Sorghum', 'Maize Germ']);
    // The Energy entry at the kept position shows open.
    expect(page.state()).toBe(2);
    expect(page.category).toBe('Minerals');
    expect(page.searchvalue()).toBe('ma');
  });
});

describe('FeedlibraryPage menu', () => {
  it('keeps its entries in order, with My Ingredients and the library check after them', async () => {
    const { page, nav, database } = await opened();
    expect(page.menu().map((entry) => entry.label)).toEqual([
      'Create Diet',
      'Saved Formulations',
      'Suggest Ingredient',
      'Home',
      'My Ingredients',
      'Check for a newer library',
    ]);
    // The sixth entry is left out because it starts a library check instead of opening a screen.
    for (const entry of page.menu().slice(0, 5)) entry.action();
    expect(nav.opened).toEqual([
      { name: 'CreateDietPage' },
      { name: 'SavedActivitiesPage' },
      { name: 'UpdateLibraryPage' },
      { name: 'HomePage' },
      { name: 'MyIngredientsPage' },
    ]);
    // Neither loading the page nor using the menu's screen entries contacts the server; a download
    // starts only when it is asked for.
    expect(database.calls).toBe(0);
  });
});

describe('FeedlibraryPage own ingredients', () => {
  const OWN: LibraryIngredient[] = [
    { crude_protein: 24, name: 'Brewers Grains', class: 'High Fibre' },
    { crude_protein: 8.1, name: 'Home Maize', class: 'Energy' },
  ];

  it('lists them after the library in their class, marked, counted, and found by the search', async () => {
    const { page } = await opened(new FakeStore({ library: LIBRARY, ownIngredients: OWN }));
    expect(names(page.partLibrary())).toEqual(['Maize', 'Sorghum', 'Maize Germ', 'Home Maize']);
    // The count covers the list on show, own ingredients included: three Energy records from the
    // library and one of the user's.
    expect(page.countText).toBe('4 ingredients');
    // isOwn is handed to map as a bare function, so it must work without the page in front of it;
    // a plain method that uses "this" would break here.
    expect(page.partLibrary().map(page.isOwn)).toEqual([false, false, false, true]);
    expect(names(page.High_Fibre)).toEqual(['Maize Bran', 'Brewers Grains']);
    type(page, 'maize');
    expect(names(page.partLibrary())).toEqual(['Maize', 'Maize Bran', 'Maize Germ', 'Home Maize']);
  });

  // A failed read of the own ingredients is only logged, without an alert, because the library can
  // still be shown. A failed read of the library itself does raise one.
  it('shows the library alone when they cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakeStore({ library: LIBRARY, ownIngredients: OWN });
    store.failRead.add('ownIngredients');
    const { page, dialogs } = await opened(store);
    expect(names(page.partLibrary())).toEqual(['Maize', 'Sorghum', 'Maize Germ']);
    expect(dialogs.alerts).toEqual([]);
    // Has to come before the mocks are restored, since the spy on console.error holds the recorded
    // call.
    expect(console.error).toHaveBeenCalledWith('Could not read your own ingredients', expect.any(Error));
    vi.restoreAllMocks();
  });
});

describe('FeedlibraryPage check for a newer library', () => {
  // Records in the form the server sends: an id, and the class as a number or a digit string. Both
  // 1 and "1" are stored as Energy and 4 as High Fibre; the id is dropped and crude protein is
  // kept as it came, text or number.
  const NEWER = [
    { id: 1, name: 'Maize', class: 1, crude_protein: 7.6 },
    { id: 2, name: 'Cassava Peel', class: '1', crude_protein: '4.2' },
    { id: 3, name: 'Brewers Grains', class: 4, crude_protein: 25 },
  ];
  const OWN: LibraryIngredient[] = [{ crude_protein: 24, name: 'Brewers Grains', class: 'High Fibre' }];

  // Returns with the check still waiting for its answer: the test must call answer(),
  // notModified() or fail() on the database and settle again. The values given are spread last, so
  // they override the stored library and tag.
  async function checking(values: ConstructorParameters<typeof FakeStore>[0] = {}) {
    const opening = await opened(new FakeStore({ library: LIBRARY, libraryTag: '"v1"', ...values }));
    opening.page.checkForNewerLibrary();
    await settle();
    return opening;
  }

  it('sends the stored tag; on 304 says the library is up to date and writes nothing', async () => {
    const { dialogs, database, store } = await checking();
    expect(database.tagsSent).toEqual(['"v1"']);
    // Loading 0 belongs to the opening of the page and loading 1 to the check, which is why later
    // tests look at index 1.
    expect(dialogs.loadings.map((loading) => loading.message)).toEqual([LOADING_TEXT, CHECKING_LIBRARY]);
    database.notModified();
    await settle();
    expect(dialogs.loadings[1].dismissed).toBe(true);
    expect(dialogs.texts).toEqual(['Your ingredient library is up to date.']);
    expect(store.writes).toEqual([]);
  });

  it('sends no tag when none is stored', async () => {
    // An explicit undefined replaces the default tag in the spread; leaving the key out would keep
    // "v1".
    const { database } = await checking({ libraryTag: undefined });
    expect(database.tagsSent).toEqual([undefined]);
  });

  it('stores a newer library converted, with its tag in one write; counts it; keeps an own ingredient it now names', async () => {
    const { page, dialogs, database, store } = await checking({ ownIngredients: OWN });
    database.answer(NEWER, '"v2"');
    await settle();
    // Library and tag go into one transaction so that they cannot come apart. A new tag beside the
    // old library would let the server answer 304 and leave the phone with the old records.
    expect(store.transactions).toEqual([['library', 'libraryTag']]);
    expect(store.writes).toEqual([
      {
        key: 'library',
        value: [
          { name: 'Maize', class: 'Energy', crude_protein: 7.6 },
          { name: 'Cassava Peel', class: 'Energy', crude_protein: '4.2' },
          { name: 'Brewers Grains', class: 'High Fibre', crude_protein: 25 },
        ],
      },
      { key: 'libraryTag', value: '"v2"' },
    ]);
    // Newness is judged against the library stored before: Maize was in it, while Cassava Peel and
    // Brewers Grains were not, hence 2 new of 3.
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader])).toEqual([
      ['Success', 'Library updated: 3 ingredients, 2 new'],
    ]);
    expect(names(page.partLibrary())).toEqual(['Maize', 'Cassava Peel']);
    expect(names(page.High_Fibre)).toEqual(['Brewers Grains', 'Brewers Grains']);
    // Both records carry the same name, so isOwn cannot go by name; the library's comes first and
    // the user's after it.
    expect(page.High_Fibre.map(page.isOwn)).toEqual([false, true]);
  });

  it('removes the old tag with the old library when a newer one comes without a tag, so the next check downloads', async () => {
    const { dialogs, database, store, page } = await checking();
    database.answer(NEWER);
    await settle();
    expect(store.transactions).toEqual([['library']]);
    // The old tag describes a library that has just been replaced. With it gone, the next check
    // sends no tag and so asks for the full library.
    expect(store.removed).toEqual(['libraryTag']);
    expect(store.values.has('libraryTag')).toBe(false);
    expect(dialogs.texts).toEqual(['Library updated: 3 ingredients, 2 new']);
    page.checkForNewerLibrary();
    await settle();
    expect(database.tagsSent).toEqual(['"v1"', undefined]);
  });

  // Each row makes the database fake fail or answer, and names the text to expect. The last two
  // rows are answers that arrive complete with a tag but hold no usable library, so neither the
  // records nor "v2" may be stored.
  const failures: [string, (database: FakeDatabaseProvider) => void, string][] = [
    ['no connection', (db) => db.fail(new LibraryDownloadError('offline', 'x')), UPDATE_FAILURES.offline],
    ['an error answer', (db) => db.fail(new LibraryDownloadError('status', 'x', 500)), UPDATE_FAILURES.status],
    ['no JSON', (db) => db.fail(new LibraryDownloadError('not-json', 'x', 200)), UPDATE_FAILURES['not-json']],
    ['30 s without answer', (db) => db.fail(new LibraryDownloadError('timeout', 'x')), UPDATE_FAILURES.timeout],
    ['an empty list', (db) => db.answer([], '"v2"'), UPDATE_FAILURES['not-library']],
    ['records without names', (db) => db.answer([{ id: 1 }], '"v2"'), UPDATE_FAILURES['not-library']],
  ];

  it.each(failures)('%s: says so, changes nothing, and "Try again" asks again', async (_why, fail, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dialogs, database, store } = await checking();
    fail(database);
    await settle();
    expect(store.writes).toEqual([]);
    expect(dialogs.loadings[1].dismissed).toBe(true);
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader, alert.buttonTexts])).toEqual([
      ['Library not updated', text, ['Cancel', 'Try again']],
    ]);
    dialogs.top?.press('Try again');
    await settle();
    // The failure left the stored tag alone, so the second request sends "v1" again.
    expect(database.tagsSent).toEqual(['"v1"', '"v1"']);
    database.notModified();
    await settle();
    // The failure's text is still first in the list, so only the last one tells how the second
    // check ended.
    expect(dialogs.texts.at(-1)).toBe(UP_TO_DATE);
    vi.restoreAllMocks();
  });

  it('a refused write leaves the library and its tag as they were', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakeStore({ library: LIBRARY, libraryTag: '"v1"' });
    // Only the library's write is set to fail, yet the tag must stay "v1" too, because both belong
    // to one transaction. The download itself succeeds here, so the message is the one about
    // storing.
    store.failWrite.add('library');
    const { page, dialogs, database } = await opened(store);
    page.checkForNewerLibrary();
    await settle();
    database.answer(NEWER, '"v2"');
    await settle();
    expect(store.values.get('library')).toEqual(LIBRARY);
    expect(store.values.get('libraryTag')).toBe('"v1"');
    expect(dialogs.texts).toEqual([UPDATE_FAILURES['not-stored']]);
    // The page goes on showing the old records, so what is on screen still matches what the phone
    // holds.
    expect(names(page.partLibrary())).toEqual(['Maize', 'Sorghum', 'Maize Germ']);
    vi.restoreAllMocks();
  });
});
