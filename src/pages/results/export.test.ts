/*
 * Checks the export from figures to file: the table built from result rows and a summary, the CSV
 * text written from it, the name taken from class and time, and the question, write and message
 * that ResultsPage goes through with fakes. Two shared mixes, a plain one and one with awkward
 * names, feed the table, text and page tests, so a changed number there changes expected lines in
 * several groups. The page tests that write keep one order: call downloadCSV, set what the touch
 * should meet, press "YES", then await the export and settle before looking at the files and
 * dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeNotLoaded } from '../../platform/missing-code';
import type { FormulationSummary, ResultRow } from '../../engine';
import { FakeFileWriter } from '../../testing/fake-file-writer';
import {
  FakeClock,
  FakeDialogs,
  FakeNavigation,
  FakePrinter,
  FakeSharer,
  FakeStore,
  settle,
} from '../../testing/fakes';
import { buildExportTable, exportBaseName, toCsvText, toTimeMark } from './export';
import { FRENCH_TEXTS } from '../../i18n/fr';
import { ResultsPage } from './results.page';
import { RESULTS_TEXTS } from './texts';

/**
 * Parameters follow the sheet's columns, calcium before phosphorus and the contribution before the
 * quantity to mix, so a call reads like the line it should give. ResultRow declares another order,
 * so the fields are set by name.
 */
function row(
  Name: string,
  CP: number,
  Energy: number,
  Cal: number,
  Phos: number,
  onHand: number,
  prop: number,
  req: number,
) {
  // The shortfall is derived: maize needs 98.39 kg with 100 on hand, which gives -1.61, a negative
  // number for a surplus. The export has no column for it.
  const result: ResultRow = {
    Name,
    CP,
    Phos,
    Cal,
    Energy,
    quantitySpec: onHand,
    quantityRequired: req,
    proportion: prop,
    more: req - onHand,
  };
  return result;
}

/**
 * No heading holds a comma, so the table test can split this line back into eight cells while the
 * text tests use it whole.
 */
const HEADINGS =
  'Ingredient Name,Crude Protein,Energy (kCal/kg),Calcium,Phosphorus,Quantity Specified,' +
  'Crude Protein Contibution (%),Quantity to Mix (kg)';

/**
 * The last figures agree with each other: 98.39 kg in 100 at 7.6 % protein contributes 7.48, and
 * 1.61 kg at 65 % contributes 1.05.
 */
const twoRows = [
  row('Maize', 7.6, 3160, 0.04, 0.25, 100, 7.48, 98.39),
  row('Fish Meal (65%)', 65, 2900, 4.5, 2.8, 5, 1.05, 1.61),
];
/**
 * Protein and quantity are texts here, so the total row must hold '8.5' and '100' as strings, not
 * as numbers. The contributions above add up to 8.53, which shows that the total comes from the
 * summary and not from a sum of the rows.
 */
const twoSummary: FormulationSummary[] = [
  { Phos: 0.35, CP: '8.5', Class: 'Layer', Cal: 3.5, Energy: 3156, QuantityMixed: '100' },
];

// Names a spreadsheet would misread, and a scale-down that left a number as the quantity mixed.
const fourRows = [
  row('Maize, yellow', 7.6, 3160, 0.04, 0.25, 30, 2.05, 26.94),
  row('Soy "45"', 45, 2280, 0.33, 0.62, 4, 1.61, 3.58),
  row('=1+2', 11, 2600, 0.04, 0.5, 10, 2.15, 8.04),
  row('Bran', 12.5, -12.5, 0.1, 0.3, 3, 2.19, 2.44),
];
/**
 * The quantity is a number here, the sum of the four rows: 26.94 + 3.58 + 8.04 + 2.44 = 41. The
 * protein text '8.0' would lose its zero if it were turned into a number.
 */
const fourSummary: FormulationSummary[] = [
  { Phos: 0.33, CP: '8.0', Class: 'Grower', Cal: 0.07, Energy: 2872, QuantityMixed: 41 },
];

