/*
 * Checks how a save turns the mix on screen into a history entry and adds it to what the store
 * holds. The functions that build the entry, append it and write its date are tested alone first;
 * the page tests then run saveFormulation with fakes and compare the store with what
 * buildHistoryEntry gives for the fake clock's day. A failed read or write must leave the stored
 * value as it was. The browser's storage object is replaced around each page test, so that
 * requests to keep the storage can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import type { HistoryEntry } from '../../library/history-entry';
import { FakeFileWriter } from '../../testing/fake-file-writer';
import { FakeClock, FakeDialogs, FakeNavigation, FakePrinter, FakeSharer, FakeStore } from '../../testing/fakes';
import { appendEntry, buildHistoryEntry, dateText } from './history';
import { RESULTS_TEXTS } from './texts';
import { ResultsPage } from './results.page';

/**
 * Taken from the page's own texts, so the failure cases follow a change of wording, unlike the
 * loading and success messages, which are spelled out below.
 */
const { saveReadFailed: SAVE_READ_FAILED, saveWriteFailed: SAVE_WRITE_FAILED } = RESULTS_TEXTS;

/**
 * Just the name and the two quantities vary. The shortfall stays 0 even for a row that is short,
 * so the stock cases below turn on the quantities alone.
 */
function row(Name: string, quantitySpec: number, quantityRequired: number): ResultRow {
  return { Name, CP: 9, Phos: 0.3, Cal: 0.1, Energy: 3000, quantitySpec, quantityRequired, proportion: 3, more: 0 };
}

/**
 * An entry takes just the class from here; its quantity is the sum of the rows, not the '100' held
 * in this summary.
 */
const summary: FormulationSummary[] = [
  { Phos: 0.35, CP: '8.5', Class: 'Layer', Cal: 3.5, Energy: 3000, QuantityMixed: '100' },
];

// Three rows, the second short by 0.01 kg; in doubles their quantities add up to just over 100.
const threeRows = [row('Maize', 70, 60.7), row('Soybean Meal', 19.59, 19.6), row('Maize Bran', 30, 19.7)];

describe('history entry', () => {
  // The keys are compared apart because toEqual ignores their order. App is 2 because 70 covers
  // 60.7 and 30 covers 19.7, while 19.59 falls short of 19.6; the sum keeps its last digit because
  // nothing rounds it.
  it('holds the ingredients, their unrounded sum and the counts, fields in stored order', () => {
    const entry = buildHistoryEntry(threeRows, summary, '5 March, 2019');
    expect(Object.keys(entry)).toEqual(['Ingre', 'quantitytoMix', 'NumberofMixture', 'App', 'Class', 'date']);
    expect(entry).toEqual({
      Ingre: [
        { Name: 'Maize', quantityRequired: 60.7 },
        { Name: 'Soybean Meal', quantityRequired: 19.6 },
        { Name: 'Maize Bran', quantityRequired: 19.7 },
      ],
      quantitytoMix: 100.00000000000001,
      NumberofMixture: 3,
      App: 2,
      Class: 'Layer',
      date: '5 March, 2019',
    });
    expect(Object.keys(entry.Ingre[0])).toEqual(['Name', 'quantityRequired']);
  });

  // The limit itself counts as enough. A comparison with NaN is false, so an unknown stock must
  // not slip through as enough.
  it.each([
    ['exactly enough counts as appropriate', 10, 10, 1],
    ['short by 0.01 does not', 10, 10.01, 0],
    ['an unknown quantity on hand does not', NaN, 10, 0],
  ])('%s', (_why, onHand, required, app) => {
    expect(buildHistoryEntry([row('A', onHand, required)], summary, 'd').App).toBe(app);
  });
});

describe('appendEntry', () => {
  const entry = buildHistoryEntry(threeRows, summary, '1 January, 2020');

  // The number is both the expected length and, less one, the place of the new entry, which must
  // come last.
  it.each([
    ['no history yet', undefined, 1],
    ['an empty history', [], 1],
    ['two saved entries', [entry, entry], 3],
  ])('%s', (_why, history, length) => {
    // A copy taken beforehand: comparing the history with itself would pass even if appendEntry
    // had changed it in place.
    const before = history ? [...history] : undefined;
    const after = appendEntry(history, entry);
    expect(after).toHaveLength(length);
    expect(after[length - 1]).toBe(entry);
    expect(history).toEqual(before);
  });
});

describe('date text', () => {
  // The times sit at the edges of the day, where a date read in UTC would fall on the neighbouring
  // day in many time zones.
  it.each([
    [new Date(2019, 2, 5, 23, 59), '5 March, 2019'],
    [new Date(2024, 0, 1, 0, 0), '1 January, 2024'],
    [new Date(2020, 11, 31, 12), '31 December, 2020'],
  ])('%s is %s', (day, text) => {
    expect(dateText(day)).toBe(text);
  });
});

