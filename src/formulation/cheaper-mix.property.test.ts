import fc from 'fast-check';
import highsLoader, { type Highs } from 'highs';
import { beforeAll, describe, expect, it } from 'vitest';
import { formulate, readWholeText, roundTo, toFixedText, type EngineIngredient, type ResultRow } from '../engine';
import { cheapestMix } from './cheaper-mix';
import { SHIPPED_INGREDIENTS } from '../testing/shipped-ingredients';
import type { IngredientFacts, ShownMix } from './mix-facts';

const LIBRARY = SHIPPED_INGREDIENTS;

const request = fc.record({
  picks: fc.uniqueArray(fc.integer({ min: 0, max: LIBRARY.length - 1 }), { minLength: 3, maxLength: 4 }),
  stock: fc.array(fc.integer({ min: 0, max: 40_000 }), { minLength: 4, maxLength: 4 }),
  prices: fc.array(fc.integer({ min: 5, max: 400 }), { minLength: 4, maxLength: 4 }),
  quantity: fc.integer({ min: 20, max: 2_000 }),
  layer: fc.boolean(),
});
type Request = typeof request extends fc.Arbitrary<infer T> ? T : never;

/** The engine's mix for a generated request and the facts of its ingredients, or undefined when it refuses. */
function engineMix(r: Request): { mix: ShownMix; facts: Record<string, IngredientFacts> } | undefined {
  const ingredients: EngineIngredient[] = r.picks.map((p, i) => {
    const { name, cls, cp, energy, cal, phos } = LIBRARY[p];
    return { name, cls, cp, energy, cal, phos, onHand: r.stock[i] / 100 };
  });
  const outcome = formulate({
    ingredients,
    target: r.layer ? 8.5 : 8,
    quantityToMix: String(r.quantity),
    birdClass: r.layer ? 'Layer' : 'Grower',
    scaleDown: false,
  });
  if (outcome.kind === 'refused') return undefined;
  const facts: Record<string, IngredientFacts> = {};
  r.picks.forEach((p, i) => {
    facts[LIBRARY[p].name] = { price: r.prices[i] / 100, fibre: LIBRARY[p].fibre, lysine: 0, methionine: 0, ether: 0 };
  });
  return { mix: { results: outcome.results, summary: outcome.summary }, facts };
}

/** The least cost of the same programme, written the plain way as HiGHS reads it; undefined when infeasible. */
function optimum(highs: Highs, { mix, facts }: { mix: ShownMix; facts: Record<string, IngredientFacts> }) {
  const rows = mix.results;
  const layer = mix.summary[0].Class === 'Layer';
  const q = readWholeText(mix.summary[0].QuantityMixed);
  const term = (values: number[]) => values.map((v, i) => `${v} x${i}`).join(' + ');
  const engine = (values: number[]) => values.reduce((s, v, i) => s + v * rows[i].quantityRequired, 0);
  const energy = rows.map((row) => row.Energy);
  const fibre = rows.map((row) => facts[row.Name].fibre);
  const lines = [
    'Minimize',
    ` obj: ${term(rows.map((row) => facts[row.Name].price ?? 0))}`,
    'Subject To',
    ` total: ${term(rows.map(() => 1))} = ${q}`,
    ` cp: ${term(rows.map((row) => row.CP))} = ${(layer ? 8.5 : 8) * q}`,
    ` energy: ${term(energy)} >= ${engine(energy)}`,
    ` fibre: ${term(fibre)} <= ${engine(fibre)}`,
  ];
  if (layer) {
    const cal = rows.map((row) => row.Cal);
    const phos = rows.map((row) => row.Phos);
    lines.push(` cal: ${term(cal)} >= ${engine(cal)}`, ` phos: ${term(phos)} >= ${engine(phos)}`);
  }
  lines.push('Bounds');
  rows.forEach((row, i) => lines.push(` 0 <= x${i} <= ${Math.max(row.quantitySpec, row.quantityRequired)}`));
  lines.push('End');
  const solution = highs.solve(lines.join('\n'));
  return solution.Status === 'Optimal' ? solution.ObjectiveValue : undefined;
}

const costOf = (mix: ShownMix, facts: Record<string, IngredientFacts>) =>
  mix.results.reduce((s, row) => s + (facts[row.Name].price ?? 0) * row.quantityRequired, 0);

