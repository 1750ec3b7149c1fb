/*
 * Drives the results screen without rendering it: each case builds a ResultsPage on fake ports,
 * assigns its inputs by hand, calls ngOnInit and then reads the page's state or what the fakes
 * recorded. The first groups use made-up rows and no prices, and cover the mineral alert, the
 * displayed values and the menu. The later groups add prices or a crude protein target, let the
 * currency read finish, and follow the mix into the cost block, the cheaper mix, the export table,
 * the message, the printed sheet and the saved history entry. Fakes are created per screen, so
 * nothing recorded carries over unless a case shares one on purpose.
 */
import { describe, expect, it } from 'vitest';
import { formulate, type FormulationSummary, type ResultRow } from '../../engine';
import { FakeFileWriter } from '../../testing/fake-file-writer';
import type { MixExtras } from '../../formulation/mix-facts';
import {
  FakeClock,
  FakeDialogs,
  FakeNavigation,
  FakePrinter,
  FakeSharer,
  FakeStore,
  settle,
} from '../../testing/fakes';
import { buildExportTable } from './export';
import { ResultsPage } from './results.page';

/**
 * The three advice texts are written out rather than taken from RESULTS_TEXTS, so a changed word
 * or threshold figure in the app's texts fails the cases below.
 */
const PHOSPHORUS_ADVICE =
  'The phosphorus level in the formulation is not sufficient. To attain the recommended level of phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Egg Shell Meal)';
const CALCIUM_ADVICE =
  'The calcium level in the formulation is not sufficient. To attain the recommended level of calcium (3.4%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)';
const CALCIUM_AND_PHOSPHORUS_ADVICE =
  'The calcium and phosphorus levels in the formulation are not sufficient. To attain the recommended level of calcium (3.4%) and phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)';

/**
 * Nutrients are the same in every row; only the name and the quantities vary. The caller supplies
 * `more` itself, and it is not checked against the other two quantities.
 */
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

/**
 * The page reads only the first element of the summary array, so one element is a complete
 * summary. CP and the quantity mixed are texts here, while the minerals and energy are numbers.
 */
function summaryOf(Class: string, Phos: number, Cal: number): FormulationSummary[] {
  return [{ Phos, CP: '8.5', Class, Cal, Energy: 3000, QuantityMixed: '100' }];
}

/**
 * Opens a screen without extras, so the mix has no prices and no target of its own. Everything the
 * callers check is ready when this returns, with nothing to await.
 */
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
  // The inputs must be in place before ngOnInit, which builds the export table and gives the
  // mineral advice from them. Assigned later, they would leave the table without rows and the
  // alert unraised.
  page.results = results;
  page.summary = summary;
  page.ngOnInit();
  return { page, nav, dialogs };
}

/**
 * Each `more` is required less on hand: 88.5 - 90 = -1.5 and 11.5 - 10 = 1.5. The menu cases also
 * compare this very array by identity.
 */
const rows = [row('Maize', 90, 88.5, -1.5), row('Soybean Meal', 10, 11.5, 1.5)];

describe('ResultsPage mineral advice', () => {
  // A level equal to its threshold suffices, so 0.32 and 3.4 raise nothing while 0.31 or 3.39
  // does. NaN fails every comparison, so `!(NaN >= 0.32)` is true and an unknown mineral counts as
  // low. The class is compared exactly, which is why "layer" gets no advice even with both
  // minerals short.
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
      // Two short minerals still give one alert with the combined text, not one alert for each.
      expect(dialogs.alerts).toHaveLength(1);
      expect(dialogs.alerts[0].options).toEqual({ header: 'Alert', subHeader: expected, buttons: [{ text: 'Okay' }] });
    }
  });

  it('shows the advice again on every new results screen', () => {
    const summary = summaryOf('Layer', 0.2, 1.0);
    const dialogs = new FakeDialogs();
    // Both screens are built by hand because `open` would give each its own dialogs. Sharing one
    // FakeDialogs collects both alerts, and sharing the summary shows that no mark is left on it
    // after the first.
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
  // `more` is 0 in each case, so the differing answers can only come from the two quantities. The
  // comparison is strict: 10 on hand for 10 is enough, 10 for 10.01 is short.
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

  // Texts pass through untouched, including their spaces, and numbers are not rounded, so 0.1 +
  // 0.2 keeps its long tail. NaN, Infinity and a missing value all become an empty text instead of
  // a word on the screen.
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
    // "Print" comes last because the page's constructor adds it after the fixed entries, and only
    // when the printer reports itself available.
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
    // The slice stops before Share and Print. Of the seven entries run, Save Formulation opens no
    // screen, so they give six openings, and the direct call to `contribution` adds the seventh.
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
    // Home and Create New Diet are opened without params. The CreateDietPage left in this list is
    // therefore the one from Edit Selected Ingredients, which needs the mix to fill its form.
    const withParams = nav.opened.filter((opening) => opening.params !== undefined);
    expect(withParams.map((opening) => opening.name)).toEqual([
      'ItemSelectedPage',
      'ChartPage',
      'SummaryPage',
      'CreateDietPage',
      'ContributionPage',
    ]);
    // `toBe` asks for the same arrays, not equal copies, so a screen that received a clone would
    // fail here.
    for (const opening of withParams) {
      expect(opening.params?.results).toBe(rows);
      expect(opening.params?.summary).toBe(summary);
    }
  });
});