describe('ResultsPage save', () => {
  // Two ingredients and another date tell this entry apart from the three-ingredient one that a
  // save adds.
  const older = buildHistoryEntry([row('Sorghum', 10, 5), row('Fish Meal', 1, 1)], summary, '1 January, 2019');

  // The store comes from the test, so it can be filled or made to fail before the page uses it,
  // and read afterwards.
  function open(store: FakeStore, time = new Date(2019, 2, 5, 16, 45)) {
    const dialogs = new FakeDialogs();
    const page = new ResultsPage(
      new FakeNavigation(),
      dialogs,
      store,
      new FakeFileWriter(),
      new FakeClock(time),
      new FakeSharer(),
      new FakePrinter(),
    );
    page.results = threeRows;
    page.summary = summary;
    page.ngOnInit();
    return { page, dialogs };
  }

  let persist: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  beforeEach(() => {
    persist = vi.fn(async () => true);
    // Set on navigator itself and configurable, so that it can be deleted after the test;
    // otherwise defining it again for the next test would throw.
    Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'storage');
  });

  it('shows "Saving Data...", appends the entry, then says so', async () => {
    const store = new FakeStore();
    const { page, dialogs } = open(store);
    await page.saveFormulation();
    expect(dialogs.loadings.map((loading) => [loading.message, loading.dismissed])).toEqual([['Saving Data...', true]]);
    expect(store.values.get('history')).toEqual([buildHistoryEntry(threeRows, summary, '5 March, 2019')]);
    expect(dialogs.alerts.map((alert) => alert.options)).toEqual([
      { header: 'Success', subHeader: 'Data Successfully saved....', buttons: [{ text: 'Okay' }] },
    ]);
    // The page also keeps the entry it saved, with two of the three ingredients in sufficient
    // stock.
    expect(page.savedactivities?.App).toBe(2);
  });

  it('adds an entry per save after the ones kept, and asks to keep the storage only after the first', async () => {
    const store = new FakeStore();
    const { page } = open(store);
    await page.saveFormulation();
    await page.saveFormulation();
    const history = store.values.get('history') as HistoryEntry[];
    expect(history).toHaveLength(2);
    expect(history.map((entry) => entry.Ingre.length)).toEqual([3, 3]);
    expect(persist).toHaveBeenCalledTimes(1);

    // A new page on a store that already has an entry: the request count stays at 1, so it is the
    // stored history that decides, not whether this page has saved before.
    const kept = new FakeStore({ history: [older] });
    await open(kept).page.saveFormulation();
    expect((kept.values.get('history') as HistoryEntry[]).map((entry) => entry.date)).toEqual([
      '1 January, 2019',
      '5 March, 2019',
    ]);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  // A save needs the stored value to be a list but does not judge its items, so null, a text and
  // an entry without ingredients keep their places before the new one.
  it('appends after damaged entries too, keeping them as they were', async () => {
    const damaged = [older, null, 'a note', { ...older, Ingre: undefined }];
    const store = new FakeStore({ history: damaged as HistoryEntry[] });
    const { page, dialogs } = open(store);
    await page.saveFormulation();
    expect(store.values.get('history')).toEqual([...damaged, buildHistoryEntry(threeRows, summary, '5 March, 2019')]);
    expect(dialogs.texts).toEqual(['Data Successfully saved....']);
  });

  it('does not start a second save while the first is under way', async () => {
    const store = new FakeStore();
    const { page } = open(store);
    // Neither call is awaited before the other is made, so the second meets a save still running
    // and must add nothing.
    const first = page.saveFormulation();
    const second = page.saveFormulation();
    await Promise.all([first, second]);
    expect(store.values.get('history')).toHaveLength(1);
  });

  // Each case gives the fault, the message and what the store must still hold. A value that is no
  // list counts as a failed read, since starting a new history would overwrite it.
  it.each([
    ['the read fails', (store: FakeStore) => store.failRead.add('history'), SAVE_READ_FAILED, [older]],
    [
      'what is stored is not a list',
      (store: FakeStore) => store.values.set('history', { broken: true }),
      SAVE_READ_FAILED,
      { broken: true },
    ],
    ['the write fails', (store: FakeStore) => store.failWrite.add('history'), SAVE_WRITE_FAILED, [older]],
  ])(
    'when %s: nothing is written over the history, the indicator closes and the user is told',
    async (_why, spoil, message, kept) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = new FakeStore({ history: [older] });
      // Spoiled after the older entry is in place, so there is something to lose if the save
      // writes regardless.
      spoil(store);
      const { page, dialogs } = open(store);
      await page.saveFormulation();
      expect(store.writes).toEqual([]);
      expect(store.values.get('history')).toEqual(kept);
      expect(dialogs.loadings.every((loading) => loading.dismissed)).toBe(true);
      expect(dialogs.alerts.map((alert) => alert.options)).toEqual([
        { header: 'Not saved', subHeader: message, buttons: [{ text: 'Okay' }] },
      ]);
      // The request to keep the storage belongs to a save that succeeded, so a failed one must not
      // make it.
      expect(persist).not.toHaveBeenCalled();
      error.mockRestore();
    },
  );
});
