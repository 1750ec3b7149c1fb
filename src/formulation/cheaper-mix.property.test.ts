import fc from 'fast-check';
import highsLoader, { type Highs } from 'highs';
import { beforeAll, describe, expect, it } from 'vitest';
import { formatShortest, formulate, readWholeText, roundTo, toFixedText, type ResultRow } from '../engine';
import { brokenBounds } from '../testing/exact-mix';
import { LIBRARY_INGREDIENTS } from '../testing/library-ingredients';
import { cheaperOffer, keptBounds, keptText } from './cheaper-mix';
import { formatMoney, mixCost } from './cost';
import type { IngredientFacts, ShownMix } from './mix-facts';

const LIBRARY = LIBRARY_INGREDIENTS;

const request = fc.record({
  picks: fc.uniqueArray(fc.integer({ min: 0, max: LIBRARY.length - 1 }), { minLength: 3, maxLength: 4 }),
  /** Hundredths of a kg on hand, and of a unit of money a kg. */
  stock: fc.array(fc.integer({ min: 0, max: 50_000 }), { minLength: 4, maxLength: 4 }),
  prices: fc.array(fc.integer({ min: 0, max: 300 }), { minLength: 4, maxLength: 4 }),
  /** Thousandths of a kg, typed with this many decimals. */
  quantity: fc.integer({ min: 10_000, max: 1_000_000 }),
  decimals: fc.integer({ min: 0, max: 3 }),
  layer: fc.boolean(),
  scaleDown: fc.boolean(),
});
type Request = typeof request extends fc.Arbitrary<infer T> ? T : never;

interface Made {
  engine: ShownMix;
  facts: Record<string, IngredientFacts>;
  target: number;
}

/** The engine's mix as the results screen gets it, after "NO" or a scale-down; undefined when it refuses. */
function engineMix(r: Request, blank?: 'energy' | 'fibre' | 'cal'): Made | undefined {
  const chosen = r.picks.map((p) => LIBRARY[p]);
  const target = r.layer ? 8.5 : 8;
  const typed = Math.round(r.quantity / 10 ** (3 - r.decimals)) / 10 ** r.decimals;
  const outcome = formulate({
    // The first ingredient stands for one of the user's own, without the blank value.
    ingredients: chosen.map(({ name, cls, cp, energy, cal, phos }, i) => ({
      ...{ name, cls, cp, energy, cal, phos, onHand: r.stock[i] / 100 },
      ...(i === 0 && blank === 'energy' ? { energy: NaN } : {}),
      ...(i === 0 && blank === 'cal' ? { cal: NaN } : {}),
    })),
    target,
    quantityToMix: formatShortest(typed),
    birdClass: r.layer ? 'Layer' : 'Grower',
    scaleDown: r.scaleDown,
  });
  if (outcome.kind === 'refused') return undefined;
  const facts: Record<string, IngredientFacts> = {};
  chosen.forEach(({ name, fibre }, i) => {
    const known = i === 0 && blank === 'fibre' ? NaN : fibre;
    facts[name] = { price: r.prices[i] / 100, fibre: known, lysine: 0, methionine: 0, ether: 0 };
  });
  return { engine: { results: outcome.results, summary: outcome.summary }, facts, target };
}

const pricesOf = (facts: Record<string, IngredientFacts>) =>
  Object.fromEntries(Object.entries(facts).map(([name, f]) => [name, f.price ?? 0]));
/** The batch's cost as its cost block adds it up. */
function batchCost(mix: ShownMix, facts: Record<string, IngredientFacts>): number {
  const cost = mixCost(mix.results, mix.summary[0], pricesOf(facts));
  return cost.kind === 'priced' ? cost.batch : NaN;
}
/** An amount shown in Kenyan shillings, as the number a user reads ("Ksh 1,234.56" is 1234.56). */
const shown = (amount: number) => Number(formatMoney(amount, 'KES', 'en-KE').replace(/[^\d.]/g, ''));

