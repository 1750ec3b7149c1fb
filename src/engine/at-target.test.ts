/*
 * Runs the engine on mixes whose parts meet the target to the last bit, where a division by the
 * difference would give NaN. Chosen requests are compared with the plain kilogram-by-kilogram
 * search, the first of them also with figures written out in full. Generated requests around the
 * same targets are then checked only for finite kilograms that are not negative. Both kinds are
 * built by the same two helpers, and expectFinite serves the table cases and the generated ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formulate, type EngineIngredient, type EngineOutcome, type EngineRequest } from './index';
import { formulateTraced } from './testing/traced';
import { formulateByKilogram } from './oracle/by-kilogram';

// Squares whose two sides both stand exactly at the target: D is 0, and each side takes half.

type Cls = EngineIngredient['cls'];
/**
 * phos, cal and energy are the same for every ingredient, so a weighted mean of them stays at 0.3,
 * 0.4 and 2500 whatever the kilograms.
 */
const ing = (name: string, cls: Cls, cp: number, onHand: number): EngineIngredient => ({
  name,
  cls,
  cp,
  onHand,
  phos: 0.3,
  cal: 0.4,
  energy: 2500,
});
const request = (ingredients: EngineIngredient[], quantityToMix: number, target: number, scaleDown: boolean) => ({
  ingredients,
  target,
  quantityToMix,
  birdClass: target === 8 ? 'Grower' : 'Layer',
  scaleDown,
});

/** Every kilogram and figure of an outcome that is a number: finite, and no kilogram below 0. */
function expectFinite(outcome: EngineOutcome): void {
  // A refusal has no rows to check and passes here, so a caller that needs results must rule it
  // out itself.
  if (outcome.kind === 'refused') return;
  for (const row of outcome.results) {
    const figures = [row.quantityRequired, row.proportion, row.more];
    expect(figures.every(Number.isFinite), JSON.stringify(row)).toBe(true);
    expect(row.quantityRequired, JSON.stringify(row)).toBeGreaterThanOrEqual(0);
  }
  // The summary holds crude protein as text, such as '8.5', so a failed calculation would show as
  // the string 'NaN', and Number.isFinite is false for either string.
  expect(outcome.summary[0].CP).not.toBe('NaN');
}

/**
 * The largest double below 8. It compares as less than 8, yet (9 + BELOW_EIGHT) / 2 rounds to
 * exactly 8.5, so an even premix of the two stands at that target.
 */
const BELOW_EIGHT = 7.999999999999999;