describe('ResultsPage cost and the cheaper mix', () => {
  // Every ingredient has 100 kg on hand, so `more` comes out negative: 58.73 - 100 = -41.27 for
  // maize.
  const layerRow = (Name: string, CP: number, Energy: number, Cal: number, Phos: number, kg: number): ResultRow => ({
    Name,
    CP,
    Phos,
    Cal,
    Energy,
    quantitySpec: 100,
    quantityRequired: kg,
    proportion: 0,
    more: kg - 100,
  });
  // The engine's Layer mix of maize, sorghum, soybean meal and fish meal for 100 kg, 100 kg of each on hand.
  const engineRows = [
    layerRow('Maize', 7.6, 3160, 0.04, 0.25, 58.73),
    layerRow('Sorghum', 9.3, 3310, 0.03, 0.3, 40.81),
    layerRow('Soybean Meal', 45, 2280, 0.33, 0.62, 0.27),
    layerRow('Fish Meal (65%)', 65, 2900, 4.5, 2.8, 0.19),
  ];
  const engineSummary: FormulationSummary[] = [
    { Phos: 0.28, CP: '8.5', Class: 'Layer', Cal: 0.04, Energy: 3218, QuantityMixed: '100' },
  ];
  // Builds fresh facts on each call, so a case may alter its own. The callback returns undefined
  // to keep the listed price, a number to replace it, or NaN to leave the ingredient without one.
  const facts = (price: (name: string) => number | undefined): MixExtras['facts'] =>
    Object.fromEntries(
      [
        ['Maize', 0.5, 2.3],
        ['Sorghum', 0.2, 2.4],
        ['Soybean Meal', 0.9, 5.4],
        ['Fish Meal (65%)', 1.5, 0.5],
      ].map(([name, p, fibre]) => {
        // `??` falls back only on undefined or null, so a NaN from the callback survives to the
        // next line, where the price key is left out altogether while the fibre stays.
        const given = price(String(name)) ?? (p as number);
        return [name, { ...(Number.isNaN(given) ? {} : { price: given }), fibre, lysine: 0, methionine: 0, ether: 0 }];
      }),
    ) as MixExtras['facts'];

  // Unlike `open`, this sets extras before ngOnInit, because the page starts on its cost only if
  // it finds prices at that moment.
  async function openPriced(extras: MixExtras, results = engineRows, summary = engineSummary) {
    const nav = new FakeNavigation();
    const dialogs = new FakeDialogs();
    const store = new FakeStore({ currency: 'KES' });
    const sharer = new FakeSharer();
    const printer = new FakePrinter();
    const page = new ResultsPage(
      nav,
      dialogs,
      store,
      new FakeFileWriter(),
      new FakeClock(new Date(2026, 11, 12)),
      sharer,
      printer,
    );
    page.results = results;
    page.summary = summary;
    page.extras = extras;
    page.ngOnInit();
    // ngOnInit starts the currency read without awaiting it. Until that has finished, the cost
    // block is empty and the export table has no priced lines.
    await settle();
    return { page, nav, store, sharer, printer };
  }
  // Turns no-break spaces into ordinary ones, so the amounts can be compared with plainly typed
  // texts.
  const plain = (text: string) => text.replace(/\u00a0/g, ' ');

  it('shows the cost block and the offer, and opens the cheaper mix to compare with this one', async () => {
    const extras = { facts: facts(() => undefined) };
    const { page, nav } = await openPriced(extras);
    // The batch is 58.73 × 0.5 + 40.81 × 0.2 + 0.27 × 0.9 + 0.19 × 1.5 = 38.055, shown as 38.06.
    // The other lines come from the unrounded cost: 0.38055 per kg, and 19.0275 for 50 kg.
    expect(page.cost().lines.map((line) => [line.label, plain(line.text)])).toEqual([
      ['Cost of this batch', 'KES 38.06'],
      ['Cost per kg of feed', 'KES 0.38'],
      ['Cost per 50 kg bag', 'KES 19.03'],
    ]);
    expect(plain(page.cost().offerText)).toBe(
      'A cheaper mix of the same ingredients saves KES 1.52 (4 %) on this batch',
    );
    page.showCheaperMix();
    const opened = nav.last?.params;
    expect(nav.last?.name).toBe('ResultsPage');
    // Soybean meal drops to 0 kg but keeps its row, so both mixes list the same four ingredients.
    // These quantities cost 36.537, which is 1.518 less than 38.055: the 1.52 and 4 % of the
    // offer.
    expect(opened?.results?.map((row) => row.quantityRequired)).toEqual([54.17, 45.61, 0, 0.22]);
    // The page also passes `target: undefined` here. `toEqual` ignores keys that are undefined, so
    // the expected object can leave it out.
    expect(opened?.extras).toEqual({
      facts: extras.facts,
      comparedWith: { results: engineRows, summary: engineSummary },
    });

    // Opens the second screen with exactly what the first one handed to navigation. `comparedWith`
    // in the extras is what gives it the other title, the comparison and no further offer.
    const cheaper = await openPriced(opened?.extras ?? extras, opened?.results, opened?.summary);
    expect(cheaper.page.title).toBe("Cheaper mix: Layer's Diet");
    expect(cheaper.page.cost().offer).toBeUndefined();
    expect(
      cheaper.page
        .cost()
        .compared.slice(0, 3)
        .map((line) => [line.label, plain(line.was), plain(line.now)]),
    ).toEqual([
      ['Cost per kg', 'KES 0.38', 'KES 0.37'],
      ['Crude Protein (%)', '8.5', '8.5'],
      ['Energy (Kcal/kg)', '3218', '3228'],
    ]);
    expect(cheaper.page.cost().keptText).toBe(
      'Same crude protein, no less energy, no more fibre, no less calcium and phosphorus',
    );
  });

  it('says on the cheaper mix only what it kept: no fibre bound when an ingredient has no fibre value', async () => {
    const extras = { facts: facts(() => undefined) };
    // NaN stands for a fibre value the library lacks. The price is kept by the spread, so a
    // cheaper mix is still found, but nothing can be promised about its fibre.
    extras.facts['Fish Meal (65%)'] = { ...extras.facts['Fish Meal (65%)'], fibre: NaN };
    const { page, nav } = await openPriced(extras);
    page.showCheaperMix();
    const opened = nav.last?.params;
    const cheaper = await openPriced(opened?.extras ?? extras, opened?.results, opened?.summary);
    expect(cheaper.page.cost().keptText).toBe('Same crude protein, no less energy, no less calcium and phosphorus');
  });

  it.each([
    [
      'every price given: the batch, per kg and per bag',
      () => undefined,
      ['Cost of this batch: KES 38.06', 'Cost per kg of feed: KES 0.38', 'Cost per 50 kg bag: KES 19.03'],
    ],
    [
      'a price missing: no cost, and not the line that says so',
      (name: string) => (name === 'Sorghum' ? NaN : undefined),
      [],
    ],
  ])('shares and prints the cost lines that carry an amount (%s)', async (_why, price, costText) => {
    const { page, sharer, printer } = await openPriced({ facts: facts(price) });
    await page.share();
    await page.print();
    const text = plain(sharer.shared[0]?.text ?? '').split('\n');
    // Takes all that follows the phosphorus line, so the cost lines must close the message. If
    // that line were absent, indexOf would give -1 and the slice would return the whole text,
    // failing the comparison.
    expect(text.slice(text.indexOf('Phosphorus (%): 0.28') + 1)).toEqual(costText);
    const printedCost = printer.printed[0]?.sections.find((section) => section.heading === 'Cost');
    expect(printedCost?.lines?.map((line) => plain(`${line.label}: ${line.value}`)) ?? []).toEqual(costText);
  });

  it('names a missing price, offers nothing, and exports the prices given after the table’s own lines', async () => {
    const { page } = await openPriced({ facts: facts((name) => (name === 'Sorghum' ? NaN : undefined)) });
    expect(page.cost().lines).toEqual([{ label: 'No cost shown: no price for Sorghum', text: '' }]);
    expect(page.cost().offer).toBeUndefined();
    const own = buildExportTable(engineRows, engineSummary).csvData;
    expect(page.csvData.slice(0, own.length)).toEqual(own);
    // Rows are cut to their first three cells, as the rest is padding to the table's width. A
    // blank row separates the two tables, and an ingredient without a price keeps its row with
    // empty cells.
    expect(page.csvData.slice(own.length).map((cells) => cells.slice(0, 3))).toEqual([
      ['', '', ''],
      ['Ingredient Name', 'Price per kg (KES)', 'Cost (KES)'],
      ['Maize', 0.5, 29.37],
      ['Sorghum', '', ''],
      ['Soybean Meal', 0.9, 0.24],
      ['Fish Meal (65%)', 1.5, 0.29],
      ['No cost shown: no price for Sorghum', '', ''],
    ]);
  });

  it('keeps today’s export table, entry and screen for a mix without prices', async () => {
    // With NaN for every ingredient no price key exists, so the currency is never read and neither
    // the table nor the saved entry gains anything.
    const { page, store } = await openPriced({ facts: facts(() => NaN) });
    expect([page.cost().lines, page.cost().offer, page.cost().compared]).toEqual([[], undefined, []]);
    expect(page.csvData).toEqual(buildExportTable(engineRows, engineSummary).csvData);
    await page.saveFormulation();
    const [saved] = store.values.get('history') as Record<string, unknown>[];
    expect(Object.keys(saved)).toEqual(['Ingre', 'quantitytoMix', 'NumberofMixture', 'App', 'Class', 'date']);
  });

  it('saves the prices and the cost of a priced mix', async () => {
    const { page, store } = await openPriced({ facts: facts(() => undefined) });
    await page.saveFormulation();
    const [saved] = store.values.get('history') as Record<string, unknown>[];
    // The entry keeps the unrounded cost, 38.055, where the screen shows 38.06.
    expect(saved).toMatchObject({
      currency: 'KES',
      prices: { Maize: 0.5, Sorghum: 0.2, 'Soybean Meal': 0.9, 'Fish Meal (65%)': 1.5 },
      costOfBatch: 38.055,
      costPerKg: 38.055 / 100,
    });
  });
});

