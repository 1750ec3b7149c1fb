/*
 * Checks the ingredient detail page as a plain class, without rendering its template. A helper
 * builds the page on a fake navigation, sets its inputs and starts it; the tests then read the
 * blocks it made and the screens its menu opened.
 */
import { describe, expect, it } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import { FakeNavigation } from '../../testing/fakes';
import { ItemSelectedPage } from './item-selected.page';

/**
 * Calcium comes before phosphorus in the arguments. The fixed energy, required quantity,
 * proportion and difference do not appear in the blocks.
 */
function row(Name: string, CP: number, Cal: number, Phos: number, quantitySpec: number): ResultRow {
  return { Name, CP, Phos, Cal, Energy: 3000, quantitySpec, quantityRequired: 10, proportion: 1, more: 0 };
}

const rows = [
  row('Maize', 7.6, 0.04, 0.25, 60),
  row('Soybean Meal', 45, 0.33, 0.6, 12.5),
  row('Maize Bran', 9.8, 0.05, 0.3, 30),
];
const summary: FormulationSummary[] = [
  { Phos: 0.3, CP: '8.5', Class: 'Layer', Cal: 3.5, Energy: 2900, QuantityMixed: '100' },
];

/**
 * The inputs are set before ngOnInit, as Angular does it, because the blocks are built there.
 */
function open() {
  const nav = new FakeNavigation();
  const page = new ItemSelectedPage(nav);
  page.givenResults = rows;
  page.summary = summary;
  page.ngOnInit();
  return { page, nav };
}

describe('ItemSelectedPage', () => {
  it('shows one block per result row, in row order, with the values as held', () => {
    const { page } = open();
    expect(page.blocks.map((block) => block.name)).toEqual(['Maize', 'Soybean Meal', 'Maize Bran']);
    expect(page.blocks[1].lines).toEqual([
      { label: 'Crude protein', value: '45' },
      { label: 'Calcium', value: '0.33' },
      { label: 'Phosphorus', value: '0.6' },
      { label: 'Quantity Specified', value: '12.5' },
    ]);
  });

  it('shows a value that is no number as empty', () => {
    const nav = new FakeNavigation();
    const page = new ItemSelectedPage(nav);
    // The cast gets a missing calcium past the type, so one row covers both undefined and NaN.
    page.givenResults = [{ ...row('Maize', 7.6, NaN, NaN, 60), Cal: undefined as unknown as number }];
    page.ngOnInit();
    expect(page.blocks[0].lines.map((line) => line.value)).toEqual(['7.6', '', '', '60']);
  });

  it('offers "Results" with the same arrays and "Home" without any', () => {
    const { page, nav } = open();
    expect(page.menu.map((entry) => entry.label)).toEqual(['Results', 'Home']);
    for (const entry of page.menu) entry.action();
    // toEqual passes over keys that are undefined, so the unset extras need no mention here.
    expect(nav.opened).toEqual([{ name: 'ResultsPage', params: { results: rows, summary } }, { name: 'HomePage' }]);
    // toBe asks for the very same array, which toEqual above would not tell from a copy.
    expect(nav.opened[0].params?.results).toBe(rows);
    expect(nav.opened[0].params?.summary).toBe(summary);
  });
});
