import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formulate, type EngineIngredient, type EngineRequest } from './index';
import { formulateTraced } from './testing/traced';
import { formulateByKilogram, type ByKilogram } from './oracle/by-kilogram';

// More cases with ENGINE_CASES=50000 npm run test:unit; another stream of them with ENGINE_SEED.
const CASES = Number(process.env['ENGINE_CASES'] ?? 3000);
const SEED = Number(process.env['ENGINE_SEED'] ?? 20261224);
// Requests whose plain search would run longer are left out, so that the run stays within a few seconds.
const BUDGET = 60_000;

type Cls = EngineIngredient['cls'];

function ing(
  name: string,
  cls: Cls,
  cp: number,
  onHand: number,
  phos = 0.3,
  cal = 0.4,
  energy = 2500,
): EngineIngredient {
  return { name, cls, cp, onHand, phos, cal, energy };
}

const request = (
  ingredients: EngineIngredient[],
  quantityToMix: EngineRequest['quantityToMix'],
  target = 8,
  scaleDown = false,
): EngineRequest => ({
  ingredients,
  target,
  quantityToMix,
  birdClass: target === 8 ? 'Grower' : 'Layer',
  scaleDown,
});

/**
 * The engine's outcome and the iterations it reports for the kilogram-by-kilogram search, next to the plain
 * search's: toStrictEqual compares numbers with Object.is, so 0 and −0 differ and NaN equals NaN.
 */
function expectSame(req: EngineRequest, plain: ByKilogram): void {
  // Jumping only where the passes repeat, the count by the kilogram is exact; it pins the path.
  const counted = formulateTraced(req, { countEveryPass: true });
  expect({ outcome: counted.outcome, iterations: counted.iterations.byKilogram }).toStrictEqual(plain);
  expect(counted.iterations.exact).toBe(true);
  expect(counted.iterations.run).toBeLessThanOrEqual(plain.iterations);
  // Skipping passes on the stock alone too, as formulate does: the same outcome.
  const { outcome, iterations } = formulateTraced(req);
  expect(outcome).toStrictEqual(plain.outcome);
  expect(iterations.run).toBeLessThanOrEqual(counted.iterations.run);
  // Passes skipped on the stock alone count at the fewest iterations a pass takes.
  expect(iterations.byKilogram).toBeLessThanOrEqual(plain.iterations);
  if (iterations.exact) expect(iterations.byKilogram).toBe(plain.iterations);
}

/** The engine next to the plain search on one request. */
function expectSameAsByKilogram(req: EngineRequest): void {
  const plain = formulateByKilogram(req);
  if (plain === undefined) throw new Error('the plain search takes three or four ingredients');
  expectSame(req, plain);
}

