import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readWholeText, type FormulationSummary, type ResultRow } from '../../engine';
import type { LibraryIngredient } from '../../library/library-ingredient';
import { FakeFileWriter } from '../../testing/fake-file-writer';
import {
  FakeChanges,
  FakeClock,
  FakeDialogs,
  FakeNavigation,
  FakePrinter,
  FakeSharer,
  FakeStore,
  settle,
  type RaisedAlert,
} from '../../testing/fakes';
import { ContributionPage } from '../contribution/contribution.page';
import { ItemSelectedPage } from '../item-selected/item-selected.page';
import { unparse } from 'papaparse';
import { csvTextWith } from '../results/export';
import { ResultsPage } from '../results/results.page';
import { SummaryPage } from '../summary/summary.page';
import { CreateDietPage, type SlotNumber } from './create-diet.page';

// Random sequences of what a user can do on the Create Diet screen, and what must hold after every step.
// DIET_SEQUENCES sets how many sequences run (300 by default), DIET_SEQUENCES_SEED the seed.
const RUNS = Number(process.env['DIET_SEQUENCES'] ?? 300);
const SEED = Number(process.env['DIET_SEQUENCES_SEED'] ?? 20261224);

/** A small library with the gaps real library files have: empty and missing minerals, energy, crude protein. */
const LIBRARY: LibraryIngredient[] = [
  { name: 'Maize', class: 'Energy', crude_protein: 7.6, phosphorus: 0.25, calcium: 0.04, me: 3160 },
  { name: 'maize offal', class: 'High Fibre', crude_protein: '11', phosphorus: '', calcium: 0.04, me: 2600 },
  { name: 'Maize Bran', class: 'High Fibre', crude_protein: 9.8, phosphorus: 0.6, me: 2200 },
  { name: 'Soybean Meal', class: 'Plant Protein', crude_protein: 45, phosphorus: 0.62, calcium: 0.33, me: 2280 },
  { name: 'Fish Meal (65%)', class: 'Animal Protein', crude_protein: '65', phosphorus: 2.8, calcium: 4.5 },
  { name: 'Cassava Peel', class: 'Energy', crude_protein: 4.2, phosphorus: 0.12, calcium: 0.3, me: null },
  { name: 'Limestone', class: 'Minerals', crude_protein: 0, phosphorus: 0.02, calcium: 38, me: 0 },
  { name: 'Brewers Grain', class: 'Plant Protein', crude_protein: 'n/a', phosphorus: 0.5, calcium: 0.3, me: 2000 },
  { name: 'Mystery Seed', class: 7, crude_protein: 12, phosphorus: 0.3, calcium: 0.1, me: 2500 },
  { name: 'Rice Husk', class: 'High Fibre', crude_protein: 3.2, phosphorus: 0.1, me: 1200 },
  { name: 'Millet', class: 'Energy', crude_protein: '7.9', phosphorus: 0.3, calcium: 0.05, me: 3000 },
  { name: 'Groundnut Cake', class: 'Plant Protein', crude_protein: 42, phosphorus: 0.6, calcium: 0.2, me: 2500 },
];

const HOSTILE_QUANTITIES = [
  ['', 'abc', '-5', '0', '0.0', '1e999', ' 12 ', '12kg', '0x10', 'Infinity', '.5', '-1e999'],
  ['1e300', '99999999999999999999', '123456789', '0.0001', '1e-300', '5e-324'],
  ['1', '5', '10', '40', '90', '100', '250.5', '1000'],
].flat();

// Anything a user might type, but not these words themselves: a name typed is echoed by "cannot be found".
const FORBIDDEN = /NaN|Infinity|undefined|null|\[object/;

const libraryName = fc.constantFrom(...LIBRARY.map((record) => String(record.name)));
const typedName = fc.oneof(
  { weight: 4, arbitrary: libraryName },
  fc.constantFrom('MAIZE OFFAL', 'soybean meal', 'maize', 'soy', 'bran', 'meal', '(65%)', 'rice', 'm.ize', 'lime'),
  fc.string({ maxLength: 12 }).filter((text) => !FORBIDDEN.test(text)),
);
const typedQuantity = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom('5', '10', '40', '90', '100', '250.5') },
  { weight: 3, arbitrary: fc.constantFrom(...HOSTILE_QUANTITIES) },
  fc.double().map(String),
);