describe('the cheaper mix on generated requests', () => {
  it('keeps every bound it names on the kilograms shown, and saves what the two costs shown subtract to', () => {
    let offers = 0;
    fc.assert(
      fc.property(
        request,
        fc.constantFrom(undefined, 'energy' as const, 'fibre' as const, 'cal' as const),
        (r, blank) => {
          const made = engineMix(r, blank);
          if (made === undefined) return;
          const { engine, facts, target } = made;
          const offer = cheaperOffer(engine, facts, target, 'KES', 'en-KE');
          if (offer === undefined) return;
          offers++;
          const kept = keptBounds(engine.results, facts, engine.summary[0].Class);
          expect(brokenBounds(engine, offer.mix, facts, target, kept)).toEqual([]);
          // The line names no bound that could not be kept.
          if (blank !== undefined) expect(keptText(kept)).not.toContain(blank === 'cal' ? 'calcium' : blank);

          const [was, now, saves] = [batchCost(engine, facts), batchCost(offer.mix, facts), offer.saving].map(shown);
          expect(Math.round((was - now) * 100)).toBe(Math.round(saves * 100));
          expect(offer.percent).toBe(Math.round((saves / was) * 100));
          expect(saves >= 0.01 && saves >= was / 100).toBe(true);

          // What its screens show is what its kilograms give.
          const sum = (pick: (row: ResultRow) => number) =>
            offer.mix.results.reduce((s, row) => s + pick(row) * row.quantityRequired, 0);
          const kilograms = sum(() => 1);
          const [summary] = offer.mix.summary;
          expect([summary.CP, summary.Energy, summary.Cal, summary.Phos]).toEqual([
            toFixedText(sum((row) => row.CP) / kilograms, 1),
            roundTo(sum((row) => row.Energy) / kilograms, 0),
            roundTo(sum((row) => row.Cal) / kilograms, 2),
            roundTo(sum((row) => row.Phos) / kilograms, 2),
          ]);
        },
      ),
      { seed: 29, numRuns: 2_000 },
    );
    // A run that never found a cheaper mix would show nothing.
    expect(offers).toBeGreaterThan(120);
  });
});

/** A total as the offer reads it: the shortest decimal within a microgram of the one held. */
function weighed(held: number): number {
  for (let digits = 1; digits < 17; digits++) {
    const shorter = Number(held.toPrecision(digits));
    if (Math.abs(shorter - held) <= 1e-9) return shorter;
  }
  return held;
}
const decimalsOf = (x: number) => formatShortest(x).split('.')[1]?.length ?? 0;

/** x × 10^places, rounded down, from its shortest decimal. */
function units(x: number, places: number): bigint {
  const [whole, decimals = ''] = formatShortest(x).split('.');
  const digits = BigInt(whole + decimals);
  const shift = places - decimals.length;
  return shift >= 0 ? digits * 10n ** BigInt(shift) : digits / 10n ** BigInt(-shift);
}

/** The rows of a bound: each ingredient's value, and whether the mix may be no lower or no higher than the engine's. */
function boundRows({ engine, facts }: Made) {
  const rows = engine.results;
  const bounds: [string, number[], '>=' | '<='][] = [
    ['energy', rows.map((row) => row.Energy), '>='],
    ['fibre', rows.map((row) => facts[row.Name].fibre), '<='],
  ];
  if (engine.summary[0].Class === 'Layer') {
    bounds.push(['cal', rows.map((row) => row.Cal), '>='], ['phos', rows.map((row) => row.Phos), '>=']);
  }
  return bounds;
}

const terms = (values: (number | bigint)[], name = 'x') =>
  values
    .map((v, i) => `${v} ${name}${i}`)
    .join(' + ')
    .replace(/\+ -/g, '- ');
const mostOf = (row: ResultRow) => Math.max(row.quantitySpec, row.quantityRequired);