describe('export table', () => {
  // The title is kept apart in headerRow, with its text in the fifth cell, so an index in csvData
  // is one less than the line's index in the written file.
  it('has a title row, an empty row, the headings, one row per ingredient and the total row', () => {
    expect(buildExportTable(twoRows, twoSummary)).toEqual({
      headerRow: ['', '', '', '', 'Summary of Formulation (100kg)', '', '', ''],
      csvData: [
        ['', '', '', '', '', '', '', ''],
        HEADINGS.split(','),
        ['Maize', 7.6, 3160, 0.04, 0.25, 100, 7.48, 98.39],
        ['Fish Meal (65%)', 65, 2900, 4.5, 2.8, 5, 1.05, 1.61],
        ['Total', '', '', '', '', '', '8.5', '100'],
      ],
    });
  });

  // Seven rows are the empty one, the headings, four ingredients and the total, which puts the
  // total at index 6.
  it('takes the quantity mixed as held and the crude protein as its text', () => {
    const table = buildExportTable(fourRows, fourSummary);
    expect(table.headerRow[4]).toBe('Summary of Formulation (41kg)');
    expect(table.csvData).toHaveLength(7);
    expect(table.csvData[6]).toEqual(['Total', '', '', '', '', '', '8.0', 41]);
  });
});

describe('export table gaps', () => {
  it('writes an empty cell for a value that is missing or no finite number', async () => {
    // The cast gets a missing calcium past the type, which asks for a number; NaN takes the place
    // of phosphorus. Both must end as empty cells, not as "undefined" or "NaN".
    const gaps = { ...row('Maize', 7.6, 3160, 0.04, NaN, 100, 7.48, 98.39), Cal: undefined as unknown as number };
    // The protein is the text 'NaN', so a text that reads as no number has to be caught as well as
    // the number itself. The infinite quantity appears twice in the table, in the total and in the
    // title, where just the unit is left.
    const summary: FormulationSummary[] = [{ ...twoSummary[0], CP: 'NaN', QuantityMixed: Infinity }];
    const table = buildExportTable([gaps, twoRows[1]], summary);
    expect(table.headerRow[4]).toBe('Summary of Formulation (kg)');
    expect(table.csvData[2]).toEqual(['Maize', 7.6, 3160, '', '', 100, 7.48, 98.39]);
    expect(table.csvData[4]).toEqual(['Total', '', '', '', '', '', '', '']);
    expect((await toCsvText(table)).split('\r\n')[3]).toBe('Maize,7.6,3160,,,100,7.48,98.39');
  });
});