// What most users type; the hostile texts now and then.
const likelyQuantity = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('5', '10', '40', '90', '100', '250.5', '1000') },
  typedQuantity,
);

type Action =
  | { kind: 'fill'; slot: SlotNumber; text: string; quantity: string }
  | { kind: 'name' | 'quantity' | 'quantity, not left'; slot: SlotNumber; text: string }
  | { kind: 'clear name' | 'clear quantity'; slot: SlotNumber }
  | { kind: 'mix'; text: string }
  | { kind: 'create' | 'edit' | 'new diet' };

/** An action, and the button and radio entry it touches instead when an alert is open (a radio past the end: none). */
interface Step {
  action: Action;
  button: number;
  radio: number;
}

const slot = fc.constantFrom<SlotNumber>('1', '2', '3', '4');
const action: fc.Arbitrary<Action> = fc.oneof(
  // A slot filled in one go, as most users do.
  {
    weight: 6,
    arbitrary: fc.record({ kind: fc.constant('fill' as const), slot, text: libraryName, quantity: likelyQuantity }),
  },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('name' as const), slot, text: typedName }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('quantity' as const), slot, text: typedQuantity }) },
  fc.record({ kind: fc.constant('quantity, not left' as const), slot, text: typedQuantity }),
  fc.record({ kind: fc.constantFrom('clear name' as const, 'clear quantity' as const), slot }),
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('mix' as const), text: likelyQuantity }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('create' as const) }) },
  fc.record({ kind: fc.constantFrom('edit' as const, 'new diet' as const) }),
);
const step: fc.Arbitrary<Step> = fc.record({
  action,
  button: fc.nat(3),
  radio: fc.oneof({ weight: 4, arbitrary: fc.nat(1) }, fc.nat(4)),
});

/** One phone: a Create Diet screen on a shared navigation and alert stack, replaced by the edit entry. */
class Session {
  readonly nav = new FakeNavigation();
  readonly dialogs = new FakeDialogs();
  readonly store = new FakeStore({ library: LIBRARY });
  page!: CreateDietPage;
  private alertsSeen = 0;
  private screensSeen = 0;

  async open(results?: ResultRow[]): Promise<void> {
    this.page = new CreateDietPage(
      this.nav,
      this.dialogs,
      this.store,
      new FakeClock(new Date(2026, 11, 12, 9)),
      new FakeChanges(),
    );
    if (results !== undefined) this.page.givenResults = results;
    this.page.ngOnInit();
    await settle();
  }

  /** A step as the user takes it: while an alert is open, nothing but its buttons can be touched. */
  async take({ action: step, button, radio }: Step): Promise<void> {
    const top = this.dialogs.top;
    if (top !== undefined) {
      answer(top, button, radio);
      return;
    }
    const form = this.page.Ingredient;
    switch (step.kind) {
      case 'fill':
        form[`Inged${step.slot}`] = step.text;
        this.page.donetyping(step.slot);
        // A lookup's dialog is answered first; the quantity is typed once none is open.
        if (this.dialogs.top !== undefined) break;
        form[`IngedQuantity${step.slot}`] = step.quantity;
        this.page.quantitytyping(step.slot);
        break;
      case 'name':
        form[`Inged${step.slot}`] = step.text;
        this.page.donetyping(step.slot);
        break;
      case 'clear name':
        form[`Inged${step.slot}`] = '';
        this.page.donetyping(step.slot);
        break;
      case 'quantity':
        form[`IngedQuantity${step.slot}`] = step.text;
        this.page.quantitytyping(step.slot);
        break;
      case 'quantity, not left':
        form[`IngedQuantity${step.slot}`] = step.text;
        break;
      case 'clear quantity':
        form[`IngedQuantity${step.slot}`] = '';
        this.page.quantitytyping(step.slot);
        break;
      case 'mix':
        form.QuantitytoMix = step.text;
        break;
      case 'create':
        this.page.results();
        break;
      case 'edit': {
        const results = this.lastResults();
        if (results !== undefined) await this.open(results.results);
        break;
      }
      case 'new diet':
        await this.open();
        break;
    }
  }