describe('the engine against the kilogram-by-kilogram search', () => {
  // The worked examples and the scale-downs of the other tests, in and out of scale-down mode.
  it.each`
    example                                         | ingredients                                                                                                                                  | quantity  | target
    ${'three: nothing short'}                       | ${[ing('A', 'Energy', 5, 100), ing('B', 'Energy', 7, 100), ing('C', 'Plant Protein', 40, 100)]}                                              | ${'100'}  | ${8}
    ${'three: TowardsOther twice'}                  | ${[ing('A', 'Energy', 5, 25), ing('B', 'Energy', 6, 30), ing('C', 'Plant Protein', 45, 10)]}                                                 | ${'50'}   | ${8}
    ${'three: whole table, 100 to 41'}              | ${[ing('A', 'Energy', 5, 20), ing('B', 'Energy', 7, 20), ing('C', 'Plant Protein', 40, 100)]}                                                | ${'100'}  | ${8}
    ${'three: last bit blocks adjust to the stock'} | ${[ing('A', 'Energy', 4, 60), ing('B', 'Energy', 6, 40), ing('C', 'Plant Protein', 40, 20)]}                                                 | ${'100'}  | ${8}
    ${'three: pair above'}                          | ${[ing('A', 'Energy', 5, 100), ing('B', 'Plant Protein', 30, 100), ing('C', 'Animal Protein', 60, 100)]}                                     | ${'100'}  | ${8}
    ${'three: Layer, ForShortSingle to 97/3'}       | ${[ing('A', 'Animal Protein', 68, 88), ing('B', 'Energy', 5.4, 9), ing('C', 'High Fibre', 16.4, 18)]}                                        | ${'78'}   | ${8.5}
    ${'three: one stock 0, 10.5 kg'}                | ${[ing('A', 'Energy', 4, 0), ing('B', 'Energy', 5, 100), ing('C', 'Plant Protein', 40, 100)]}                                                | ${10.5}   | ${8}
    ${'four: two and two, nothing short'}           | ${[ing('A', 'Energy', 5, 100), ing('B', 'Energy', 7, 100), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]}         | ${'100'}  | ${8}
    ${'four: two and two, table to 50/50'}          | ${[ing('A', 'Energy', 4, 25), ing('B', 'Energy', 6, 25), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]}           | ${'50'}   | ${8}
    ${'four: three below, two moves'}               | ${[ing('A', 'Energy', 4, 35), ing('B', 'Energy', 5, 30), ing('C', 'Energy', 7, 100), ing('D', 'Plant Protein', 40, 10)]}                     | ${'100'}  | ${8}
    ${'four: three above, nothing short'}           | ${[ing('A', 'Energy', 5, 100), ing('B', 'Plant Protein', 30, 100), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]} | ${'100'}  | ${8}
    ${'four: two and two, 1000 kg'}                 | ${[ing('A', 'Energy', 5, 20), ing('B', 'Energy', 7, 20), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]}           | ${1000}   | ${8}
    ${'four: three below, 1000 kg'}                 | ${[ing('A', 'Energy', 4, 10), ing('B', 'Energy', 5, 10), ing('C', 'Energy', 7, 10), ing('D', 'Plant Protein', 40, 100)]}                     | ${1000}   | ${8}
    ${'four: three above, 1000 kg'}                 | ${[ing('A', 'Energy', 5, 20), ing('B', 'Plant Protein', 30, 100), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]}  | ${1000}   | ${8}
    ${'three: quantity NaN'}                        | ${[ing('A', 'Energy', 2.2, 10), ing('B', 'Energy', 2.2, 10), ing('C', 'Plant Protein', 43.3, 10)]}                                           | ${'12kg'} | ${8.5}
  `('$example', ({ ingredients, quantity, target }) => {
    for (const scaleDown of [false, true]) expectSameAsByKilogram(request(ingredients, quantity, target, scaleDown));
  });

  it(`agrees on ${CASES} generated requests of three and four ingredients, seed ${SEED}`, () => {
    let compared = 0;
    fc.assert(
      fc.property(requests, (req) => {
        const plain = formulateByKilogram(req, BUDGET);
        fc.pre(plain !== undefined);
        compared++;
        expectSame(req, plain);
      }),
      { seed: SEED, numRuns: CASES },
    );
    // Left out by the budget: a few only, or the generators have drifted from what they are meant to cover.
    expect(compared).toBeGreaterThan(CASES * 0.95);
  }, 120_000);
});

// Crude proteins from a short list, so that members often share one, and the targets themselves among them.
const energyCP = fc.oneof(
  fc.constantFrom(2.2, 3, 3.3, 4, 4.4, 5, 5.4, 6, 6.6, 7, 7.7, 7.9, 8, 8.5, 9, 12),
  fc.integer({ min: 10, max: 120 }).map((x) => x / 10),
);
const proteinCP = fc.oneof(
  fc.constantFrom(8, 8.5, 16.4, 20, 28, 30, 33, 33.3, 40, 43.3, 44, 45, 55, 55.5, 60, 64, 68),
  fc.integer({ min: 80, max: 700 }).map((x) => x / 10),
);
const SHAPES: Record<3 | 4, Cls[][]> = {
  3: [
    ['Energy', 'Energy', 'Plant Protein'],
    ['Energy', 'Plant Protein', 'Animal Protein'],
    ['Energy', 'Energy', 'Energy'],
    ['Energy', 'Energy', 'High Fibre'],
  ],
  4: [
    ['Energy', 'Energy', 'Plant Protein', 'Animal Protein'],
    ['Energy', 'Energy', 'Energy', 'Plant Protein'],
    ['Energy', 'Plant Protein', 'Animal Protein', 'Plant Protein'],
    ['Energy', 'Energy', 'High Fibre', 'High Fibre'],
  ],
};