describe('export file text', () => {
  it('writes a two-ingredient result as six CR LF separated lines, none after the last', async () => {
    expect(await toCsvText(buildExportTable(twoRows, twoSummary))).toBe(
      [
        ',,,,Summary of Formulation (100kg),,,',
        ',,,,,,,',
        HEADINGS,
        'Maize,7.6,3160,0.04,0.25,100,7.48,98.39',
        'Fish Meal (65%),65,2900,4.5,2.8,5,1.05,1.61',
        'Total,,,,,,8.5,100',
      ].join('\r\n'),
    );
  });

  // The target's value goes in the second cell, under the crude protein heading. Five lines come
  // before the total (title, empty, headings and two ingredients), hence the slice at 5.
  it("adds one line after the total at a target of the user's own", async () => {
    const lines = (
      await toCsvText(
        buildExportTable(twoRows, twoSummary, RESULTS_TEXTS, { label: 'Target crude protein (%)', value: 16.5 }),
      )
    ).split('\r\n');
    expect(lines.slice(5)).toEqual(['Total,,,,,,8.5,100', 'Target crude protein (%),16.5,,,,,,']);
  });

  // A comma or a quote mark puts the cell in quotes, with inner quotes doubled; a leading equals
  // sign adds an apostrophe inside the quotes. The text 8.0 needs neither and stays bare.
  it('quotes only what needs it, escapes a formula-like name and leaves numbers bare', async () => {
    expect(await toCsvText(buildExportTable(fourRows, fourSummary))).toBe(
      [
        ',,,,Summary of Formulation (41kg),,,',
        ',,,,,,,',
        HEADINGS,
        '"Maize, yellow",7.6,3160,0.04,0.25,30,2.05,26.94',
        '"Soy ""45""",45,2280,0.33,0.62,4,1.61,3.58',
        `"'=1+2",11,2600,0.04,0.5,10,2.15,8.04`,
        // A negative number is a number, not a formula: no apostrophe.
        'Bran,12.5,-12.5,0.1,0.3,3,2.19,2.44',
        'Total,,,,,,8.0,41',
      ].join('\r\n'),
    );
  });

  // The sign or control character counts just at the start of a name: "Maize=2" is left alone. A
  // line break inside a name brings quotes but no apostrophe.
  it.each([
    ['=SUM(A1)', `"'=SUM(A1)"`],
    ['+27 Mix', `"'+27 Mix"`],
    ['-Bran', `"'-Bran"`],
    ['@Feed', `"'@Feed"`],
    ['\tMaize', `"'\tMaize"`],
    ['\rMaize', `"'\rMaize"`],
    ['Maize\nmeal', '"Maize\nmeal"'],
    ['Maize=2', 'Maize=2'],
    ['Mañoc', 'Mañoc'],
  ])('writes the name %j as %j', async (name, written) => {
    const text = await toCsvText(buildExportTable([row(name, 7.6, 3160, 0.04, 0.25, 1, 1, 1)], twoSummary));
    // Index 3 is the first ingredient, after title, empty row and headings. Splitting at the CR LF
    // pair keeps names with a lone CR or LF in one piece.
    expect(text.split('\r\n')[3]).toBe(`${written},7.6,3160,0.04,0.25,1,1,1`);
  });

  // The same text is treated in two ways: in the title it follows other words and stays as typed,
  // while in the total row the plus sign leads the cell and gets the apostrophe.
  it('escapes a quantity mixed typed with a leading sign, being a text', async () => {
    const summary = [{ ...twoSummary[0], QuantityMixed: '+100' }];
    const lines = (await toCsvText(buildExportTable(twoRows, summary))).split('\r\n');
    expect(lines[0]).toBe(',,,,Summary of Formulation (+100kg),,,');
    expect(lines[5]).toBe(`Total,,,,,,8.5,"'+100"`);
  });
});

describe('export file name', () => {
  it.each([
    ['Layer', 9, 5, 7, '957', 'Layer957'],
    ['Grower', 10, 0, 5, '1005', 'Grower1005'],
    ['Grower', 1, 0, 5, '105', 'Grower105'],
    ['Grower', 14, 30, 0, '14300', 'Grower14300'],
    ['Layer', 0, 0, 0, '000', 'Layer000'],
  ])('%s at %i:%i:%i: mark %s, file %s.csv', (cls, h, m, s, mark, base) => {
    // Months count from 0, so 2 is March. The parts are given in local time, which is also what
    // the mark reads, so the expected names hold in any time zone.
    const time = new Date(2019, 2, 5, h, m, s);
    expect(toTimeMark(time)).toBe(mark);
    expect(exportBaseName(cls, time)).toBe(base);
  });
});

