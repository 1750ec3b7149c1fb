/*
 * Checks the lines that the contribution screen derives from result rows, and that its way back
 * hands over the arrays it was given. The page is built directly on a fake navigation, its inputs
 * are set, and ngOnInit is called by hand as Angular would.
 */
import { describe, expect, it } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import { FakeNavigation } from '../../testing/fakes';
import { ContributionPage } from './contribution.page';

function row(Name: string, proportion: number): ResultRow {
  return {
    Name,
    CP: 9,
    Phos: 0.3,
    Cal: 0.1,
    Energy: 3000,
    quantitySpec: 10,
    quantityRequired: 10,
    proportion,
    more: 0,
  };
}

describe('ContributionPage', () => {
  // The last two rows tell a true zero from an unknown figure: 0 must be shown as "0", NaN as an
  // empty text.
  const rows = [row('Maize', 5.7), row('Soybean Meal', 2.3), row('Limestone', 0), row('Mystery Seed', NaN)];
  const summary: FormulationSummary[] = [
    { Phos: 0.3, CP: '8.0', Class: 'Grower', Cal: 1, Energy: 2900, QuantityMixed: '50' },
  ];

  it('lists each row with its crude protein contribution, in row order', () => {
    const page = new ContributionPage(new FakeNavigation());
    page.givenResults = rows;
    page.summary = summary;
    page.ngOnInit();
    expect(page.lines).toEqual([
      { name: 'Maize', proportion: '5.7' },
      { name: 'Soybean Meal', proportion: '2.3' },
      { name: 'Limestone', proportion: '0' },
      // An ingredient without a crude protein value brings no figure.
      { name: 'Mystery Seed', proportion: '' },
    ]);
  });

  it('goes back on a new results screen with the same two arrays', () => {
    const nav = new FakeNavigation();
    const page = new ContributionPage(nav);
    page.givenResults = rows;
    page.summary = summary;
    page.ngOnInit();
    page.results();
    expect(nav.last?.name).toBe('ResultsPage');
    // Identity, not equality: the results screen must receive these very arrays.
    expect(nav.last?.params?.results).toBe(rows);
    expect(nav.last?.params?.summary).toBe(summary);
  });
});
