/*
 * Exercises the message, the printed sheet and the results page that hands both to the platform.
 * The first two groups call the pure functions directly on one fixed pair of rows and one summary,
 * so their output can be checked word for word. The last group opens a real page over fakes for
 * navigation, dialogs, storage, files, clock, sharing and printing, then reads what those fakes
 * recorded. Its expected text and sheet come from the same pure functions, so wording is pinned in
 * the first groups and wiring in the last.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import { CodeNotLoaded } from '../../platform/missing-code';
import { FakeFileWriter } from '../../testing/fake-file-writer';
import { FakeClock, FakeDialogs, FakeNavigation, FakePrinter, FakeSharer, FakeStore } from '../../testing/fakes';
import { ResultsPage } from './results.page';
import { printSheet, shareText } from './share';
import { RESULTS_TEXTS } from './texts';

const {
  bothAdvice: CALCIUM_AND_PHOSPHORUS_ADVICE,
  shareCopied: SHARE_COPIED,
  shareFailed: SHARE_FAILED,
} = RESULTS_TEXTS;

/**
 * The derived figures agree with each other: 82.35 kg needed less 100 kg specified gives a `more`
 * of -17.65, and 7.6 % protein over 82.35 of 100 kg gives a proportion of 6.26. A negative `more`
 * means nothing has to be bought, so the status of this row is blank.
 */
const maize: ResultRow = {
  Name: 'Maize',
  CP: 7.6,
  Phos: 0.25,
  Cal: 0.04,
  Energy: 3160,
  quantitySpec: 100,
  quantityRequired: 82.35,
  proportion: 6.26,
  more: -17.65,
};
/**
 * The row that falls short: 17.65 kg needed against 10 kg specified leaves 7.65 kg to get.
 */
const fish: ResultRow = {
  Name: 'Fish Meal (65%)',
  CP: 65,
  Phos: 2.8,
  Cal: 5.1,
  Energy: 2800,
  quantitySpec: 10,
  quantityRequired: 17.65,
  proportion: 11.47,
  more: 7.65,
};
/**
 * Holds texts ('8.0', '100') beside numbers, and both must come out as they stand: '8.0' keeps its
 * zero. The sheet and the message copy these figures and never add up the rows, whose proportions
 * here come to 17.73.
 */
const summary: FormulationSummary[] = [
  { Phos: 0.3, CP: '8.0', Class: 'Layer', Cal: 0.93, Energy: 3096.46, QuantityMixed: '100' },
];

describe('shareText', () => {
  it('lists the kilograms to mix and the nutrients of the mix, then any extra lines', () => {
    expect(shareText([maize, fish], summary, [{ label: 'Cost', value: '2,940.00 KES' }])).toBe(
      [
        "Layer's Diet (100 kg)",
        'Maize: 82.35 kg',
        'Fish Meal (65%): 17.65 kg',
        'Crude Protein (%): 8.0',
        'Energy (Kcal/kg): 3096.46',
        'Calcium (%): 0.93',
        'Phosphorus (%): 0.3',
        'Cost: 2,940.00 KES',
      ].join('\n'),
    );
  });

  it('shows a figure the library lacked as nothing, never NaN', () => {
    // An unusable figure becomes an empty text inside its template, so the blanks around it
    // remain: two before "kg", one after the colon.
    const text = shareText([{ ...maize, quantityRequired: NaN }], [{ ...summary[0], Energy: NaN }]);
    expect(text.split('\n').filter((line) => /Maize|Energy/.test(line))).toEqual(['Maize:  kg', 'Energy (Kcal/kg): ']);
  });
});

describe('printSheet', () => {
  it('holds the date, the class, each ingredient with its shortfall, the nutrients, the advice and the cost', () => {
    const sheet = printSheet([maize, fish], summary, '25 December, 2026', 'Add lime.', [
      { label: 'Cost', value: '2,940.00' },
    ]);
    expect(sheet).toEqual({
      title: "Layer's Diet",
      sections: [
        {
          lines: [
            { label: 'Date', value: '25 December, 2026' },
            { label: 'Bird Class', value: 'Layer' },
          ],
        },
        {
          table: {
            columns: ['Ingredient', 'Quantity Specified (kg)', 'Quantity to be Mixed (kg)', 'Status'],
            rows: [
              ['Maize', '100', '82.35', ''],
              ['Fish Meal (65%)', '10', '17.65', 'Get 7.65'],
            ],
            total: ['Total Quantity (kg)', '', '100', ''],
          },
        },
        {
          heading: 'Nutrient Content of Formulation',
          lines: [
            { label: 'Crude Protein (%)', value: '8.0' },
            { label: 'Energy (Kcal/kg)', value: '3096.46' },
            { label: 'Calcium (%)', value: '0.93' },
            { label: 'Phosphorus (%)', value: '0.3' },
          ],
        },
        { heading: 'Advice', text: 'Add lime.' },
        { heading: 'Cost', lines: [{ label: 'Cost', value: '2,940.00' }] },
      ],
    });
  });

  it('leaves out the advice and the cost when there are none', () => {
    const sheet = printSheet([maize], summary, '1 January, 2027', undefined);
    // The first two sections, the date lines and the ingredient table, have no heading by design,
    // hence the two undefined entries.
    expect(sheet.sections.map((section) => section.heading)).toEqual([
      undefined,
      undefined,
      'Nutrient Content of Formulation',
    ]);
  });
});

