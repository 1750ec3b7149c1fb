/*
 * Checks how the chart screen turns result rows into parallel arrays and doughnut settings,
 * without a browser canvas. The rows go in as inputs, ngOnInit is called by hand, and the arrays
 * and settings are then compared in row order. A fake navigation records the way back.
 */
import { describe, expect, it } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import { FakeNavigation } from '../../testing/fakes';
import { ChartPage } from './chart.page';

function row(Name: string, quantityRequired: number, proportion: number): ResultRow {
  return { Name, CP: 9, Phos: 0.3, Cal: 0.1, Energy: 3000, quantitySpec: 50, quantityRequired, proportion, more: 0 };
}

const summary: FormulationSummary[] = [
  { Phos: 0.3, CP: '8.0', Class: 'Grower', Cal: 1, Energy: 2900, QuantityMixed: '100' },
];

/**
 * Inputs must be set before ngOnInit, which reads them once. ngAfterViewInit is not called, so no
 * chart is drawn and chartConfigs can be examined alone.
 */
function open(rows: ResultRow[]) {
  const nav = new FakeNavigation();
  const page = new ChartPage(nav);
  page.givenResults = rows;
  page.summary = summary;
  page.ngOnInit();
  return { page, nav };
}

describe('ChartPage', () => {
  // The colour goes by row position: two rows use the first two palette entries, four rows use the
  // full palette.
  it.each([
    ['two rows: red then green', [row('Maize', 82.35, 6.26), row('Soybean Meal', 17.65, 1.74)], ['#FF0000', '#00FF00']],
    [
      'four rows: the whole palette in order',
      [row('Maize', 40, 3.04), row('Sorghum', 30, 2.79), row('Soybean Meal', 20, 1.8), row('Fish Meal', 10, 0.37)],
      ['#FF0000', '#00FF00', '#daa520', '#0000FF'],
    ],
  ])('%s', (_why, rows, colours) => {
    const { page } = open(rows);
    expect(page.labels).toEqual(rows.map((r) => r.Name));
    expect(page.qnty).toEqual(rows.map((r) => r.quantityRequired));
    expect(page.secCP).toEqual(rows.map((r) => r.proportion));
    expect(page.colortouse).toEqual(colours);

    const [quantity, protein] = page.chartConfigs();
    expect(quantity.type).toBe('doughnut');
    expect(quantity.data).toEqual({
      labels: page.labels,
      datasets: [{ label: 'Quantity to Mix', data: page.qnty, backgroundColor: colours }],
    });
    expect(protein.data).toEqual({
      labels: page.labels,
      datasets: [{ label: 'Crude Protein Contribution', data: page.secCP, backgroundColor: colours }],
    });
  });

  it('goes back on a new results screen with the same two arrays', () => {
    const rows = [row('Maize', 82.35, 6.26), row('Soybean Meal', 17.65, 1.74)];
    const { page, nav } = open(rows);
    page.results();
    expect(nav.last?.name).toBe('ResultsPage');
    // toBe asks for the same array object, so a copy with equal rows would fail here.
    expect(nav.last?.params?.results).toBe(rows);
    expect(nav.last?.params?.summary).toBe(summary);
  });
});