describe("ResultsPage at a target of the user's own", () => {
  const ingredients = [
    { name: 'Maize', cls: 'Energy', cp: 7.6, energy: 3160, cal: 0.04, phos: 0.25 },
    { name: 'Sorghum', cls: 'Energy', cp: 9.3, energy: 3310, cal: 0.03, phos: 0.3 },
    { name: 'Soybean Meal', cls: 'Plant Protein', cp: 45, energy: 2280, cal: 0.33, phos: 0.62 },
    { name: 'Fish Meal (65%)', cls: 'Animal Protein', cp: 65, energy: 2900, cal: 4.5, phos: 2.8 },
  ];
  const prices: Record<string, number> = { Maize: 0.5, Sorghum: 0.2, 'Soybean Meal': 0.9, 'Fish Meal (65%)': 1.5 };
  // An undefined target leaves the key out, as for a mix without one. Fibre is 2 in each
  // ingredient, so any blend of them also holds 2 and fibre cannot tell two mixes apart.
  const extrasAt = (target: number | undefined): MixExtras => ({
    facts: Object.fromEntries(
      ingredients.map(({ name }) => [name, { price: prices[name], fibre: 2, lysine: 0, methionine: 0, ether: 0 }]),
    ),
    ...(target === undefined ? {} : { target }),
  });

  /** The engine's Grower mix of the four at a target, 100 kg of each on hand, on a results screen. */
  async function openAt(target: number, extras: MixExtras = extrasAt(target)) {
    const outcome = formulate({
      ingredients: ingredients.map((ingredient) => ({ ...ingredient, onHand: 100 })),
      target,
      quantityToMix: '100',
      birdClass: 'Grower',
      scaleDown: false,
    });
    // A refusal carries no results, so throwing its reason stops the case with a useful message
    // and narrows the type for the lines below.
    if (outcome.kind === 'refused') throw new Error(outcome.refusal.why);
    const nav = new FakeNavigation();
    const store = new FakeStore({ currency: 'KES' });
    const sharer = new FakeSharer();
    const printer = new FakePrinter();
    const page = new ResultsPage(
      nav,
      new FakeDialogs(),
      store,
      new FakeFileWriter(),
      new FakeClock(new Date(2026, 11, 12)),
      sharer,
      printer,
    );
    page.results = outcome.results;
    page.summary = outcome.summary;
    page.extras = extras;
    page.ngOnInit();
    await settle();
    return { page, nav, store, sharer, printer };
  }

  it.each`
    birdClass   | target       | text
    ${'Grower'} | ${8}         | ${''}
    ${'Layer'}  | ${8.5}       | ${''}
    ${'Grower'} | ${undefined} | ${''}
    ${'Layer'}  | ${8}         | ${'Target crude protein: 8 %'}
    ${'Grower'} | ${8.5}       | ${'Target crude protein: 8.5 %'}
    ${'Layer'}  | ${16.25}     | ${'Target crude protein: 16.25 %'}
  `('says "$text" for a $birdClass diet at $target', ({ birdClass, target, text }) => {
    const { page } = open(rows, summaryOf(birdClass, 0.5, 4));
    // Setting extras after ngOnInit works here because `targetText` is worked out each time it is
    // read. The cost block and the export table would not follow such a late change.
    page.extras = extrasAt(target);
    expect(page.targetText).toBe(text);
  });

  it('offers the cheaper mix at the same 16 %, and takes the target to its screen', async () => {
    const { page, nav } = await openAt(16);
    expect(page.mix?.CP).toBe('16.0');
    expect(page.cost().offer?.mix.summary[0].CP).toBe('16.0');
    page.showCheaperMix();
    // The rows are again those of the engine's own mix; only the extras come from the offer, which
    // is enough to show that the target travels with them.
    const cheaper = await openAt(16, nav.last?.params?.extras);
    expect(cheaper.page.targetText).toBe('Target crude protein: 16 %');
  });

  it('puts the target in the file after the table’s own lines, the message, the sheet and the saved entry', async () => {
    const { page, store, sharer, printer } = await openAt(16);
    // Built without a target, this is the plain table to measure against: the target row comes
    // straight after it, then a blank row, then the heading of the prices.
    const own = buildExportTable(page.resultsFrmFormulation, page.summary ?? []).csvData;
    expect(page.csvData.slice(0, own.length)).toEqual(own);
    expect(page.csvData[own.length]).toEqual(['Target crude protein (%)', 16, '', '', '', '', '', '']);
    expect(page.csvData[own.length + 2]).toEqual([
      'Ingredient Name',
      'Price per kg (KES)',
      'Cost (KES)',
      '',
      '',
      '',
      '',
      '',
    ]);
    await page.share();
    expect(sharer.shared[0]?.text.split('\n').slice(0, 2)).toEqual([
      "Grower's Diet (100 kg)",
      'Target crude protein: 16 %',
    ]);
    page.print();
    expect(printer.printed[0]?.sections[0].lines).toEqual([
      { label: 'Date', value: '12 December, 2026' },
      { label: 'Bird Class', value: 'Grower' },
      { label: 'Target crude protein (%)', value: '16' },
    ]);
    await page.saveFormulation();
    const [saved] = store.values.get('history') as Record<string, unknown>[];
    // `target` has to be the last key, after the prices and cost, since the page adds it once the
    // cost is in the entry.
    expect(Object.keys(saved).slice(-1)).toEqual(['target']);
    expect(saved['target']).toBe(16);
  });

  it('keeps the file, the message, the sheet and the entry as they were at the app’s own target', async () => {
    // The extras do hold a target here, 8, but it equals the app's own for a Grower. What counts
    // is whether it differs from the class's target, not whether one is present.
    const { page, store, sharer, printer } = await openAt(8);
    expect(page.csvData.map((cells) => cells[0])).not.toContain('Target crude protein (%)');
    await page.share();
    expect(sharer.shared[0]?.text).not.toContain('Target');
    page.print();
    expect(printer.printed[0]?.sections[0].lines?.map((line) => line.label)).toEqual(['Date', 'Bird Class']);
    await page.saveFormulation();
    const [saved] = store.values.get('history') as Record<string, unknown>[];
    expect(Object.keys(saved)).not.toContain('target');
  });
});
