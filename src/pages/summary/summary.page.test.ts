/*
 * Checks the lines the summary screen builds for a mix, and what it hands over on the way back to
 * the results. The page is constructed by hand, without rendering its template, so the tests read
 * its fields directly. The rows and facts below are shared fixtures, and a fake navigation records
 * the screens opened.
 */
import { describe, expect, it } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import type { MixExtras } from '../../formulation/mix-facts';
import { FakeNavigation } from '../../testing/fakes';
import { SummaryPage } from './summary.page';

/**
 * The required kilograms add up to 100, so each one is also its ingredient's percentage weight in
 * the averages below.
 */
const rows: ResultRow[] = [
  {
    Name: 'Maize',
    CP: 7.6,
    Phos: 0.25,
    Cal: 0.04,
    Energy: 3160,
    quantitySpec: 100,
    quantityRequired: 98.39,
    proportion: 7.48,
    more: -1.61,
  },
  {
    Name: 'Soybean Meal',
    CP: 45,
    Phos: 0.62,
    Cal: 0.33,
    Energy: 2280,
    quantitySpec: 5,
    quantityRequired: 1.61,
    proportion: 0.52,
    more: -3.39,
  },
];

/**
 * One NaN is enough to leave the whole mix without an ether figure, though Soybean Meal is only
 * 1.61 kg of the 100 and Maize has a value.
 */
const extras: MixExtras = {
  facts: {
    Maize: { lysine: 0.23, methionine: 0.16, fibre: 2.3, ether: 3.6 },
    'Soybean Meal': { price: 0.9, lysine: 2.83, methionine: 0.62, fibre: 5.4, ether: NaN },
  },
};

/**
 * The word 'none' is needed because passing undefined would bring in the default extras. The
 * inputs are set before ngOnInit, which reads them to build the lines.
 */
function open(summary: FormulationSummary[], given: MixExtras | 'none' = extras) {
  const nav = new FakeNavigation();
  const page = new SummaryPage(nav);
  page.givenResults = rows;
  page.summary = summary;
  page.extras = given === 'none' ? undefined : given;
  page.ngOnInit();
  return { page, nav };
}

describe('SummaryPage', () => {
  it('shows the mix as held: the crude protein text with its decimal, numbers in shortest form', () => {
    const { page } = open([{ Phos: 0.3, CP: '8.0', Class: 'Grower', Cal: 0.1, Energy: 3042, QuantityMixed: '100' }]);
    expect(page.lines).toEqual([
      { label: 'Crude Protein (%)', value: '8.0' },
      { label: 'Phosphorus (%)', value: '0.3' },
      { label: 'Calcium (%)', value: '0.1' },
      { label: 'Energy (Kcal/kg)', value: '3042' },
      // Weighted by the kilograms shown: (0.23 × 98.39 + 2.83 × 1.61) / 100.
      { label: 'Lysine (%)', value: '0.27' },
      { label: 'Methionine (%)', value: '0.17' },
      { label: 'Crude Fibre (%)', value: '2.35' },
      // Soybean Meal has no ether extract in the library.
      { label: 'Ether Extract (%)', value: '' },
    ]);
  });

  it('shows the four new rows empty on a screen opened without the ingredients’ facts', () => {
    const { page } = open(
      [{ Phos: 0.3, CP: '8.0', Class: 'Grower', Cal: 0.1, Energy: 3042, QuantityMixed: '100' }],
      'none',
    );
    // The rows are still given here; without facts the four lines keep their places and only their
    // values are empty.
    expect(page.lines.map((line) => line.value)).toEqual(['8.0', '0.3', '0.1', '3042', '', '', '', '']);
  });

  it('shows a mineral that the library lacked, and so the mix, as empty', () => {
    const { page } = open([{ Phos: NaN, CP: '8.0', Class: 'Layer', Cal: NaN, Energy: 3042, QuantityMixed: '100' }]);
    expect(page.lines.map((line) => line.value).slice(0, 4)).toEqual(['8.0', '', '', '3042']);
  });

  it('goes back on a new results screen with the very same two arrays', () => {
    const summary = [{ Phos: 0.3, CP: '8.5', Class: 'Layer', Cal: 3.5, Energy: 2900, QuantityMixed: 41 }];
    const { page, nav } = open(summary);
    page.results();
    expect(nav.opened).toHaveLength(1);
    expect(nav.last?.name).toBe('ResultsPage');
    // toBe compares identity, so handing over an equal copy would fail here.
    expect(nav.last?.params?.results).toBe(rows);
    expect(nav.last?.params?.summary).toBe(summary);
    expect(nav.last?.params?.extras).toBe(extras);
  });
});
