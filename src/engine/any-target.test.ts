import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ENGINE_TEXTS,
  fillMessage,
  formulate,
  refusalText,
  type EngineIngredient,
  type EngineOutcome,
  type EngineRequest,
} from './index';
import { formulateByKilogram } from './oracle/by-kilogram';
import { formulatePearsonSquare } from './oracle/pearson-square';

// Targets of the user's own: the engine against the plain computations at any target from 1 to 60 %.
// More cases with TARGET_CASES=50000 npm run test:unit; another stream of them with TARGET_SEED.
const CASES = Number(process.env['TARGET_CASES'] ?? 2000);
const SEED = Number(process.env['TARGET_SEED'] ?? 20270102);
// Requests whose plain search would run longer are left out, so that the run stays within a few seconds.
const BUDGET = 60_000;

type Cls = EngineIngredient['cls'];
const CLASSES: Cls[] = ['Energy', 'High Fibre', 'Plant Protein', 'Animal Protein', 'Minerals'];
// Each shape with the side of the target its members usually take, so that most requests can be worked out.
const SHAPES: Record<3 | 4, [Cls, 'below' | 'above'][][]> = {
  3: [
    [
      ['Energy', 'below'],
      ['Energy', 'below'],
      ['Plant Protein', 'above'],
    ],
    [
      ['Energy', 'below'],
      ['Plant Protein', 'above'],
      ['Animal Protein', 'above'],
    ],
    [
      ['Energy', 'below'],
      ['High Fibre', 'below'],
      ['Plant Protein', 'above'],
    ],
    [
      ['Energy', 'below'],
      ['Energy', 'below'],
      ['High Fibre', 'above'],
    ],
    [
      ['Energy', 'below'],
      ['Energy', 'above'],
      ['Energy', 'below'],
    ],
  ],
  4: [
    [
      ['Energy', 'below'],
      ['Energy', 'below'],
      ['Plant Protein', 'above'],
      ['Animal Protein', 'above'],
    ],
    [
      ['Energy', 'below'],
      ['Energy', 'below'],
      ['Energy', 'below'],
      ['Plant Protein', 'above'],
    ],
    [
      ['Energy', 'below'],
      ['Plant Protein', 'above'],
      ['Animal Protein', 'above'],
      ['Plant Protein', 'above'],
    ],
    [
      ['Energy', 'below'],
      ['High Fibre', 'below'],
      ['Plant Protein', 'above'],
      ['Animal Protein', 'above'],
    ],
    [
      ['Energy', 'below'],
      ['High Fibre', 'above'],
      ['Energy', 'below'],
      ['High Fibre', 'above'],
    ],
  ],
};

/** The target as typed, with one or two decimals ("16.0", "16.50"), and as the engine holds it. */
const typedTarget = fc.oneof(
  fc.integer({ min: 10, max: 600 }).map((k) => (k / 10).toFixed(1)),
  fc.integer({ min: 100, max: 6000 }).map((k) => (k / 100).toFixed(2)),
);

/** The typed target without the zeros after its last digit, which is how a refusal must name it. */
const asNamed = (typed: string) => typed.replace(/\.?0+$/, '');

const bits = new DataView(new ArrayBuffer(8));
/** The double next to x, up or down: where the last bit decides a side. */
function nextTo(x: number, up: boolean): number {
  bits.setFloat64(0, x);
  bits.setBigUint64(0, bits.getBigUint64(0) + (up ? 1n : -1n));
  return bits.getFloat64(0);
}

/** Where a member's crude protein lies: a fraction of the way below or above the target, or on it to the last bit. */
const place = fc.oneof(
  { arbitrary: fc.double({ min: 0.02, max: 0.999, noNaN: true }), weight: 8 },
  { arbitrary: fc.constantFrom('at', 'up', 'down'), weight: 1 },
);

function crudeProtein(target: number, below: boolean, where: number | 'at' | 'up' | 'down'): number {
  if (where === 'at') return target;
  if (where === 'up' || where === 'down') return nextTo(target, where === 'up');
  // A tenth of a percent at most, as feed tables give it; never 0, which Create Diet refuses.
  const cp = Math.max(Math.round((below ? target * (1 - where) : target + (99.9 - target) * where) * 10) / 10, 0.1);
  // The rounding must not carry it across the target.
  return below ? Math.min(cp, nextTo(target, false)) : Math.max(cp, target);
}

type Stock = 'zero' | 'nan' | 'plenty' | number;
const stock: fc.Arbitrary<Stock> = fc.oneof(
  fc.constantFrom<Stock>('zero', 'nan'),
  { arbitrary: fc.constant<Stock>('plenty'), weight: 5 },
  { arbitrary: fc.double({ min: 0, max: 1.2, noNaN: true }), weight: 4 },
);

interface Drawn {
  request: EngineRequest;
  typed: string;
  /** All members drawn on one side of the target: the request must be refused naming it. */
  oneSide: 'below' | 'above' | undefined;
}