describe('the cheaper mix against HiGHS', () => {
  let highs: Highs;
  beforeAll(async () => {
    highs = await highsLoader();
  });

  it('keeps every bound on the kilograms shown, is never dearer and is within 0.5 % of the optimum', () => {
    let offered = 0;
    let compared = 0;
    let exactlyEmpty = 0;
    fc.assert(
      fc.property(request, (r) => {
        const made = engineMix(r);
        if (made === undefined) return;
        compared++;
        const { mix: engine, facts } = made;
        const best = optimum(highs, made);
        const engineCost = costOf(engine, facts);
        // Kilograms shown in hundredths cannot always reach the optimum of a small batch: on top of the half percent,
        // one hundredth of a kilogram of the dearest ingredient is allowed (1.2 % of a 20 kg batch at worst seen).
        const rounding = Math.max(...Object.values(facts).map((f) => f.price ?? 0)) * 0.01 + 1e-9;
        const cheaper = cheapestMix(engine, facts, r.layer ? 8.5 : 8);
        if (cheaper === undefined) {
          // Nothing offered: no mix worth more than half a percent was left unfound.
          expect(best === undefined || best >= engineCost * 0.995 - rounding, `${best} against ${engineCost}`).toBe(
            true,
          );
          return;
        }
        offered++;
        const [now] = cheaper.summary;
        const kilograms = cheaper.results.map((row) => row.quantityRequired);
        expect(kilograms.every((kg) => Number.isInteger(Math.round(kg * 100)) && roundTo(kg, 2) === kg)).toBe(true);
        expect(Math.round(kilograms.reduce((s, kg) => s + kg, 0) * 100)).toBe(r.quantity * 100);
        cheaper.results.forEach((row, i) => {
          expect(row.quantityRequired).toBeGreaterThanOrEqual(0);
          expect(row.quantityRequired).toBeLessThanOrEqual(
            Math.max(row.quantitySpec, engine.results[i].quantityRequired),
          );
        });
        // Both mixes' figures recomputed here from their shown kilograms, not taken from any summary: over the
        // quantity as the summaries' figures are, and the fibre over the kilograms' sum as Nutritional Content weighs it.
        const sum = (mix: ShownMix, pick: (row: ResultRow) => number) =>
          mix.results.reduce((s, row) => s + pick(row) * row.quantityRequired, 0);
        const perKg = (mix: ShownMix, pick: (row: ResultRow) => number) => sum(mix, pick) / r.quantity;
        const content = (mix: ShownMix, pick: (row: ResultRow) => number) => sum(mix, pick) / sum(mix, () => 1);
        const fibre = (row: ResultRow) => facts[row.Name].fibre;
        const [cp, energy, cal, phos] = [
          (row: ResultRow) => row.CP,
          (row: ResultRow) => row.Energy,
          (row: ResultRow) => row.Cal,
          (row: ResultRow) => row.Phos,
        ];
        expect(toFixedText(perKg(cheaper, cp), 1)).toBe(toFixedText(perKg(engine, cp), 1));
        expect(roundTo(perKg(cheaper, energy), 0)).toBeGreaterThanOrEqual(roundTo(perKg(engine, energy), 0));
        expect(roundTo(content(cheaper, fibre), 2)).toBeLessThanOrEqual(roundTo(content(engine, fibre), 2));
        if (r.layer) {
          expect(roundTo(perKg(cheaper, cal), 2)).toBeGreaterThanOrEqual(roundTo(perKg(engine, cal), 2));
          expect(roundTo(perKg(cheaper, phos), 2)).toBeGreaterThanOrEqual(roundTo(perKg(engine, phos), 2));
        }
        // What its screens show is what its kilograms give.
        expect([now.CP, now.Energy, now.Cal, now.Phos]).toEqual([
          toFixedText(perKg(cheaper, cp), 1),
          roundTo(perKg(cheaper, energy), 0),
          roundTo(perKg(cheaper, cal), 2),
          roundTo(perKg(cheaper, phos), 2),
        ]);
        const cost = costOf(cheaper, facts);
        expect(cost).toBeCloseTo(cheaper.cost, 9);
        expect(cost).toBeLessThan(engineCost);
        // The engine's kilograms are rounded, so its own mix can miss the exact target by a hair and leave the exact
        // programme empty; the solver's tolerance still finds the mix next to it.
        if (best === undefined) exactlyEmpty++;
        else expect(cost).toBeLessThanOrEqual(best * 1.005 + rounding);
      }),
      { seed: 16, numRuns: 1_000 },
    );
    // A run that never reached the solver, or never found a cheaper mix, would show nothing.
    expect(compared).toBeGreaterThan(300);
    expect(offered).toBeGreaterThan(50);
    expect(exactlyEmpty).toBeLessThan(offered / 20);
  });
});