/**
 * The exact LP on the engine mix's shown kilograms, as HiGHS reads it: least cost at the target crude protein, each
 * bound at the figure those kilograms give over their own sum. Undefined when no mix meets it exactly.
 */
function optimum(highs: Highs, made: Made): number | undefined {
  const rows = made.engine.results;
  const q = readWholeText(made.engine.summary[0].QuantityMixed);
  const kilograms = rows.map((row) => row.quantityRequired);
  const own = kilograms.reduce((s, kg) => s + kg, 0);
  // A scale-down can leave kilograms that are all 0: no figures to bound.
  if (!(own > 0)) return undefined;
  const lines = [
    'Minimize',
    ` obj: ${terms(rows.map((row) => made.facts[row.Name].price ?? 0))}`,
    'Subject To',
    ` total: ${terms(rows.map(() => 1))} = ${q}`,
    ` cp: ${terms(rows.map((row) => row.CP))} = ${made.target * q}`,
    ...boundRows(made).map(
      ([name, values, side]) =>
        ` ${name}: ${terms(values)} ${side} ${(values.reduce((s, v, i) => s + v * kilograms[i], 0) / own) * q}`,
    ),
    'Bounds',
    ...rows.map((row, i) => ` 0 <= x${i} <= ${mostOf(row)}`),
    'End',
  ];
  const solution = highs.solve(lines.join('\n'));
  return solution.Status === 'Optimal' ? solution.ObjectiveValue : undefined;
}

/**
 * The least-cost mix among every mix on a grid of 10^-places kg that keeps the bounds as the offer must (its crude
 * protein, given a mix, no further from the target than that one's), as an integer model HiGHS solves: a witness of
 * what the offer's search could have found. Undefined when none does.
 */
function gridOptimum(highs: Highs, made: Made, places: number, asClose?: ShownMix): ShownMix | undefined {
  const rows = made.engine.results;
  const total = weighed(readWholeText(made.engine.summary[0].QuantityMixed));
  const [n, batch] = [units(total, places), units(total, Math.max(2, decimalsOf(total)))];
  const engine = rows.map((row) => units(row.quantityRequired, 2));
  const engineTotal = engine.reduce((s, kg) => s + kg, 0n);
  const scaled = (values: number[], also = 0) => {
    const scale = Math.max(...values.map(decimalsOf), decimalsOf(also));
    return { values: values.map((v) => units(v, scale)), scale };
  };
  const engineSum = (values: bigint[]) => values.reduce((s, v, i) => s + v * engine[i], 0n) * n;
  const cp = scaled(
    rows.map((row) => row.CP),
    made.target,
  );
  const aim = units(made.target, cp.scale);
  const size = (x: bigint) => (x < 0n ? -x : x);
  const engineMiss = size(engineSum(cp.values) - aim * n * engineTotal) / engineTotal;
  const spread = cp.values.reduce((m, v) => (v > m ? v : m)) - cp.values.reduce((m, v) => (v < m ? v : m));
  const roundingMiss = (spread * n) / (2n * batch);
  const asCloseMiss = (mix: ShownMix) =>
    size(cp.values.reduce((s, v, i) => s + v * units(mix.results[i].quantityRequired, places), 0n) - aim * n);
  const allowed = engineMiss > roundingMiss ? engineMiss : roundingMiss;
  const reach = asClose === undefined ? allowed : asCloseMiss(asClose);
  const lines = [
    'Minimize',
    ` obj: ${terms(
      rows.map((row) => made.facts[row.Name].price ?? 0),
      'h',
    )}`,
    'Subject To',
    ` total: ${terms(
      rows.map(() => 1),
      'h',
    )} = ${n}`,
    ` cplow: ${terms(cp.values, 'h')} >= ${aim * n - reach}`,
    ` cphigh: ${terms(cp.values, 'h')} <= ${aim * n + reach}`,
  ];
  for (const [name, values, side] of boundRows(made)) {
    const { values: whole } = scaled(values);
    const limit = engineSum(whole);
    // The engine's figure times n, rounded towards the side the bound allows (the values are not negative).
    const bound = side === '<=' ? limit / engineTotal : (limit + engineTotal - 1n) / engineTotal;
    lines.push(` ${name}: ${terms(whole, 'h')} ${side} ${bound}`);
  }
  lines.push('Bounds', ...rows.map((row, i) => ` 0 <= h${i} <= ${units(mostOf(row), places)}`));
  lines.push('General', ` ${rows.map((_, i) => `h${i}`).join(' ')}`, 'End');
  const solution = highs.solve(lines.join('\n'), { mip_rel_gap: 0, time_limit: 10 });
  if (solution.Status !== 'Optimal') return undefined;
  const found = Object.values(solution.Columns).map((column) => Math.round(column.Primal) / 10 ** places);
  return {
    results: rows.map((row, i) => ({ ...row, quantityRequired: found[i] })),
    summary: [{ ...made.engine.summary[0], QuantityMixed: total }],
  };
}