describe('a square with both sides at the target', () => {
  it('gives the four ingredients of 9 and 7.999999999999999 % at 8.5 kilograms, on YES down to 17 kg', () => {
    const req = request(
      [
        ing('A', 'Energy', 9, 7),
        ing('B', 'Energy', BELOW_EIGHT, 1),
        ing('C', 'High Fibre', 9, 100),
        ing('D', 'Plant Protein', BELOW_EIGHT, 8),
      ],
      50,
      8.5,
      true,
    );
    const outcome = formulate(req);
    // At 17 kg the two members of 9 % give 5.1 + 3.4 = 8.5 kg and the other two 0.57 + 7.93 = 8.5
    // kg, which averages 8.5 %. A row's proportion is its part of that figure, as 9 × 5.1 / 17 =
    // 2.7, and more is the need less the stock, as 5.1 − 7 = −1.9. No row has a positive more, so
    // the stock suffices.
    expect(outcome).toEqual({
      kind: 'results',
      results: [
        {
          Name: 'B',
          CP: BELOW_EIGHT,
          Phos: 0.3,
          Cal: 0.4,
          Energy: 2500,
          quantitySpec: 1,
          quantityRequired: 0.57,
          proportion: 0.27,
          more: -0.43,
        },
        {
          Name: 'A',
          CP: 9,
          Phos: 0.3,
          Cal: 0.4,
          Energy: 2500,
          quantitySpec: 7,
          quantityRequired: 5.1,
          proportion: 2.7,
          more: -1.9,
        },
        {
          Name: 'D',
          CP: BELOW_EIGHT,
          Phos: 0.3,
          Cal: 0.4,
          Energy: 2500,
          quantitySpec: 8,
          quantityRequired: 7.93,
          proportion: 3.73,
          more: -0.07,
        },
        {
          Name: 'C',
          CP: 9,
          Phos: 0.3,
          Cal: 0.4,
          Energy: 2500,
          quantitySpec: 100,
          quantityRequired: 3.4,
          proportion: 1.8,
          more: -96.6,
        },
      ],
      summary: [{ Phos: 0.3, CP: '8.5', Class: 'Layer', Cal: 0.4, Energy: 2500, QuantityMixed: 17 }],
      quantityToMix: 17,
    });
    // An undefined from the plain search would fail here, as outcome is an object by now.
    expect(outcome).toStrictEqual(formulateByKilogram(req)?.outcome);
  });

  it.each`
    why                                                             | ingredients                                                                                                                                  | quantity | target | scaleDown
    ${'two and two, both premixes at 8.5 from the restart 50/50'}   | ${[ing('A', 'Energy', 9, 7), ing('B', 'Energy', BELOW_EIGHT, 1), ing('C', 'High Fibre', 9, 100), ing('D', 'Plant Protein', BELOW_EIGHT, 8)]} | ${50}    | ${8.5} | ${false}
    ${'three Energy at 8.5: the single and the pair at the target'} | ${[ing('A', 'Energy', 8.499999999999998, 0), ing('B', 'Energy', 8.5, 7), ing('C', 'Energy', 8.499999999999998, 100)]}                        | ${10}    | ${8.5} | ${false}
    ${'the same in scale-down mode'}                                | ${[ing('A', 'Energy', 8.499999999999998, 0), ing('B', 'Energy', 8.5, 7), ing('C', 'Energy', 8.499999999999998, 100)]}                        | ${10}    | ${8.5} | ${true}
    ${'maize at 8 against a premix of 9 and 7 at 50/50'}            | ${[ing('A', 'Energy', 9, 100), ing('B', 'Energy', 7, 100), ing('C', 'Plant Protein', 8, 1)]}                                                 | ${100}   | ${8}   | ${true}
    ${'a protein at 8.5 against a premix of 9 and 8'}               | ${[ing('A', 'Energy', 9, 100), ing('B', 'Energy', 8, 100), ing('C', 'Plant Protein', 8.5, 1)]}                                               | ${100}   | ${8.5} | ${true}
    ${'two and two at 8: premixes of 9 and 7 at 50/50'}             | ${[ing('A', 'Energy', 9, 7), ing('B', 'Energy', 7, 1), ing('C', 'High Fibre', 9, 100), ing('D', 'Plant Protein', 7, 8)]}                     | ${50}    | ${8}   | ${true}
  `('$why: finite kilograms, as the plain search gives them', ({ ingredients, quantity, target, scaleDown }) => {
    const req = request(ingredients, quantity, target, scaleDown);
    const outcome = formulate(req);
    expectFinite(outcome);
    // Without this a refusal would count as finite, since expectFinite returns early on one.
    expect(outcome.kind).not.toBe('refused');
    expect(outcome).toStrictEqual(formulateByKilogram(req)?.outcome);
  });
});

// Crude proteins at the targets, a last bit either side of them, and some way off; stocks and quantities of every
// kind but NaN, so that each shape meets a square at the target now and then.
const nearTarget = fc.constantFrom(
  8,
  8.5,
  BELOW_EIGHT,
  8.000000000000002,
  8.499999999999998,
  8.500000000000002,
  7.5,
  9,
  0,
);
/**
 * Unweighted options are equally likely, so about half the draws come from nearTarget; the wide
 * range alone would hardly ever put a member on the target.
 */
const anyCP = fc.oneof(nearTarget, fc.double({ min: 0, max: 70, noNaN: true }));
const CLASSES: Cls[] = ['Energy', 'High Fibre', 'Plant Protein', 'Animal Protein', 'Minerals'];
/**
 * 1e6 is above any quantity drawn below, which ends at 2000, so such a member cannot run short,
 * while 0 leaves a member with nothing to give.
 */
const stock = fc.oneof(
  fc.constantFrom(0, 1, 7, 8, 1e6),
  fc.double({ min: 0, max: 500, noNaN: true, noDefaultInfinity: true }),
);
/**
 * Two members are drawn here as well as three and four, and a quantity of 0 is allowed. Names
 * follow position, so the third member is C.
 */
const requests: fc.Arbitrary<EngineRequest> = fc
  .record({
    members: fc.array(fc.record({ cls: fc.constantFrom(...CLASSES), cp: anyCP, onHand: stock }), {
      minLength: 2,
      maxLength: 4,
    }),
    quantity: fc.oneof(fc.integer({ min: 0, max: 2000 }), fc.double({ min: 0, max: 500, noNaN: true })),
    target: fc.constantFrom(8, 8.5),
    scaleDown: fc.boolean(),
  })
  .map(({ members, quantity, target, scaleDown }) =>
    request(
      members.map((m, i) => ing(String.fromCharCode(65 + i), m.cls, m.cp, m.onHand)),
      quantity,
      target,
      scaleDown,
    ),
  );

describe('finite, non-negative requests at and around the targets', () => {
  it('never give a NaN or negative kilogram, and never throw', () => {
    fc.assert(
      fc.property(requests, (req) => {
        // An exception inside the property fails it, so this call also covers never throwing.
        // Refused requests pass.
        expectFinite(formulateTraced(req).outcome);
      }),
      { seed: 20261225, numRuns: 4000 },
    );
  });
});