describe('ResultsPage export', () => {
  // The page is made with new, so nothing calls ngOnInit for it; the rows and summary are set
  // first so that they are there when it runs. The clock starts at 9:00:00, which a test can move
  // to show which moment names the file.
  function open(results = twoRows, summary = twoSummary) {
    const dialogs = new FakeDialogs();
    const files = new FakeFileWriter();
    const clock = new FakeClock(new Date(2019, 2, 5, 9, 0, 0));
    const page = new ResultsPage(
      new FakeNavigation(),
      dialogs,
      new FakeStore(),
      files,
      clock,
      new FakeSharer(),
      new FakePrinter(),
    );
    page.results = results;
    page.summary = summary;
    page.ngOnInit();
    return { page, dialogs, files, clock };
  }

  it('builds the table once the rows are set', () => {
    const { page } = open();
    expect({ headerRow: page.headerRow, csvData: page.csvData }).toEqual(buildExportTable(twoRows, twoSummary));
  });

  it('asks first, and "NO" writes nothing', async () => {
    const { page, dialogs, files } = open();
    page.downloadCSV();
    expect(dialogs.top?.header).toBe('Do you want to export this data to Excel?');
    expect(dialogs.top?.buttonTexts).toEqual(['NO', 'YES']);
    dialogs.top?.press('NO');
    // Gives any write started by mistake time to land before the files are counted. The single
    // alert is the question itself, so no success or error followed it.
    await settle();
    expect(files.files.size).toBe(0);
    expect(dialogs.alerts).toHaveLength(1);
  });

  // The clock moves between the question and the touch: a name taken when the question opened
  // would be Layer900, while 9:05:07 gives Layer957.
  it('on "YES" writes the file named by the time of that touch and says where it is', async () => {
    const { page, dialogs, files, clock } = open();
    const made = page.downloadCSV();
    clock.time = new Date(2019, 2, 5, 9, 5, 7);
    dialogs.top?.press('YES');
    await made;
    // The "YES" handler starts the write without handing its promise back, so awaiting downloadCSV
    // alone need not cover the write and its message.
    await settle();
    expect([...files.files.keys()]).toEqual(['Layer957.csv']);
    expect(files.files.get('Layer957.csv')).toBe(await toCsvText(buildExportTable(twoRows, twoSummary)));
    expect(dialogs.top?.options).toEqual({
      header: 'Success',
      subHeader:
        'File saved (Go to /storage/emulated/0/Android/data/org.feedapp/files on your storage and search for ' +
        'Layer957 to access the excel file)',
      buttons: [{ text: 'Ok' }],
    });
  });

  // The second case leaves the writer working and lets the taken name alone cause the refusal. The
  // name holds no date, so an export at the same time on another day can meet an older file.
  it.each([
    ['the storage fails', () => undefined, true],
    ['a file of that name exists', (files: FakeFileWriter) => files.files.set('Grower1005.csv', 'older'), false],
  ])('shows "Error" when %s, and keeps any earlier file', async (_why, prepare, fail) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, dialogs, files, clock } = open(fourRows, fourSummary);
    prepare(files);
    files.fail = fail;
    // 10:00:05 with the class Grower gives Grower1005, the very name the second case has already
    // put among the files.
    clock.time = new Date(2019, 2, 5, 10, 0, 5);
    const made = page.downloadCSV();
    dialogs.top?.press('YES');
    await made;
    await settle();
    expect(dialogs.top?.options).toEqual({
      header: 'Error',
      subHeader: 'Error creating file, kindly check if your storage device is busy...',
      buttons: [{ text: 'Ok' }],
    });
    expect(files.files.get('Grower1005.csv')).toBe(fail ? undefined : 'older');
    error.mockRestore();
  });

  it('tells that the writer did not load, not that the storage is busy', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, dialogs, files } = open();
    const missing = new CodeNotLoaded(new TypeError('Failed to fetch dynamically imported module'));
    // The fake fails with this very error instead of a general one, because writeExport picks its
    // message by the error's class. No notice may follow, so once the question is closed no dialog
    // is left on top.
    files.fail = missing;
    const made = page.downloadCSV();
    dialogs.top?.press('YES');
    await made;
    await settle();
    expect([dialogs.missingCode, dialogs.top]).toEqual([[missing], undefined]);
    error.mockRestore();
  });
});

describe('the spreadsheet in another language', () => {
  // French usually writes 7,6, but here the comma separates cells, so figures keep their point.
  // Ingredient names come from the rows and stay as they are, and escaping works as in English.
  it('translates its headings and labels only: numbers keep their point, cells their comma', async () => {
    const table = buildExportTable(fourRows, fourSummary, FRENCH_TEXTS.results);
    expect(await toCsvText(table)).toBe(
      [
        ',,,,Résumé de la ration (41 kg),,,',
        ',,,,,,,',
        "Nom de l'ingrédient,Protéines brutes,Énergie (kcal/kg),Calcium,Phosphore,Quantité que vous avez," +
          'Apport en protéines brutes (%),Quantité à mélanger (kg)',
        '"Maize, yellow",7.6,3160,0.04,0.25,30,2.05,26.94',
        '"Soy ""45""",45,2280,0.33,0.62,4,1.61,3.58',
        `"'=1+2",11,2600,0.04,0.5,10,2.15,8.04`,
        'Bran,12.5,-12.5,0.1,0.3,3,2.19,2.44',
        'Total,,,,,,8.0,41',
      ].join('\r\n'),
    );
  });
});