describe('ResultsPage share and print', () => {
  // Opens a page at a fixed local time; month 11 is December, and 9:05:07 gives the unpadded "957"
  // in the name of the exported file.
  function open(sharer: FakeSharer, printer = new FakePrinter()) {
    const dialogs = new FakeDialogs();
    const clock = new FakeClock(new Date(2026, 11, 25, 9, 5, 7));
    const page = new ResultsPage(
      new FakeNavigation(),
      dialogs,
      new FakeStore(),
      new FakeFileWriter(),
      clock,
      sharer,
      printer,
    );
    page.results = [maize, fish];
    page.summary = summary;
    page.ngOnInit();
    // Drops whatever alerts opening the page raised, so that a test sees only those of sharing or
    // printing.
    dialogs.alerts.length = 0;
    return { page, dialogs, printer };
  }

  it('shares the text with the spreadsheet file the export would write', async () => {
    const sharer = new FakeSharer('shared');
    const { page, dialogs } = open(sharer);
    await page.share();
    expect(sharer.shared).toHaveLength(1);
    const [content] = sharer.shared;
    expect(content.title).toBe("Layer's Diet");
    expect(content.text).toBe(shareText([maize, fish], summary));
    expect(content.file?.name).toBe('Layer957.csv');
    expect(content.file?.type).toBe('text/csv');
    // Rows are parted by CRLF with none after the last, which would show here as an extra empty
    // entry. The Total row takes 8.0 and 100 from the summary.
    expect(content.file?.text.split('\r\n')).toEqual([
      ',,,,Summary of Formulation (100kg),,,',
      ',,,,,,,',
      'Ingredient Name,Crude Protein,Energy (kCal/kg),Calcium,Phosphorus,Quantity Specified,Crude Protein Contibution (%),Quantity to Mix (kg)',
      'Maize,7.6,3160,0.04,0.25,100,6.26,82.35',
      'Fish Meal (65%),65,2800,5.1,2.8,10,11.47,17.65',
      'Total,,,,,,8.0,100',
    ]);
    expect(dialogs.toasts).toEqual([]);
    expect(dialogs.alerts).toEqual([]);
  });

  const missing = new CodeNotLoaded(new TypeError('Failed to fetch dynamically imported module'));
  // One case for each way `sendMix` can end: a returned outcome leads to a toast or to silence, a
  // thrown error to an alert, and a `CodeNotLoaded` to the missing-code dialog alone.
  it.each([
    ['copied where the phone cannot share: a toast says so', 'copied' as const, [SHARE_COPIED], [], []],
    ['dropped by the user: nothing said', 'cancelled' as const, [], [], []],
    ['neither shared nor copied: an alert says so', new Error('no clipboard'), [], [SHARE_FAILED], []],
    ['its code did not load: told as such, not as a phone that cannot share', missing, [], [], [missing]],
  ])('%s', async (_why, outcome, toasts, alerts, missingCode) => {
    const { page, dialogs } = open(new FakeSharer(outcome));
    // The failing cases log on purpose. The spy is restored before the expectations, so that a
    // failed one cannot leave the console muted for later tests.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.share();
    error.mockRestore();
    expect(dialogs.toasts).toEqual(toasts);
    expect(dialogs.texts).toEqual(alerts);
    expect(dialogs.missingCode).toEqual(missingCode);
  });

  it('prints the sheet of these results, with the advice of a Layer diet', async () => {
    const { page, printer } = open(new FakeSharer());
    await page.print();
    // Calcium of 0.93 is under 3.4 and phosphorus of 0.3 is under 0.32, so the advice for both
    // applies. No cost section is expected.
    expect(printer.printed).toEqual([
      printSheet([maize, fish], summary, '25 December, 2026', CALCIUM_AND_PHOSPHORUS_ADVICE),
    ]);
  });

  it('tells that the printing did not load, where it would otherwise print nothing and say nothing', async () => {
    const printer = new FakePrinter();
    printer.failure = missing;
    const { page, dialogs } = open(new FakeSharer(), printer);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.print();
    error.mockRestore();
    // The empty alerts matter too: the failure is told once, through the missing-code dialog.
    expect([dialogs.missingCode, dialogs.alerts]).toEqual([[missing], []]);
  });

  it('offers no Print where the platform cannot print', () => {
    const { page } = open(new FakeSharer(), new FakePrinter(false));
    // Compares only the last two labels, so entries added earlier in the menu do not disturb it.
    expect(page.menu.map((entry) => entry.label).slice(-2)).toEqual(['Edit Selected Ingredients', 'Share']);
  });
});
