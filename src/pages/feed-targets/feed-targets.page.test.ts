/*
 * Runs the feed targets screen as a plain object built on fakes, with no template rendered.
 * opened() constructs the page, starts its load and waits for it; a test then writes to fields and
 * calls save() or backToAppTargets(), as the screen's buttons would. Outcomes are read from the
 * page's fields and errors, from the store's writes and values, and from the toasts and alerts
 * that the fake dialogs collect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import { TARGET_TEXTS } from '../../formulation/texts';
import type { StoredValues } from '../../platform/store';
import { FakeChanges, FakeDialogs, FakeNavigation, FakeStore, settle } from '../../testing/fakes';
import { FeedTargetsPage } from './feed-targets.page';
import { FEED_TARGETS_TEXTS } from './texts';

const { notStored: NOT_STORED, readFailed: READ_FAILED } = FEED_TARGETS_TEXTS;

/**
 * ngOnInit starts the load without returning its promise, so the fields stay empty strings until
 * settle() has run. Stored values and forced read failures must therefore be in the store before
 * it is passed in.
 */
async function opened(store = new FakeStore()) {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const page = new FeedTargetsPage(nav, dialogs, store, new FakeChanges());
  page.ngOnInit();
  await settle();
  return { page, nav, dialogs, store };
}

afterEach(() => vi.restoreAllMocks());

describe('FeedTargetsPage', () => {
  // In the last row Layer is missing, so the kept record is dropped as a whole: Grower shows 8,
  // not the 16 that was stored. The empty alerts tell this apart from a failed read, which does
  // raise a notice.
  it.each<[string, Partial<StoredValues> | Record<string, unknown>, Record<string, string>]>([
    ["the app's targets when none are kept", {}, { Grower: '8', Layer: '8.5' }],
    ['the kept targets', { targets: { Grower: 16, Layer: 17.25 } }, { Grower: '16', Layer: '17.25' }],
    ["the app's targets when what is kept is damaged", { targets: { Grower: 16 } }, { Grower: '8', Layer: '8.5' }],
  ])('shows %s', async (_why, stored, fields) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, dialogs } = await opened(new FakeStore(stored as Partial<StoredValues>));
    expect(page.fields).toEqual(fields);
    expect(page.loaded()).toBe(true);
    expect(dialogs.alerts).toEqual([]);
  });

  // Both 0 and 100 are refused, so the limits themselves are out of range. "1e1" would be 10 to
  // Number(), inside the range, which shows that the way a figure is written counts too.
  it.each`
    typed     | message
    ${'0'}    | ${TARGET_TEXTS.range}
    ${'100'}  | ${TARGET_TEXTS.range}
    ${'-3'}   | ${TARGET_TEXTS.range}
    ${'abc'}  | ${TARGET_TEXTS.notNumber}
    ${'1e1'}  | ${TARGET_TEXTS.notNumber}
    ${'16,5'} | ${TARGET_TEXTS.notNumber}
    ${''}     | ${TARGET_TEXTS.missing}
  `('refuses $typed under its field and stores nothing', async ({ typed, message }) => {
    // Layer holds a valid 12 here, so a single refused field is enough to stop the write of both.
    const { page, store, dialogs } = await opened(new FakeStore({ targets: { Grower: 10, Layer: 12 } }));
    page.fields.Grower = typed;
    await page.save();
    expect(page.errors).toEqual({ Grower: message });
    expect(store.writes).toEqual([]);
    expect(store.values.get('targets')).toEqual({ Grower: 10, Layer: 12 });
    expect(dialogs.toasts).toEqual([]);
  });

  it('says what is wrong with each field at once, and clears it on a SAVE that is right', async () => {
    const { page, store } = await opened();
    page.fields = { Grower: '16 %', Layer: '0' };
    await page.save();
    expect(page.errors).toEqual({ Grower: TARGET_TEXTS.notNumber, Layer: TARGET_TEXTS.range });
    // Blanks around a figure and a trailing zero are accepted: " 16.50 " is stored as the number
    // 16.5. The single write expected below also proves that the refused SAVE before it stored
    // nothing.
    page.fields = { Grower: ' 16.50 ', Layer: '17' };
    await page.save();
    expect(page.errors).toEqual({});
    expect(store.writes).toEqual([{ key: 'targets', value: { Grower: 16.5, Layer: 17 } }]);
  });

  it('keeps both targets, shows them as kept and says so', async () => {
    const { page, store, dialogs } = await opened();
    // Layer is not typed: its 8.5 comes from the app's targets that the load put in the field, and
    // SAVE writes both classes together.
    page.fields.Grower = '16.50';
    await page.save();
    expect(store.values.get('targets')).toEqual({ Grower: 16.5, Layer: 8.5 });
    expect(page.fields).toEqual({ Grower: '16.5', Layer: '8.5' });
    expect(dialogs.toasts).toEqual(['Feed targets kept: Grower 16.5 %, Layer 8.5 %.']);
  });

  it("goes back to the app's targets whatever the fields hold", async () => {
    const { page, store, dialogs } = await opened(new FakeStore({ targets: { Grower: 16, Layer: 17 } }));
    page.fields.Layer = 'abc';
    // This refused SAVE leaves an error under Layer, so the empty errors below show that
    // backToAppTargets() clears it without reading the fields.
    await page.save();
    await page.backToAppTargets();
    expect(page.errors).toEqual({});
    expect(page.fields).toEqual({ Grower: '8', Layer: '8.5' });
    expect(store.writes).toEqual([{ key: 'targets', value: { Grower: 8, Layer: 8.5 } }]);
    expect(dialogs.toasts).toEqual(['Feed targets kept: Grower 8 %, Layer 8.5 %.']);
  });

  it('says so when the phone refuses the write, and keeps what was typed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakeStore({ targets: { Grower: 10, Layer: 12 } });
    store.failWrite.add('targets');
    const { page, dialogs } = await opened(store);
    page.fields.Grower = '16';
    await page.save();
    expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader])).toEqual([['Not saved', NOT_STORED]]);
    expect(dialogs.toasts).toEqual([]);
    // After a refused write keep() returns before show(), so the typed 16 stays in the field for
    // another try.
    expect(page.fields).toEqual({ Grower: '16', Layer: '12' });
    expect(store.values.get('targets')).toEqual({ Grower: 10, Layer: 12 });
  });

  it("shows the app's targets and says so when the kept ones cannot be read", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakeStore({ targets: { Grower: 16, Layer: 17 } });
    store.failRead.add('targets');
    const { page, dialogs } = await opened(store);
    expect(page.fields).toEqual({ Grower: '8', Layer: '8.5' });
    expect(dialogs.texts).toEqual([READ_FAILED]);
  });

  it('goes back to Create Diet with the formulation it was editing, or to an empty one', async () => {
    const results = [{ Name: 'Maize' }] as ResultRow[];
    const summary = [{ Class: 'Grower' }] as FormulationSummary[];
    const extras = { facts: {}, target: 16 };
    const { page, nav } = await opened();
    expect(page.menu.map((entry) => entry.label)).toEqual(['Create Diet', 'Home']);
    // Pressed while no results are set, so Create Diet opens without params. The second press,
    // after the inputs are assigned, passes them: the menu is built once, but its action reads the
    // inputs when pressed.
    page.menu[0].action();
    Object.assign(page, { results, summary, extras });
    for (const entry of page.menu) entry.action();
    expect(nav.opened).toEqual([
      { name: 'CreateDietPage' },
      { name: 'CreateDietPage', params: { results, summary, extras } },
      { name: 'HomePage' },
    ]);
  });
});