const requests: fc.Arbitrary<Drawn> = fc
  .record({
    typed: typedTarget,
    n: fc.constantFrom(2 as const, 3 as const, 4 as const),
    shape: fc.nat(4),
    twoClasses: fc.tuple(fc.constantFrom(...CLASSES), fc.constantFrom(...CLASSES)),
    oneSide: fc.oneof(
      { arbitrary: fc.constant(undefined), weight: 12 },
      { arbitrary: fc.constantFrom('below' as const, 'above' as const), weight: 1 },
    ),
    // Now and then a member on the side its class does not usually take.
    swapped: fc.array(fc.oneof({ arbitrary: fc.constant(false), weight: 12 }, fc.constant(true)), {
      minLength: 4,
      maxLength: 4,
    }),
    places: fc.array(place, { minLength: 4, maxLength: 4 }),
    stocks: fc.array(stock, { minLength: 4, maxLength: 4 }),
    quantity: fc.oneof(
      fc.integer({ min: 1, max: 250 }),
      fc.integer({ min: 1, max: 500 }).map((x) => x / 2),
    ),
    asText: fc.boolean(),
    scaleDown: fc.boolean(),
    layer: fc.boolean(),
  })
  .map((r): Drawn => {
    const target = Number(r.typed);
    // Two ingredients are placed by crude protein alone: the first below, the second above.
    const members: [Cls, 'below' | 'above'][] =
      r.n === 2
        ? [
            [r.twoClasses[0], 'below'],
            [r.twoClasses[1], 'above'],
          ]
        : SHAPES[r.n][r.shape];
    const ingredients = members.map(([cls, side], i): EngineIngredient => {
      const below = r.oneSide === undefined ? (side === 'below') !== r.swapped[i] : r.oneSide === 'below';
      // On one side, a member drawn at the target to the last bit stays on that side of it.
      const drawn = r.places[i];
      const where =
        r.oneSide === undefined || typeof drawn === 'number' ? drawn : below ? 'down' : drawn === 'down' ? 'at' : drawn;
      const onHand = r.stocks[i];
      return {
        name: String.fromCharCode(65 + i),
        cls,
        cp: crudeProtein(target, below, where),
        phos: 0.1 * (i + 1),
        cal: 0.2 * (i + 1),
        energy: 2000 + 100 * i,
        onHand:
          onHand === 'zero' ? 0 : onHand === 'nan' ? NaN : onHand === 'plenty' ? 1e12 : Math.round(r.quantity * onHand),
      };
    });
    return {
      request: {
        ingredients,
        target,
        quantityToMix: r.asText ? String(r.quantity) : r.quantity,
        birdClass: r.layer ? 'Layer' : 'Grower',
        scaleDown: r.scaleDown,
      },
      typed: r.typed,
      oneSide: r.oneSide,
    };
  });

/** The plain computation's outcome; undefined when its search would take longer than the budget. */
function plainOutcome(request: EngineRequest): EngineOutcome | undefined {
  if (request.ingredients.length === 2) return formulatePearsonSquare(request);
  return formulateByKilogram(request, BUDGET)?.outcome;
}

/** Every figure before a "%" in a refusal's English message is the target as typed. */
function expectNamesTarget(outcome: Extract<EngineOutcome, { kind: 'refused' }>, typed: string): void {
  const message = refusalText(outcome.refusal);
  const named = [...message.matchAll(/(\S+)%/g)].map((match) => match[1]);
  expect(named.length, message).toBeGreaterThan(0);
  expect(named, message).toEqual(named.map(() => asNamed(typed)));
}

describe("the engine at targets of the user's own", () => {
  it(`agrees with the plain computations on ${CASES} generated requests, seed ${SEED}`, () => {
    const seen = { compared: 0, results: 0, proposals: 0, namedRefusals: 0 };
    fc.assert(
      fc.property(requests, ({ request, typed, oneSide }) => {
        const plain = plainOutcome(request);
        fc.pre(plain !== undefined);
        seen.compared++;
        let outcome = formulate(request);
        expect(outcome).toStrictEqual(plain);
        if (oneSide !== undefined) {
          const why = oneSide === 'below' ? 'allBelow' : 'allAbove';
          expect(outcome).toEqual({ kind: 'refused', refusal: { why, target: request.target } });
          const message = outcome.kind === 'refused' ? refusalText(outcome.refusal) : '';
          expect(message).toBe(fillMessage(ENGINE_TEXTS[why], { target: asNamed(typed) }));
        }
        if (outcome.kind === 'refused' && 'target' in outcome.refusal) {
          expectNamesTarget(outcome, typed);
          seen.namedRefusals++;
        }
        // Two ingredients say YES by lowering the quantity to the whole kilograms proposed, until no proposal.
        for (let yes = 0; request.scaleDown && outcome.kind === 'proposal' && yes < 4; yes++) {
          const proposed = outcome.proposedQuantity;
          if (proposed === undefined) break;
          const again = { ...request, quantityToMix: Math.floor(proposed) };
          outcome = formulate(again);
          expect(outcome).toStrictEqual(formulatePearsonSquare(again));
        }
        if (outcome.kind === 'results') seen.results++;
        if (outcome.kind === 'proposal') seen.proposals++;
      }),
      { seed: SEED, numRuns: CASES },
    );
    // Each kind of outcome comes up often enough, or the generators have drifted from what they are meant to cover.
    expect(seen.compared).toBeGreaterThan(CASES * 0.95);
    expect(seen.results).toBeGreaterThan(CASES * 0.2);
    expect(seen.proposals).toBeGreaterThan(CASES * 0.1);
    expect(seen.namedRefusals).toBeGreaterThan(CASES * 0.04);
  }, 120_000);
});