/** How a member's stock is chosen; 'near' is just above what the start of the search needs at a lower quantity. */
type Stock =
  | { kind: 'zero' }
  | { kind: 'nan' }
  | { kind: 'plenty' }
  | { kind: 'random'; fraction: number }
  | { kind: 'near'; over: number };
const nearStock = fc.record({ kind: fc.constant('near' as const), over: fc.constantFrom(0, 1e-12, 1e-6, 0.001, 0.02) });
const anyStock: fc.Arbitrary<Stock> = fc.oneof(
  { arbitrary: fc.constant({ kind: 'zero' as const }), weight: 1 },
  { arbitrary: fc.constant({ kind: 'nan' as const }), weight: 1 },
  { arbitrary: fc.constant({ kind: 'plenty' as const }), weight: 1 },
  {
    arbitrary: fc.record({
      kind: fc.constant('random' as const),
      fraction: fc.double({ min: 0, max: 1.2, noNaN: true }),
    }),
    weight: 4,
  },
  { arbitrary: nearStock, weight: 3 },
);
// A large quantity only with stocks that stop the scale-down soon: the plain search pays every kilogram.
const largeStock: fc.Arbitrary<Stock> = fc.oneof(
  { arbitrary: fc.constant({ kind: 'nan' as const }), weight: 1 },
  { arbitrary: fc.constant({ kind: 'plenty' as const }), weight: 1 },
  { arbitrary: nearStock, weight: 6 },
);

const requests: fc.Arbitrary<EngineRequest> = fc
  .record({
    n: fc.constantFrom(3 as const, 4 as const),
    shape: fc.nat(3),
    order: fc.nat(23),
    cps: fc.tuple(energyCP, energyCP, energyCP, proteinCP, proteinCP, proteinCP),
    target: fc.constantFrom(8, 8.5),
    scaleDown: fc.oneof({ arbitrary: fc.constant(true), weight: 4 }, { arbitrary: fc.constant(false), weight: 1 }),
    large: fc.boolean(),
    small: fc.oneof(
      fc.integer({ min: 1, max: 250 }),
      fc.integer({ min: 1, max: 500 }).map((x) => x / 2),
    ),
    big: fc.integer({ min: 1000, max: 1_000_000 }),
    lower: fc.integer({ min: 0, max: 100 }),
    typed: fc.boolean(),
  })
  .chain((r) =>
    fc.array(r.large ? largeStock : anyStock, { minLength: r.n, maxLength: r.n }).map((stocks) => ({ ...r, stocks })),
  )
  .map(({ n, shape, order, cps, target, scaleDown, large, small, big, lower, typed, stocks }) => {
    const classes = SHAPES[n][shape];
    let energies = 0;
    let proteins = 3;
    const members = classes.map((cls, i) => {
      const cp = cls === 'Energy' || cls === 'High Fibre' ? cps[energies++] : cps[proteins++];
      return ing(String.fromCharCode(65 + i), cls, cp, 0, 0.1 * (i + 1), 0.2 * (i + 1), 2000 + 100 * i);
    });
    // Any order of the members: the roles and rows must follow crude protein and class, not position.
    const shuffled = permutation(members, order);
    const quantity = large ? big : small;
    const lowered = Math.max(quantity - lower, 1);
    // What the start of the search needs of each member at the lowered quantity, with stock to spare.
    const needs = formulate(
      request(
        shuffled.map((m) => ({ ...m, onHand: 1e12 })),
        lowered,
        target,
      ),
    );
    const ingredients = shuffled.map((member, i) => {
      const stock = stocks[i];
      const need =
        needs.kind === 'refused'
          ? quantity
          : (needs.results.find((row) => row.Name === member.name)?.quantityRequired ?? quantity);
      const onHand =
        stock.kind === 'zero'
          ? 0
          : stock.kind === 'nan'
            ? NaN
            : stock.kind === 'plenty'
              ? 1e12
              : stock.kind === 'random'
                ? Math.round(quantity * stock.fraction * 10) / 10
                : need * (1 + stock.over);
      return { ...member, onHand };
    });
    return request(ingredients, typed ? String(quantity) : quantity, target, scaleDown);
  });

function permutation<T>(items: T[], index: number): T[] {
  const pool = [...items];
  const out: T[] = [];
  let rest = index;
  while (pool.length > 0) {
    out.push(pool.splice(rest % pool.length, 1)[0]);
    rest = Math.floor(rest / (pool.length + 1));
  }
  return out;
}
