import { describe, expect, it } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import { FakeFileWriter } from '../../testing/fake-file-writer';
import { FakeClock, FakeDialogs, FakeNavigation, FakePrinter, FakeSharer, FakeStore } from '../../testing/fakes';
import { ResultsPage } from './results.page';

const PHOSPHORUS_ADVICE =
  'The phosphorus level in the formulation is not sufficient. To attain the recommended level of phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Egg Shell Meal)';
const CALCIUM_ADVICE =
  'The calcium level in the formulation is not sufficient. To attain the recommended level of calcium (3.4%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)';
const CALCIUM_AND_PHOSPHORUS_ADVICE =
  'The calcium and phosphorus levels in the formulation are not sufficient. To attain the recommended level of calcium (3.4%) and phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)';

function row(name: string, quantitySpec: number, quantityRequired: number, more: number): ResultRow {
  return {
    Name: name,
    CP: 7.6,
    Phos: 0.25,
    Cal: 0.04,
    Energy: 3160,
    quantitySpec,
    quantityRequired,
    proportion: 5,
    more,
  };
}

function summaryOf(Class: string, Phos: number, Cal: number): FormulationSummary[] {
  return [{ Phos, CP: '8.5', Class, Cal, Energy: 3000, QuantityMixed: '100' }];
}

function open(results: ResultRow[], summary: FormulationSummary[]) {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const page = new ResultsPage(
    nav,
    dialogs,
    new FakeStore(),
    new FakeFileWriter(),
    new FakeClock(new Date()),
    new FakeSharer(),
    new FakePrinter(),
  );
  page.results = results;
  page.summary = summary;
  page.ngOnInit();
  return { page, nav, dialogs };
}

const rows = [row('Maize', 90, 88.5, -1.5), row('Soybean Meal', 10, 11.5, 1.5)];

describe('ResultsPage mineral advice', () => {
  it.each([
    ['phosphorus just short', 'Layer', 0.31, 3.5, PHOSPHORUS_ADVICE],
    ['calcium just short', 'Layer', 0.32, 3.39, CALCIUM_ADVICE],
    ['both short', 'Layer', 0.2, 1.0, CALCIUM_AND_PHOSPHORUS_ADVICE],
    ['both exactly at the thresholds', 'Layer', 0.32, 3.4, undefined],
    ['both above', 'Layer', 0.5, 4, undefined],
    ['a Grower diet is never advised', 'Grower', 0.2, 1.0, undefined],
    ['the class must be exactly "Layer"', 'layer', 0.2, 1.0, undefined],
    ['a phosphorus the library lacked counts as too low', 'Layer', NaN, 3.5, PHOSPHORUS_ADVICE],
    ['a calcium the library lacked likewise', 'Layer', 0.5, NaN, CALCIUM_ADVICE],
    ['both lacked', 'Layer', NaN, NaN, CALCIUM_AND_PHOSPHORUS_ADVICE],
  ])('%s: %s with P %s and C %s', (_why, cls, phos, cal, expected) => {
    const { dialogs } = open(rows, summaryOf(cls, phos, cal));
    if (expected === undefined) {
      expect(dialogs.alerts).toEqual([]);
    } else {
      expect(dialogs.alerts).toHaveLength(1);
      expect(dialogs.alerts[0].options).toEqual({ header: 'Alert', subHeader: expected, buttons: [{ text: 'Okay' }] });
    }
  });

  it('shows the advice again on every new results screen', () => {
    const summary = summaryOf('Layer', 0.2, 1.0);
    const dialogs = new FakeDialogs();
    for (let i = 0; i < 2; i++) {
      const page = new ResultsPage(
        new FakeNavigation(),
        dialogs,
        new FakeStore(),
        new FakeFileWriter(),
        new FakeClock(new Date()),
        new FakeSharer(),
        new FakePrinter(),
      );
      page.results = rows;
      page.summary = summary;
      page.ngOnInit();
    }
    expect(dialogs.texts).toEqual([CALCIUM_AND_PHOSPHORUS_ADVICE, CALCIUM_AND_PHOSPHORUS_ADVICE]);
  });
});

describe('ResultsPage content', () => {
  it.each([
    [10, 10, false, 'exactly enough on hand'],
    [10, 10.01, true, 'short by 0.01 kg'],
    [12, 10, false, 'more than needed'],
    [NaN, 10, false, 'an unknown quantity on hand is never short'],
  ])('on hand %s, to mix %s: status shown %s (%s)', (onHand, required, short) => {
    const { page } = open([row('Maize', onHand, required, 0)], summaryOf('Grower', 0.3, 1));
    expect(page.isShort(page.resultsFrmFormulation[0])).toBe(short);
  });

  it('titles the diet after the bird class', () => {
    expect(open(rows, summaryOf('Layer', 0.5, 4)).page.title).toBe("Layer's Diet");
    expect(open(rows, summaryOf('Grower', 0.5, 4)).page.title).toBe("Grower's Diet");
  });

  it.each([
    [41, '41'],
    ['100', '100'],
    [' 100 ', ' 100 '],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
  ])('shows the quantity mixed %j as %j', (held, expected) => {
    const { page } = open(rows, [{ ...summaryOf('Grower', 0.3, 1)[0], QuantityMixed: held }]);
    expect(page.shown(page.mix?.QuantityMixed)).toBe(expected);
  });
});

describe('ResultsPage menu', () => {
  it('offers the entries in order, each opening its screen with the same arrays', () => {
    const summary = summaryOf('Grower', 0.3, 1);
    const { page, nav } = open(rows, summary);
    expect(page.menu.map((entry) => entry.label)).toEqual([
      'Ingredients Selected',
      'Pie Chart',
      'Nutritional Content',
      'Save Formulation',
      'Home',
      'Create New Diet',
      'Edit Selected Ingredients',
      'Share',
      'Print',
    ]);
    for (const entry of page.menu.slice(0, 7)) entry.action();
    page.contribution();
    expect(nav.opened.map((opening) => opening.name)).toEqual([
      'ItemSelectedPage',
      'ChartPage',
      'SummaryPage',
      'HomePage',
      'CreateDietPage',
      'CreateDietPage',
      'ContributionPage',
    ]);
    const withParams = nav.opened.filter((opening) => opening.params !== undefined);
    expect(withParams.map((opening) => opening.name)).toEqual([
      'ItemSelectedPage',
      'ChartPage',
      'SummaryPage',
      'CreateDietPage',
      'ContributionPage',
    ]);
    for (const opening of withParams) {
      expect(opening.params?.results).toBe(rows);
      expect(opening.params?.summary).toBe(summary);
    }
  });
});