describe('the cheaper mix against HiGHS', () => {
  let highs: Highs;
  beforeAll(async () => {
    highs = await highsLoader();
  });

  it('costs within one coin an ingredient of the exact LP, and misses no offer that a mix of its grid makes', () => {
    const seen = { requests: 0, offers: 0, threeDecimals: 0 };
    fc.assert(
      fc.property(request, (r) => {
        const made = engineMix(r);
        if (made === undefined) return;
        seen.requests++;
        const { engine, facts, target } = made;
        const coins = engine.results.length * 0.01;
        const kept = keptBounds(engine.results, facts, engine.summary[0].Class);
        const best = optimum(highs, made);
        const offer = cheaperOffer(engine, facts, target, 'KES', 'en-KE');
        const engineCost = batchCost(engine, facts);
        const savesEnough = (cost: number) => {
          const [was, now] = [shown(engineCost), shown(cost)];
          return was - now >= 0.01 && was - now >= was / 100;
        };
        const places = Math.max(2, decimalsOf(weighed(readWholeText(engine.summary[0].QuantityMixed))));
        if (offer !== undefined) {
          seen.offers++;
          if (places === 3) seen.threeDecimals++;
          if (best === undefined || offer.mix.cost <= best + coins + 1e-9) return;
          // Its grid has no mix that close to the LP: it is then the cheapest its grid has as close to the target,
          // within the coins.
          const used = Math.max(...offer.mix.results.map((row) => decimalsOf(row.quantityRequired)), places);
          const grid = gridOptimum(highs, made, used, offer.mix);
          expect(grid && brokenBounds(engine, grid, facts, target, kept)).toEqual([]);
          expect(offer.mix.cost).toBeLessThanOrEqual(batchCost(grid ?? engine, facts) + coins + 1e-9);
          return;
        }
        // Owed, with the coins a rounding and the cost shown may take: then no mix of the batch's grid keeps the bounds
        // exactly and saves enough, nor of one decimal finer where none of the batch's grid keeps them.
        if (best === undefined || !savesEnough(best + coins + 0.01)) return;
        const keeps = (grid: ShownMix | undefined): grid is ShownMix =>
          grid !== undefined && brokenBounds(engine, grid, facts, target, kept).length === 0;
        const onBatchGrid = gridOptimum(highs, made, places);
        const witness = keeps(onBatchGrid) ? onBatchGrid : gridOptimum(highs, made, places + 1);
        expect(keeps(witness) && savesEnough(batchCost(witness, facts)), JSON.stringify(witness?.results)).toBe(false);
      }),
      { seed: 29, numRuns: 6_500 },
    );
    expect(seen.requests).toBeGreaterThanOrEqual(2_000);
    expect(seen.offers).toBeGreaterThan(300);
    expect(seen.threeDecimals).toBeGreaterThan(30);
  });
});