  private lastResults(): { results: ResultRow[]; summary: FormulationSummary[] } | undefined {
    const opened = this.nav.opened.filter((screen) => screen.name === 'ResultsPage').at(-1);
    const results = opened?.params?.results;
    const summary = opened?.params?.summary;
    return results && summary ? { results, summary } : undefined;
  }

  /** Checks what this step raised and opened. */
  check(): void {
    for (const alert of this.dialogs.alerts.slice(this.alertsSeen)) expectSoundAlert(alert);
    this.alertsSeen = this.dialogs.alerts.length;
    for (const screen of this.nav.opened.slice(this.screensSeen)) {
      if (screen.name !== 'ResultsPage') continue;
      const { results, summary } = screen.params ?? {};
      if (results === undefined || summary === undefined) throw new Error('ResultsPage opened without its rows');
      expectUsableFigures(results, summary);
      for (const text of textsShownFor(results, summary)) expectNoBrokenText(text);
    }
    this.screensSeen = this.nav.opened.length;
  }
}

function answer(alert: RaisedAlert, button: number, radio: number): void {
  const texts = alert.buttonTexts;
  const radios = alert.options.radios ?? [];
  // A radio past the list's end stands for "none chosen".
  alert.press(texts[button % texts.length], radios[radio]?.value);
}

function expectSoundAlert(alert: RaisedAlert): void {
  expect(alert.header.trim()).not.toBe('');
  for (const text of [alert.options.subHeader, alert.options.message]) {
    if (text !== undefined) expect(text.trim()).not.toBe('');
  }
  for (const text of [alert.header, alert.options.subHeader ?? '', alert.options.message ?? '']) {
    expectNoBrokenText(text);
  }
  for (const entry of alert.options.radios ?? []) expectNoBrokenText(entry.label);
}

function expectNoBrokenText(text: string): void {
  expect(text, `"${text}"`).not.toMatch(FORBIDDEN);
}

/** Kilograms a user can weigh out: finite, not below zero, in a batch of more than nothing. */
function expectUsableFigures(results: ResultRow[], summary: FormulationSummary[]): void {
  expect(results.length).toBeGreaterThanOrEqual(2);
  for (const row of results) {
    const held = Object.entries(row)
      .map(([field, value]) => `${field} ${String(value)}`)
      .join(', ');
    for (const kg of [row.quantitySpec, row.quantityRequired, row.more, row.proportion]) {
      expect(Number.isFinite(kg), held).toBe(true);
    }
    expect(row.quantitySpec, `${row.Name} on hand`).toBeGreaterThanOrEqual(0);
    expect(row.quantityRequired, `${row.Name} to mix`).toBeGreaterThanOrEqual(0);
  }
  const total = readWholeText(summary[0].QuantityMixed);
  expect(Number.isFinite(total), `total ${String(summary[0].QuantityMixed)}`).toBe(true);
  // The one batch of nothing: "YES" to a two-ingredient proposal below 1 kg mixes 0 kg of each.
  const emptyTwo = total === 0 && results.length === 2 && results.every((row) => row.quantityRequired === 0);
  if (!emptyTwo) expect(total).toBeGreaterThan(0);
  expect(Number.isFinite(readWholeText(summary[0].CP)), `CP ${summary[0].CP}`).toBe(true);
}

/** Every text the results, detail screens and the spreadsheet show for one formulation. */
function textsShownFor(results: ResultRow[], summary: FormulationSummary[]): string[] {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const screen = new ResultsPage(
    nav,
    dialogs,
    new FakeStore(),
    new FakeFileWriter(),
    new FakeClock(new Date()),
    new FakeSharer(),
    new FakePrinter(),
  );
  screen.results = results;
  screen.summary = summary;
  screen.ngOnInit();
  const texts = [screen.title, screen.shown(screen.mix?.QuantityMixed), ...dialogs.texts];
  for (const row of screen.resultsFrmFormulation) {
    texts.push(row.Name, screen.shown(row.quantitySpec), screen.shown(row.quantityRequired));
    if (screen.isShort(row)) texts.push(`Get ${screen.shown(row.more)}`);
  }
  texts.push(csvTextWith(unparse, { headerRow: screen.headerRow, csvData: screen.csvData }));

  const nutrients = new SummaryPage(nav);
  const items = new ItemSelectedPage(nav);
  const contributions = new ContributionPage(nav);
  for (const detail of [nutrients, items, contributions]) {
    detail.givenResults = results;
    detail.summary = summary;
    detail.ngOnInit();
  }
  texts.push(...nutrients.lines.map((line) => line.value));
  texts.push(...items.blocks.flatMap((block) => [block.name, ...block.lines.map((line) => line.value)]));
  texts.push(...contributions.lines.flatMap((line) => [line.name, line.proportion]));
  return texts;
}

const touch = (action: Action, button = 0, radio = 0): Step => ({ action, button, radio });
const OK_GROWER = touch({ kind: 'create' }, 1, 1);
/** Sequences users were seen to end in broken figures with; each runs before the generated ones. */
const SEEN: Step[][] = [
  // A quantity retyped as "abc" (warned, emptied), then a Grower diet.
  [
    touch({ kind: 'fill', slot: '1', text: 'Cassava Peel', quantity: '100' }),
    touch({ kind: 'fill', slot: '2', text: 'Soybean Meal', quantity: '5' }),
    touch({ kind: 'quantity', slot: '2', text: 'abc' }),
    touch({ kind: 'create' }),
    touch({ kind: 'mix', text: '90' }),
    touch({ kind: 'create' }),
    OK_GROWER,
  ],
  // A name erased, a refusal, the name typed back.
  [
    touch({ kind: 'fill', slot: '1', text: 'Soybean Meal', quantity: '100' }),
    touch({ kind: 'fill', slot: '2', text: 'Cassava Peel', quantity: '100' }),
    touch({ kind: 'fill', slot: '3', text: 'Groundnut Cake', quantity: '100' }),
    touch({ kind: 'clear name', slot: '2' }),
    touch({ kind: 'mix', text: '90' }),
    touch({ kind: 'create' }),
    OK_GROWER,
    touch({ kind: 'create' }),
    touch({ kind: 'name', slot: '2', text: 'Cassava Peel' }),
    touch({ kind: 'create' }),
    OK_GROWER,
  ],
  // A quantity on hand of "1e999" (the warning, if any, takes the next touch).
  [
    touch({ kind: 'fill', slot: '1', text: 'Cassava Peel', quantity: '100' }),
    touch({ kind: 'fill', slot: '2', text: 'Soybean Meal', quantity: '1e999' }),
    touch({ kind: 'mix', text: '90' }),
    touch({ kind: 'create' }),
    OK_GROWER,
  ],
];

describe('Create Diet under any sequence of taps', () => {
  it(`keeps every alert, figure and text usable (${RUNS} sequences, seed ${SEED})`, async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 60, size: 'large' }), async (steps) => {
        const session = new Session();
        await session.open();
        for (const next of steps) {
          await session.take(next);
          session.check();
        }
      }),
      { seed: SEED, numRuns: RUNS, examples: SEEN.map((steps) => [steps]) },
    );
  }, 600_000);
});
