/*
 * Checks the engine's answers to whole requests: the kind of outcome, the figures of the rows and
 * the summary, the wording of refusals and proposals, and the length of the search's path. Small
 * builders make the input, the engine runs it, and narrowing helpers fail on a wrong kind before
 * its fields are read. A helper that answers YES feeds each proposal into a new request, following
 * the user to results or a refusal. Cases go from two ingredients to three and four, then to
 * scale-downs, refusals and arithmetic order. Only constant ingredients are shared, and tests
 * spread them into copies to change the stock.
 */
import { describe, expect, it } from 'vitest';
import {
  ENGINE_TEXTS,
  formulate,
  proposalText,
  refusalText,
  type EngineIngredient,
  type EngineOutcome,
  type EngineRequest,
} from './index';
import { formulateTraced } from './testing/traced';

/**
 * Looked up from the ingredient type, so the fixtures follow the engine's own list of classes. It
 * also admits undefined, which the refusal case with ingredient X passes.
 */
type Cls = EngineIngredient['cls'];

/**
 * Tests that use these three follow a change of wording in the engine. The messages written out in
 * full elsewhere pin the words, so they have to be edited along with the engine's text.
 */
const {
  fibreSides: FIBRE_SIDES_MESSAGE,
  ingredientCount: INGREDIENT_COUNT_MESSAGE,
  quantityOutOfRange: QUANTITY_OUT_OF_RANGE_MESSAGE,
} = ENGINE_TEXTS;

/** The outcome as the screen words it in English: a refusal's or a proposal's message in place of its figures. */
function worded(outcome: EngineOutcome): unknown {
  if (outcome.kind === 'refused') return { kind: 'refused', message: refusalText(outcome.refusal) };
  if (outcome.kind === 'results') return outcome;
  // The shortfalls are dropped because the message already lists them by name and kilograms. The
  // text is built from the whole outcome, since rest no longer holds the shortfalls that it names.
  const { shortfalls: _shortfalls, ...rest } = outcome;
  return { ...rest, message: proposalText(outcome) };
}

/**
 * Phosphorus, calcium and energy default to 0, so tests about kilograms give only crude protein
 * and stock, and their summaries show 0 for the other three.
 */
function ing(name: string, cls: Cls, cp: number, onHand: number, phos = 0, cal = 0, energy = 0): EngineIngredient {
  return { name, cls, cp, onHand, phos, cal, energy };
}

/**
 * The quantity goes on as given: the text '90' and the number 10 both reach the engine in their
 * own form, and QuantityMixed in the summary shows which it was.
 */
function request(
  ingredients: EngineIngredient[],
  quantityToMix: EngineRequest['quantityToMix'],
  target = 8,
  scaleDown = false,
): EngineRequest {
  // A target of exactly 8 gives Grower, any other number Layer. The class is a label here:
  // summaryOf copies it into the summary, while the target is what the mix is balanced to.
  return { ingredients, target, quantityToMix, birdClass: target === 8 ? 'Grower' : 'Layer', scaleDown };
}

/** The outcome, and the iterations that the kilogram-by-kilogram search takes: they pin the search's path. */
function traced(req: EngineRequest): [EngineOutcome, number] {
  const { outcome, iterations } = formulateTraced(req, { countEveryPass: true });
  return [outcome, iterations.byKilogram];
}

/** The outcome, narrowed to its kind; a failure shows the whole outcome. */
function expectKind<K extends EngineOutcome['kind']>(
  outcome: EngineOutcome,
  kind: K,
): Extract<EngineOutcome, { kind: K }> {
  // The whole outcome serves as the failure message, so a refusal met in place of results shows
  // its reason at once. JSON has no NaN: such a figure prints there as null.
  expect(outcome.kind, JSON.stringify(outcome)).toBe(kind);
  // The compiler does not narrow from an expect call, hence the cast. It holds only because the
  // line above throws on any other kind, so the two must stay in this order.
  return outcome as Extract<EngineOutcome, { kind: K }>;
}
const expectResults = (outcome: EngineOutcome) => expectKind(outcome, 'results');
const expectProposal = (outcome: EngineOutcome) => expectKind(outcome, 'proposal');
function expectRefused(outcome: EngineOutcome, message: string): void {
  expect(worded(outcome)).toEqual({ kind: 'refused', message });
}

/** Name and kilograms required of each row, in row order. */
function kilograms(outcome: EngineOutcome): [string, number][] {
  // A refusal has no rows and yields an empty list, so a comparison with expected rows fails with
  // a readable difference instead of a type error.
  return outcome.kind === 'refused' ? [] : outcome.results.map((row) => [row.Name, row.quantityRequired]);
}

/**
 * Answers every proposal with "YES" as the Create Diet screen does, until the results open.
 * Returns each outcome on the way.
 */
function answerYesUntilResults(first: EngineRequest): EngineOutcome[] {
  // The first request keeps its own scaleDown flag; only the YES answers turn it on. A request
  // that opens the results at once returns a list of one.
  const outcomes = [formulate(first)];
  let last = outcomes[0];
  // Stops at results, at a refusal, or after ten outcomes in all. The cap keeps a chain that never
  // settles from hanging the run; the list then ends in a proposal and the caller's checks fail.
  while (last.kind === 'proposal' && outcomes.length < 10) {
    // With a proposed quantity, the next request mixes that, rounded down because rounding up
    // could ask for more than the stock covers: 84.375 becomes 84. Without one, the same quantity
    // goes back and scaleDown makes the engine lower it. The comparison is with undefined, not a
    // test for truth, so a proposed 0 still counts as a quantity.
    const quantityToMix = last.proposedQuantity !== undefined ? Math.floor(last.proposedQuantity) : last.quantityToMix;
    last = formulate({ ...first, quantityToMix, scaleDown: true });
    outcomes.push(last);
  }
  return outcomes;
}

// Grower ingredients of the two-ingredient example, B short by 5 kg at 90 kg.
const A2 = ing('A', 'Energy', 4, 100, 0.1, 0.2, 2800);
/**
 * At target 8 the square gives A 40 − 8 = 32 parts and B 8 − 4 = 4 parts of 36, eight to one. At
 * 90 kg that is 80 kg of A, which has 20 kg to spare, and 10 kg of B, twice its stock.
 */
const B2 = ing('B', 'Plant Protein', 40, 5, 0.6, 0.3, 2500);

describe('two ingredients', () => {
  it('balances them by the Pearson square and proposes the quantity the short stock covers', () => {
    const { outcome, iterations } = formulateTraced(request([A2, B2], '90'));
    // Both counters stay at 0: with two ingredients the shares follow directly from the crude
    // proteins, and there is no split to search for.
    expect(iterations).toEqual({ run: 0, byKilogram: 0, exact: true });
    // The short row sets the proposal: 5 × 90 / 10 = 45 kg. The contributions are 4 × 88.89 / 100
    // = 3.56 and 40 × 11.11 / 100 = 4.44, together the 8.0 of CP, which is text because it comes
    // from toFixedText. Energy is 2488.89 + 277.78 = 2766.67, rounded to a whole 2767. A negative
    // value of more is stock left over.
    expect(worded(outcome)).toEqual({
      kind: 'proposal',
      message: 'Get 5.00kg more of B. Will you like to scaledown the quantity to Mixed',
      results: [
        {
          Name: 'A',
          CP: 4,
          Phos: 0.1,
          Cal: 0.2,
          Energy: 2800,
          quantitySpec: 100,
          quantityRequired: 80,
          proportion: 3.56,
          more: -20,
        },
        {
          Name: 'B',
          CP: 40,
          Phos: 0.6,
          Cal: 0.3,
          Energy: 2500,
          quantitySpec: 5,
          quantityRequired: 10,
          proportion: 4.44,
          more: 5,
        },
      ],
      summary: [{ Phos: 0.16, CP: '8.0', Class: 'Grower', Cal: 0.21, Energy: 2767, QuantityMixed: '90' }],
      proposedQuantity: 45,
      quantityToMix: '90',
    });
  });

  // The proposals are listed before rounding down. In the second case A lacks 40 kg and B 9, so
  // A's stock sets 40 × 90 / 80 = 45. At 45 kg B needs 5 and has 1, which gives 1 × 45 / 5 = 9,
  // and both stocks cover that. In the first case B needs exactly its 5 kg at 45, and a difference
  // of 0 is not short.
  it.each`
    case                                            | stockA | stockB | proposals  | finalRows                | mixed
    ${'45 kg covers B exactly: equal is enough'}    | ${100} | ${5}   | ${[45]}    | ${[['A', 40], ['B', 5]]} | ${45}
    ${'both short: A proposes 45, then B 9'}        | ${40}  | ${1}   | ${[45, 9]} | ${[['A', 8], ['B', 1]]}  | ${9}
    ${'a proposal below 1 kg is rounded down to 0'} | ${100} | ${0.1} | ${[0.9]}   | ${[['A', 0], ['B', 0]]}  | ${0}
  `('YES chain: $case', ({ stockA, stockB, proposals, finalRows, mixed }) => {
    const outcomes = answerYesUntilResults(
      request(
        [
          { ...A2, onHand: stockA },
          { ...B2, onHand: stockB },
        ],
        '90',
      ),
    );
    expect(outcomes.slice(0, -1).map((o) => (o.kind === 'proposal' ? o.proposedQuantity : o.kind))).toEqual(proposals);
    const last = expectResults(outcomes[outcomes.length - 1]);
    expect(kilograms(last)).toEqual(finalRows);
    expect(last.summary[0].QuantityMixed).toBe(mixed);
  });

  // Checks the wording only, with the rows named in row order. The 45 kg that follow from A's
  // larger shortfall are checked in the table above.
  it('lists every short ingredient, the proposal following the larger shortfall', () => {
    const outcome = formulate(
      request(
        [
          { ...A2, onHand: 40 },
          { ...B2, onHand: 1 },
        ],
        '90',
      ),
    );
    expect(proposalText(expectProposal(outcome))).toBe(
      'Get 40.00kg more of A, Get 9.00kg more of B. Will you like to scaledown the quantity to Mixed',
    );
  });

  // A lacks 5 of its 80 kg, as much as B lacks of its 10. A has the earlier row, so the proposal
  // is 75 × 90 / 80 = 84.375; B's stock would give 45. A change of the strict comparison in
  // shortfallOf to >= would fail here.
  it('lets the earlier row keep the proposal when two shortfalls are equal', () => {
    const outcome = formulate(request([{ ...A2, onHand: 75 }, B2], '90'));
    expect(worded(outcome)).toMatchObject({
      message: 'Get 5.00kg more of A, Get 5.00kg more of B. Will you like to scaledown the quantity to Mixed',
      proposedQuantity: 84.375,
    });
  });

  // The parts are 8.5 − 5 = 3.5 for A and 8.5 − 8.5 = 0 for B, out of 3.5 in all. B keeps its row
  // at 0 kg instead of dropping out of the results.
  it('gives the whole mix to an ingredient exactly at the target', () => {
    const outcome = formulate(request([ing('A', 'Energy', 8.5, 100), ing('B', 'Energy', 5, 100)], '50', 8.5));
    expect(kilograms(outcome)).toEqual([
      ['A', 50],
      ['B', 0],
    ]);
    expect(expectResults(outcome).summary[0].CP).toBe('8.5');
  });

  // The class rule that refuses a Minerals ingredient among three does not reach a pair: one crude
  // protein below the target and one above it are all that the square needs.
  it('ignores classes: a Minerals ingredient below the target mixes with a protein', () => {
    const outcome = formulate(request([ing('Lime', 'Minerals', 0.5, 100), ing('Soy', 'Plant Protein', 44, 100)], 10));
    expect(outcome.kind).toBe('results');
    expect(kilograms(outcome).map(([name]) => name)).toEqual(['Lime', 'Soy']);
  });

  // Required minus NaN is NaN, and NaN > 0 is false, so shortfallOf passes the row over and the
  // outcome is results. With a stock of 5 the same 90 kg would leave B short.
  it('carries NaN stock without reporting it: never short, NaN in its row', () => {
    const outcome = formulate(request([A2, { ...B2, onHand: NaN }], '90'));
    expect(expectResults(outcome).results[1]).toMatchObject({ quantitySpec: NaN, more: NaN });
  });
});

describe('three ingredients', () => {
  // Two ingredients on one side of the target are premixed at a split, then balanced against the
  // third. Example 1 at 55/45: the premix is 0.55 × 5 + 0.45 × 7 = 5.9, so the pair gets (40 − 8)
  // / (40 − 5.9) = 93.84 kg, A 51.61 and B 42.23. In example 2 A needs 25.73 kg at 55/45 and 25.27
  // at 54/46, more than its 25; the third pass, 53/47, brings it to 24.8.
  it.each`
    example                                                       | ingredients                                                                                              | quantity | iterations | rows
    ${'1: nothing short at 55/45, m exactly 8'}                   | ${[ing('A', 'Energy', 5, 100), ing('B', 'Energy', 7, 100), ing('C', 'Plant Protein', 40, 100)]}          | ${'100'} | ${1}       | ${[['A', 51.61], ['B', 42.23], ['C', 6.16]]}
    ${'2: adjust to the stock, TowardsOther twice to B'}          | ${[ing('A', 'Energy', 5, 25), ing('B', 'Energy', 6, 30), ing('C', 'Plant Protein', 45, 10)]}             | ${'50'}  | ${3}       | ${[['A', 24.8], ['B', 22], ['C', 3.2]]}
    ${'4: the last bit of m blocks adjust to the stock at 55/45'} | ${[ing('A', 'Energy', 4, 60), ing('B', 'Energy', 6, 40), ing('C', 'Plant Protein', 40, 20)]}             | ${'100'} | ${8}       | ${[['A', 54.55], ['B', 36.36], ['C', 9.09]]}
    ${'pair above: rows B, C, then the single A'}                 | ${[ing('A', 'Energy', 5, 100), ing('B', 'Plant Protein', 30, 100), ing('C', 'Animal Protein', 60, 100)]} | ${'100'} | ${1}       | ${[['B', 4.29], ['C', 3.51], ['A', 92.21]]}
  `('example $example', ({ ingredients, quantity, iterations, rows }) => {
    const [outcome, pathLength] = traced(request(ingredients, quantity));
    expect(outcome.kind).toBe('results');
    // Row order is part of the check: the pair comes first and the single ingredient last, even
    // when the single was entered first, as in the pair-above example.
    expect(kilograms(outcome)).toEqual(rows);
    // The number of iterations pins the path; in example 4: 55/45, 50/50, 51, 52, 53, LowerTheProtein to 54, 55, 60/40.
    expect(pathLength).toBe(iterations);
  });

  it('gives the first example its contributions and summary', () => {
    const outcome = formulate(
      request([ing('A', 'Energy', 5, 100), ing('B', 'Energy', 7, 100), ing('C', 'Plant Protein', 40, 100)], '100'),
    );
    const results = expectResults(outcome);
    // Each is crude protein times share: 5 × 51.61 / 100 = 2.58, 7 × 42.23 / 100 = 2.96 and 40 ×
    // 6.16 / 100 = 2.46, which add up to the target of 8.
    expect(results.results.map((row) => row.proportion)).toEqual([2.58, 2.96, 2.46]);
    expect(results.summary[0]).toEqual({
      Phos: 0,
      CP: '8.0',
      Class: 'Grower',
      Cal: 0,
      Energy: 0,
      QuantityMixed: '100',
    });
  });

  // The first answer stands at a split of 40/60: the premix is 6.2 and the pair takes 32 / 33.8 =
  // 94.67 kg, so A needs 37.87 and B 56.80 against 20 each. After YES the engine lowers the
  // quantity within one call, so there are just two outcomes. At 41 kg a split of 51/49 fits both
  // stocks.
  it('goes through the whole table, proposes, and on YES scales 100 kg down to 41 kg', () => {
    const ingredients = [ing('A', 'Energy', 5, 20), ing('B', 'Energy', 7, 20), ing('C', 'Plant Protein', 40, 100)];
    const [proposal, results] = answerYesUntilResults(request(ingredients, '100'));
    expect(worded(proposal)).toMatchObject({
      kind: 'proposal',
      message: 'Get 17.87kg more of A, Get 36.80kg more of B Will you like to scaledown the quantity to Mixed',
      quantityToMix: '100',
    });
    // Asks for the key itself, because toMatchObject above ignores extra keys. finishFormulation
    // leaves the key out unless proposesQuantity is set, and answerYesUntilResults then sends the
    // same quantity back.
    expect('proposedQuantity' in expectProposal(proposal)).toBe(false);
    expect(kilograms(expectResults(results))).toEqual([
      ['A', 19.67],
      ['B', 18.9],
      ['C', 2.43],
    ]);
    const done = expectResults(results);
    // The lowered quantity comes back as the number 41, where the proposal still carried the text
    // '100'. The summary has to show the same value as the outcome.
    expect([done.quantityToMix, done.summary[0].QuantityMixed]).toEqual([41, 41]);
  });

  // B is the single below the target, C and A the pair above. At 97/3 the premix is 0.97 × 16.4 +
  // 0.03 × 68 = 17.948, so B takes (17.948 − 8.5) / (17.948 − 5.4) = 75.3 % of 78 kg, 58.73 kg
  // against a stock of 9. C needs 18.69 kg of its 18, and the message names it before B because
  // the pair's rows come first.
  it('Layer: ForShortSingle drives the split to 97/3, the stop rule ends the search, YES ends at 11 kg', () => {
    const ingredients = [
      ing('A', 'Animal Protein', 68, 88),
      ing('B', 'Energy', 5.4, 9),
      ing('C', 'High Fibre', 16.4, 18),
    ];
    const [first, pathLength] = traced(request(ingredients, '78', 8.5));
    expect(pathLength).toBe(476);
    const [proposal, results, ...rest] = answerYesUntilResults(request(ingredients, '78', 8.5));
    // The traced run and the plain one must give the same outcome, or the count of 476 would
    // describe another search than the one users get.
    expect(proposal).toEqual(first);
    expect(proposalText(expectProposal(proposal))).toBe(
      'Get 0.69kg more of C, Get 49.73kg more of B Will you like to scaledown the quantity to Mixed',
    );
    expect(rest).toEqual([]);
    const done = expectResults(results);
    expect(done.summary[0]).toMatchObject({ CP: '8.5', Class: 'Layer', QuantityMixed: 11 });
    expect(done.results.filter((row) => row.more > 0)).toEqual([]);
  });

  // A and B cannot be told apart by crude protein, so each row has to carry the index of its
  // ingredient. Looking the figures up by value would find A twice and show 30 in place of B's 70.
  it('keeps the figures of members with the same crude protein with their own ingredient', () => {
    const outcome = formulate(
      request([ing('A', 'Energy', 5, 30), ing('B', 'Energy', 5, 70), ing('C', 'Plant Protein', 40, 100)], '100'),
    );
    expect(expectResults(outcome).results.map((row) => [row.Name, row.quantitySpec])).toEqual([
      ['A', 30],
      ['B', 70],
      ['C', 100],
    ]);
  });
});

describe('four ingredients', () => {
  // With two on each side, both sides are premixed. Example 1 splits both 59/41, giving 5.82 and
  // 48.2, so the lower side gets (48.2 − 8) / (48.2 − 5.82) = 94.86 kg. In example 2 that split
  // asks 27.34 kg of A, which has 25; the second pass, at 50/50, needs 23.26. Example 4 mixes 40 %
  // B, 30 % D and 30 % C to 42, which leaves (42 − 8) / (42 − 5) = 91.89 kg for A.
  it.each`
    example                                                         | ingredients                                                                                                                                  | quantity | iterations | rows
    ${'1: two and two, m 7.999999999999999, no case'}               | ${[ing('A', 'Energy', 5, 100), ing('B', 'Energy', 7, 100), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]}         | ${'100'} | ${1}       | ${[['A', 55.97], ['B', 38.89], ['C', 3.03], ['D', 2.11]]}
    ${'2: the last bit blocks adjust to the stock, table to 50/50'} | ${[ing('A', 'Energy', 4, 25), ing('B', 'Energy', 6, 25), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]}           | ${'50'}  | ${2}       | ${[['A', 23.26], ['B', 23.26], ['C', 2.05], ['D', 1.42]]}
    ${'3: three below, two moves of the table'}                     | ${[ing('A', 'Energy', 4, 35), ing('B', 'Energy', 5, 30), ing('C', 'Energy', 7, 100), ing('D', 'Plant Protein', 40, 10)]}                     | ${'100'} | ${3}       | ${[['A', 34.97], ['B', 28.99], ['C', 28.07], ['D', 7.97]]}
    ${'4: three above, rows L, H, M, then T'}                       | ${[ing('A', 'Energy', 5, 100), ing('B', 'Plant Protein', 30, 100), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]} | ${'100'} | ${1}       | ${[['B', 3.24], ['D', 2.43], ['C', 2.43], ['A', 91.89]]}
  `('example $example', ({ ingredients, quantity, iterations, rows }) => {
    const [outcome, pathLength] = traced(request(ingredients, quantity));
    // Within a side the rows run from the lowest crude protein up, except with three above, where
    // the highest comes before the middle one: 30, 60, 40 in example 4. The summary adds up in
    // this order, so moving rows can also change its last digit.
    expect(kilograms(outcome)).toEqual(rows);
    expect(expectResults(outcome).summary[0].CP).toBe('8.0');
    expect(pathLength).toBe(iterations);
  });

  // Crude protein alone decides the side: T, at 9, stands above the target of 8 although its class
  // is that of the others. The ingredients are entered out of order, so the names show that the
  // rows follow the crude proteins and not the input.
  it('computes four Energy ingredients, one above the target, as three below with rows L, M, H, T', () => {
    const outcome = formulate(
      request(
        [
          ing('C', 'Energy', 7, 100),
          ing('T', 'Energy', 9, 100),
          ing('A', 'Energy', 4, 100),
          ing('B', 'Energy', 5, 100),
        ],
        '100',
      ),
    );
    expect(kilograms(outcome).map(([name]) => name)).toEqual(['A', 'B', 'C', 'T']);
  });

  // The same mixes from 1 000 000 kg: no longer refused, they end where they end from 100 kg.
  it.each`
    shape            | quantity     | ingredients                                                                                                                                 | proposal                                                                                                                                                       | rows                                                      | mixed
    ${'two and two'} | ${'100'}     | ${[ing('A', 'Energy', 5, 20), ing('B', 'Energy', 7, 20), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]}          | ${'Get 18.20kg more of A, Get 37.30kg more of B Will you like to scaledown the quantity to Mixed'}                                                             | ${[['A', 19.57], ['B', 19.57], ['C', 0.93], ['D', 0.93]]} | ${41}
    ${'three below'} | ${'100'}     | ${[ing('A', 'Energy', 4, 10), ing('B', 'Energy', 5, 10), ing('C', 'Energy', 7, 10), ing('D', 'Plant Protein', 40, 100)]}                    | ${'Get 61.91kg more of A Will you like to scaledown the quantity to Mixed'}                                                                                    | ${[['A', 9.97], ['B', 9.75], ['C', 9.82], ['D', 2.47]]}   | ${32}
    ${'three above'} | ${'100'}     | ${[ing('A', 'Energy', 5, 20), ing('B', 'Plant Protein', 30, 100), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]} | ${'Get 68.68kg more of A Will you like to scaledown the quantity to Mixed'}                                                                                    | ${[['B', 1.24], ['D', 0.42], ['C', 0.34], ['A', 20]]}     | ${22}
    ${'two and two'} | ${'1000000'} | ${[ing('A', 'Energy', 5, 20), ing('B', 'Energy', 7, 20), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]}          | ${'Get 384259.48kg more of A, Get 576399.21kg more of B, Get 15620.52kg more of C, Get 23480.79kg more of D Will you like to scaledown the quantity to Mixed'} | ${[['A', 19.57], ['B', 19.57], ['C', 0.93], ['D', 0.93]]} | ${41}
    ${'three above'} | ${'1000000'} | ${[ing('A', 'Energy', 5, 20), ing('B', 'Plant Protein', 30, 100), ing('C', 'Plant Protein', 40, 100), ing('D', 'Animal Protein', 60, 100)]} | ${'Get 82658.62kg more of B, Get 10244.83kg more of D, Get 10244.83kg more of C, Get 896531.72kg more of A Will you like to scaledown the quantity to Mixed'}  | ${[['B', 1.24], ['D', 0.42], ['C', 0.34], ['A', 20]]}     | ${22}
  `(
    '$shape: YES lowers the quantity by whole kilograms, from $quantity, until the stock covers the mix',
    ({ ingredients, quantity, proposal, rows, mixed }) => {
      // One YES is enough from any of these quantities: the way down from 1 000 000 to 41 kg
      // happens inside the second call, so rest stays empty. Equal rows from both starting points
      // show that the start leaves no trace in the final mix.
      const [first, last, ...rest] = answerYesUntilResults(request(ingredients, quantity));
      expect(proposalText(expectProposal(first))).toBe(proposal);
      const results = expectResults(last);
      expect(rest).toEqual([]);
      expect(kilograms(results)).toEqual(rows);
      expect([results.quantityToMix, results.summary[0].QuantityMixed]).toEqual([mixed, mixed]);
    },
  );
});

// An ingredient with no stock still has a share in each mix tried here, so lowering the quantity
// never covers it. Two ingredients end differently: there a proposal of 0.9 kg is rounded down to
// 0 and opens results with 0 kg in both rows.
describe('a scale-down that the stock cannot give', () => {
  const offal = ing('maize offal', 'Energy', 4, 0);
  const maize = ing('maize', 'Energy', 5, 100);
  const soybean = ing('soybean meal', 'Plant Protein', 40, 100);
  const fish = ing('fish meal', 'Animal Protein', 60, 100);
  const tooSmall = (name: string): string =>
    `${name}: the quantity you have is too small to mix any feed. Kindly get more of it or replace it.`;

  // Lowered to 0.5 kg, the next kilogram would leave a batch below zero; from a whole number, one of 0 kg.
  it.each`
    case                                         | ingredients                                                               | quantity     | named
    ${'three, from 10.5 kg'}                     | ${[offal, maize, soybean]}                                                | ${'10.5'}    | ${'maize offal'}
    ${'three, from a whole number of kilograms'} | ${[offal, maize, soybean]}                                                | ${'10'}      | ${'maize offal'}
    ${'three from 1 000 000 kg'}                 | ${[offal, maize, soybean]}                                                | ${'1000000'} | ${'maize offal'}
    ${'two short: the first row is named'}       | ${[{ ...maize, onHand: 0 }, offal, soybean]}                              | ${'10'}      | ${'maize offal'}
    ${'four, two and two'}                       | ${[offal, maize, soybean, fish]}                                          | ${'10.5'}    | ${'maize offal'}
    ${'four, three above: the single is named'}  | ${[offal, soybean, fish, { ...soybean, name: 'groundnut cake', cp: 45 }]} | ${'20'}      | ${'maize offal'}
    ${'four, three below: a member is named'}    | ${[offal, maize, { ...maize, name: 'bran', cp: 7 }, soybean]}             | ${'20'}      | ${'maize offal'}
  `('$case: YES ends in a refusal naming $named', ({ ingredients, quantity, named }) => {
    // Where two are short, maize is entered first, but maize offal has the lower crude protein, 4
    // against 5, and so the earlier row. With three above, the single's row is the last, yet it is
    // named because it alone lacks stock.
    const [proposal, refusal, ...rest] = answerYesUntilResults(request(ingredients, quantity));
    // Called for its check alone. The first answer still offers to scale down; only the run after
    // YES finds that no quantity fits.
    expectProposal(proposal);
    expectRefused(refusal, tooSmall(named));
    expect(rest).toEqual([]);
  });
});

describe('refusals', () => {
  // The edges matter most here. A crude protein equal to the target belongs to the side above, so
  // 8.5 and 40 at a target of 8.5 are both above. NaN compares false either way, so B joins
  // neither side and only two of the three ingredients are placed. The list with a hole has length
  // 3 but nothing at index 1, and gets the message about the count.
  it.each`
    case                                          | ingredients                                                                                                                               | target | message
    ${'two proteins above the Grower target'}     | ${[ing('A', 'Plant Protein', 40, 10), ing('B', 'Animal Protein', 60, 10)]}                                                                | ${8}   | ${'All selected ingredients have crude protein greater than 8%. Kindly replace 1 or 2 with ingredients with crude protein lower than 8%.'}
    ${'three proteins above the Layer target'}    | ${[ing('A', 'Plant Protein', 40, 10), ing('B', 'Plant Protein', 30, 10), ing('C', 'Animal Protein', 60, 10)]}                             | ${8.5} | ${'All selected ingredients have crude protein greater than 8.5%. Kindly replace 1 or 2 with ingredients with crude protein lower than 8.5%.'}
    ${'exactly at the target counts as above'}    | ${[ing('A', 'Energy', 8.5, 10), ing('B', 'Plant Protein', 40, 10)]}                                                                       | ${8.5} | ${'All selected ingredients have crude protein greater than 8.5%. Kindly replace 1 or 2 with ingredients with crude protein lower than 8.5%.'}
    ${'four below the Grower target'}             | ${[ing('A', 'Energy', 4, 10), ing('B', 'Energy', 5, 10), ing('C', 'Energy', 6, 10), ing('D', 'High Fibre', 7, 10)]}                       | ${8}   | ${'All selected ingredients have crude protein less than 8%. Kindly replace 1 or 2 with ingredients with crude protein greater than 8%.'}
    ${'three proteins, one below: ours'}          | ${[ing('A', 'Plant Protein', 5, 10), ing('B', 'Plant Protein', 30, 10), ing('C', 'Animal Protein', 60, 10)]}                              | ${8}   | ${'Protein sources alone cannot be balanced when one of them is below 8% crude protein. Kindly replace one of them with an energy source.'}
    ${'a Minerals ingredient under a class rule'} | ${[ing('A', 'Energy', 5, 10), ing('Lime', 'Minerals', 0.5, 10), ing('C', 'Plant Protein', 40, 10)]}                                       | ${8}   | ${'Lime cannot be combined with these ingredients because of its class. Kindly replace it with an energy, protein or high fibre ingredient.'}
    ${'an ingredient without a class'}            | ${[ing('A', 'Energy', 5, 10), ing('X', undefined, 9, 10), ing('C', 'Plant Protein', 40, 10), ing('D', 'Energy', 6, 10)]}                  | ${8}   | ${'X cannot be combined with these ingredients because of its class. Kindly replace it with an energy, protein or high fibre ingredient.'}
    ${'one protein, three High Fibre below'}      | ${[ing('P', 'Plant Protein', 40, 10), ing('F1', 'High Fibre', 4, 10), ing('F2', 'High Fibre', 5, 10), ing('F3', 'High Fibre', 6, 10)]}    | ${8}   | ${FIBRE_SIDES_MESSAGE}
    ${'two proteins, no High Fibre below'}        | ${[ing('P', 'Plant Protein', 5, 10), ing('Q', 'Plant Protein', 40, 10), ing('F1', 'High Fibre', 9, 10), ing('F2', 'High Fibre', 12, 10)]} | ${8}   | ${FIBRE_SIDES_MESSAGE}
    ${'a NaN crude protein left out by side'}     | ${[ing('A', 'Energy', 5, 10), ing('B', 'Energy', NaN, 10), ing('F', 'High Fibre', 20, 10)]}                                               | ${8}   | ${'These ingredients cannot be split into a group below and a group above 8% crude protein. Kindly check their crude protein values or replace one of them.'}
    ${'a negative stock'}                         | ${[ing('A', 'Energy', 4, 10), ing('B', 'Plant Protein', 40, -1)]}                                                                         | ${8}   | ${'The quantity you have of B is below zero. Kindly enter the kilograms you have of it: 0 or more.'}
    ${'one ingredient'}                           | ${[ing('A', 'Energy', 4, 10)]}                                                                                                            | ${8}   | ${INGREDIENT_COUNT_MESSAGE}
    ${'five ingredients'}                         | ${Array.from({ length: 5 }, (_, i) => ing(`I${i}`, 'Energy', 4 + i * 10, 10))}                                                            | ${8}   | ${INGREDIENT_COUNT_MESSAGE}
    ${'a hole in the list'}                       | ${[ing('A', 'Energy', 4, 10), , ing('C', 'Plant Protein', 40, 10)]}                                                                       | ${8}   | ${INGREDIENT_COUNT_MESSAGE}
  `('$case', ({ ingredients, target, message }) => {
    // The quantity is a plain 100 throughout, so only the ingredients and the target can cause the
    // refusal. A request that got past its rule would come out as another kind and fail.
    expect(worded(formulate(request(ingredients, '100', target)))).toEqual({ kind: 'refused', message });
  });

  // From 2 ** 53 up, neighbouring doubles are 2 apart, so taking off one kilogram can round back:
  // 2 ** 53 + 4 − 1 gives 2 ** 53 + 4 again, and a search that lowers by 1 kg would stand still.
  // The bound itself is refused on both sides of zero, while 2 ** 53 − 1 is accepted.
  it.each`
    quantity       | refused  | why
    ${Infinity}    | ${true}  | ${'an infinite number'}
    ${'1e400'}     | ${true}  | ${'a text beyond the doubles'}
    ${2 ** 53}     | ${true}  | ${'from here Q - 1 can equal Q'}
    ${-(2 ** 53)}  | ${true}  | ${'likewise below zero'}
    ${2 ** 53 - 1} | ${false} | ${'the largest quantity still worked out'}
    ${'0x10'}      | ${false} | ${'NaN goes on as the rules say'}
  `('quantity $quantity refused: $refused ($why)', ({ quantity, refused }) => {
    const outcome = formulate(request([A2, B2], quantity));
    // For accepted quantities only a refusal is ruled out. Results or a proposal depends on the
    // stock: a huge quantity leaves rows short, whereas a NaN requirement never counts as short.
    if (refused) expectRefused(outcome, QUANTITY_OUT_OF_RANGE_MESSAGE);
    else expect(outcome.kind).not.toBe('refused');
  });

  it('ends the search by the stop rule also when the quantity to mix reads as NaN', () => {
    // Equal crude proteins keep m just above the target, so LowerTheProtein drives the split to AtEdge with nothing short.
    const ingredients = [ing('A', 'Energy', 2.2, 10), ing('B', 'Energy', 2.2, 10), ing('C', 'Plant Protein', 43.3, 10)];
    const [outcome, pathLength] = traced(request(ingredients, '12kg', 8.5));
    // With a NaN quantity each required amount is NaN, so no comparison with the stock finds a
    // shortage to act on. The count pins the pass at which the stop rule takes effect.
    expect(pathLength).toBe(44);
    expect(kilograms(outcome)).toEqual([
      ['A', NaN],
      ['B', NaN],
      ['C', NaN],
    ]);
    // The shares do not depend on the quantity, so the mix still reaches 8.5 while its kilograms
    // are NaN. QuantityMixed keeps the text as entered, not the number read from it.
    expect(expectResults(outcome).summary[0]).toMatchObject({ CP: '8.5', QuantityMixed: '12kg' });
  });

  // B is above the target, but NaN is neither above nor below, so the rule that all are above does
  // not hold. The NaN spreads through the square into the kilograms and into CP, which becomes the
  // text 'NaN'. No row counts as short, hence results despite a stock of only 10 kg; toEqual
  // treats NaN as equal to NaN.
  it('lets a NaN crude protein keep the side refusals from applying, and carries it', () => {
    const outcome = formulate(request([ing('A', 'Plant Protein', NaN, 10), ing('B', 'Plant Protein', 40, 10)], '90'));
    expect(outcome.kind).toBe('results');
    const results = expectResults(outcome);
    expect([results.results[0].quantityRequired, results.summary[0].CP]).toEqual([NaN, 'NaN']);
  });
});

/**
 * Spread into ing, so the order has to be that of its parameters. The compiler would not notice cp
 * and onHand changing places, as both are numbers.
 */
type Fixture = [name: string, cls: Cls, cp: number, onHand: number, phos: number, cal: number, energy: number];

/** Name, kilograms required, contribution and more of each row; Phos, CP, Cal, Energy and QuantityMixed. */
function compact(outcome: EngineOutcome): unknown {
  if (outcome.kind === 'refused') return worded(outcome);
  const [s] = outcome.summary;
  // Results carry neither message nor proposed, and a proposal from a search only the message. The
  // stock is not listed but can be worked out as required minus more: 13.23 + 86.77 = 100 for A in
  // the first case.
  return {
    rows: outcome.results.map((row) => [row.Name, row.quantityRequired, row.proportion, row.more]),
    summary: [s.Phos, s.CP, s.Cal, s.Energy, s.QuantityMixed],
    ...(outcome.kind === 'proposal' ? { message: proposalText(outcome) } : {}),
    ...(outcome.kind === 'proposal' && outcome.proposedQuantity !== undefined
      ? { proposed: outcome.proposedQuantity }
      : {}),
  };
}

// Small requests where one operation done in another order, or one step of the search done otherwise, changes a
// figure the user sees or the path taken. Each was confirmed against a separate plain reading of the rules.
describe('order of operations and path of the search', () => {
  // Some figures fall on a rounding tie, where the last bit of a double decides. Required
  // kilograms: 0.55 × 56.5 / 61 × 61 is 31.075 on paper and shows as 31.07. Phosphorus: 0.8 × 25 /
  // 28 + 0.1 × 3 / 28 = 0.725 shows as 0.72. Energy: 2700 × 47 / 48 + 2100 / 48 = 2687.5 shows as
  // 2688. A formula that is equal on paper but computed in another order can tip such a figure.
  it.each([
    {
      guards: 'two and two: premix, shares and sum in order; restart at 50/50 when either table is used up',
      ingredients: [
        ['A', 'Energy', 6, 100, 0.5, 0.3, 2300],
        ['B', 'Plant Protein', 42, 2, 0.7, 0.2, 2300],
        ['C', 'High Fibre', 8, 1, 0.1, 0.9, 3100],
        ['D', 'High Fibre', 14, 4, 0.4, 0.5, 3000],
      ],
      target: 8.5,
      quantity: '78',
      scaleDown: true,
      iterations: 3228,
      expected: {
        rows: [
          ['A', 13.23, 4.96, -86.77],
          ['C', 1, 0.5, -0],
          ['D', 0.92, 0.81, -3.08],
          ['B', 0.85, 2.23, -1.15],
        ],
        summary: [0.48, '8.5', 0.34, 2390, 16],
      },
    },
    {
      guards:
        'three below: premix and sum in order, the table of moves, LowerTheProtein leaving the counter, restart at 1',
      ingredients: [
        ['A', 'Energy', 5, 29, 0.3, 0.3, 2200],
        ['B', 'Energy', 6, 7, 0.7, 0.2, 2200],
        ['C', 'Energy', 4, 52, 0.9, 0.7, 2000],
        ['D', 'Plant Protein', 55, 29, 0.9, 0.1, 2000],
      ],
      target: 8.5,
      quantity: '100',
      scaleDown: true,
      iterations: 1931,
      expected: {
        rows: [
          ['C', 51.6, 2.17, -0.4],
          ['A', 28.86, 1.52, -0.14],
          ['B', 7, 0.44, -0],
          ['D', 7.54, 4.37, -21.46],
        ],
        summary: [0.7, '8.5', 0.49, 2075, 95],
      },
    },
    {
      guards: 'three, pair above: ForShortSingle still moves towards L; shares in order; the stop rule',
      ingredients: [
        ['A', 'Energy', 5, 35, 0.9, 0.5, 2300],
        ['B', 'Animal Protein', 54, 100, 0.4, 0.6, 3000],
        ['C', 'High Fibre', 12, 30, 0.5, 0.1, 2600],
      ],
      target: 8,
      quantity: '90',
      scaleDown: true,
      iterations: 3217,
      expected: {
        rows: [
          ['C', 19.02, 4.23, -10.98],
          ['B', 0.59, 0.59, -99.41],
          ['A', 34.39, 3.18, -0.61],
        ],
        summary: [0.75, '8.0', 0.36, 2413, 54],
      },
    },
    {
      guards: 'three above: SpareInFirst compares hL with kL + 1 as written',
      ingredients: [
        ['A', 'Energy', 7, 30, 0.5, 0.4, 3000],
        ['B', 'Plant Protein', 58, 100, 0.4, 0.1, 2500],
        ['C', 'High Fibre', 10, 39, 0.3, 0.5, 3200],
        ['D', 'High Fibre', 8, 9, 0.1, 0.6, 3300],
      ],
      target: 8,
      quantity: '78',
      scaleDown: true,
      iterations: 5995,
      expected: {
        rows: [
          ['D', 8.78, 1.76, -0.22],
          ['B', 0.56, 0.81, -99.44],
          ['C', 0.87, 0.22, -38.13],
          ['A', 29.8, 5.21, -0.2],
        ],
        summary: [0.41, '8.0', 0.44, 3063, 40],
      },
    },
    {
      guards: 'three: LowerTheProtein counts its moves',
      ingredients: [
        ['A', 'Energy', 4, 48, 0.9, 0.9, 3100],
        ['B', 'Energy', 7, 100, 0.5, 0.5, 2300],
        ['C', 'Plant Protein', 34, 31, 0.1, 0.7, 2700],
      ],
      target: 8,
      quantity: '100',
      scaleDown: false,
      iterations: 101,
      expected: {
        rows: [
          ['A', 45.61, 1.82, -2.39],
          ['B', 45.61, 3.19, -54.39],
          ['C', 8.77, 2.98, -22.23],
        ],
        summary: [0.65, '8.0', 0.7, 2700, '100'],
      },
    },
    {
      guards: 'three: required kilograms as (s × Q) / 100',
      ingredients: [
        ['A', 'Energy', 4, 100, 0.2, 0.8, 2200],
        ['B', 'Energy', 4, 30, 0.4, 0.3, 2400],
        ['C', 'Plant Protein', 65, 12, 0.3, 0.2, 2900],
      ],
      target: 8.5,
      quantity: '61',
      scaleDown: false,
      iterations: 1,
      expected: {
        rows: [
          ['A', 31.07, 2.04, -68.92],
          ['B', 25.43, 1.67, -4.57],
          ['C', 4.5, 4.8, -7.5],
        ],
        summary: [0.29, '8.5', 0.55, 2335, '61'],
      },
    },
    {
      guards: 'two and two: the below counter at 100 stops adjust to the stock',
      ingredients: [
        ['A', 'Energy', 7, 55, 0.2, 0.3, 2100],
        ['B', 'Energy', 6, 18, 0.2, 0.8, 2000],
        ['C', 'Plant Protein', 29, 21, 0.1, 0.3, 2500],
        ['D', 'Animal Protein', 39, 100, 0.8, 0.1, 3100],
      ],
      target: 8.5,
      quantity: '78',
      scaleDown: false,
      iterations: 142,
      expected: {
        rows: [
          ['B', 17.44, 1.34, -0.56],
          ['A', 55.23, 4.96, 0.23],
          ['C', 3.63, 1.35, -17.37],
          ['D', 1.71, 0.85, -98.29],
        ],
        summary: [0.21, '8.5', 0.41, 2118, '78'],
        message: 'Get 0.23kg more of A Will you like to scaledown the quantity to Mixed',
      },
    },
    {
      guards: 'two and two: the above counter at 100 stops adjust to the stock',
      ingredients: [
        ['A', 'Energy', 7, 46, 0.3, 0.3, 2700],
        ['B', 'Energy', 3, 12, 0.4, 0.4, 2900],
        ['C', 'Plant Protein', 55, 100, 0.4, 0.4, 3100],
        ['D', 'Animal Protein', 28, 7, 0.9, 0.3, 2800],
      ],
      target: 8.5,
      quantity: '90',
      scaleDown: true,
      iterations: 6833,
      expected: {
        rows: [
          ['B', 11.47, 0.56, -0.53],
          ['A', 45.89, 5.18, -0.11],
          ['D', 3.11, 1.41, -3.89],
          ['C', 1.53, 1.36, -98.47],
        ],
        summary: [0.35, '8.5', 0.32, 2752, 62],
      },
    },
    {
      guards:
        'three below with equal crude proteins: roles L, M, H = A, C, B; the counter at 100 stops adjust to the stock',
      ingredients: [
        ['A', 'Energy', 7, 37, 0.8, 0.7, 2400],
        ['B', 'Energy', 7, 100, 0.1, 0.6, 2500],
        ['C', 'Energy', 7, 10, 0.2, 0.6, 2100],
        ['D', 'Plant Protein', 34, 100, 0.1, 0.4, 2800],
      ],
      target: 8.5,
      quantity: '100',
      scaleDown: false,
      iterations: 1069,
      expected: {
        rows: [
          ['A', 73.67, 5.16, 36.67],
          ['C', 9.21, 0.64, -0.79],
          ['B', 11.57, 0.81, -88.43],
          ['D', 5.56, 1.89, -94.44],
        ],
        summary: [0.62, '8.5', 0.66, 2406, '100'],
        message: 'Get 36.67kg more of A Will you like to scaledown the quantity to Mixed',
      },
    },
    {
      guards:
        'three: the counter at 100 stops adjust to the stock; a shortfall below 0.005 kg still counts and reads 0.00',
      ingredients: [
        ['A', 'Energy', 5, 6, 0.7, 0.2, 2000],
        ['B', 'Plant Protein', 26, 5, 0.6, 0.8, 2600],
        ['C', 'Animal Protein', 41, 20, 0.9, 0.9, 2800],
      ],
      target: 8,
      quantity: '100',
      scaleDown: false,
      iterations: 462,
      expected: {
        rows: [
          ['B', 5, 1.3, 0],
          ['C', 5.42, 2.22, -14.58],
          ['A', 89.58, 4.48, 83.58],
        ],
        summary: [0.71, '8.0', 0.27, 2073, '100'],
        message: 'Get 0.00kg more of B, Get 83.58kg more of A Will you like to scaledown the quantity to Mixed',
      },
    },
    {
      guards: 'three, equal crude proteins: shortness of L with (s × Q) / 100 as written, A exactly covered',
      ingredients: [
        ['A', 'Energy', 3, 15, 0.6, 0.9, 2100],
        ['B', 'Energy', 3, 36, 0.3, 0.5, 2100],
        ['C', 'Plant Protein', 33, 34, 0.3, 0.9, 2500],
      ],
      target: 8,
      quantity: '100',
      scaleDown: true,
      iterations: 6822,
      expected: {
        rows: [
          ['A', 15, 0.75, 0],
          ['B', 35, 1.75, -1],
          ['C', 10, 5.5, -24],
        ],
        summary: [0.37, '8.0', 0.67, 2167, 60],
      },
    },
    {
      guards: 'three: the search tests shortness with (s × Q) / 100 as written',
      ingredients: [
        ['A', 'Energy', 7, 52, 0.9, 0.2, 3300],
        ['B', 'Plant Protein', 32, 116, 0.8, 0.4, 2900],
        ['C', 'Animal Protein', 57, 38, 0.5, 0.3, 2600],
      ],
      target: 8.5,
      quantity: '90',
      scaleDown: true,
      iterations: 12999,
      expected: {
        rows: [
          ['B', 2.7, 1.57, -113.3],
          ['C', 0.3, 0.31, -37.7],
          ['A', 52, 6.62, 0],
        ],
        summary: [0.89, '8.5', 0.21, 3277, 55],
      },
    },
    {
      guards: 'two and two: the search tests shortness with (s × Q) / 100 as written',
      ingredients: [
        ['A', 'Energy', 4, 22, 0.2, 0.5, 2800],
        ['B', 'Plant Protein', 57, 34, 0.1, 0.3, 3300],
        ['C', 'High Fibre', 14, 49, 0.7, 0.6, 2300],
        ['D', 'High Fibre', 4, 29, 0.6, 0.4, 2400],
      ],
      target: 8,
      quantity: '102',
      scaleDown: true,
      iterations: 2235,
      expected: {
        rows: [
          ['A', 21.77, 1.5, -0.23],
          ['D', 28.86, 1.99, -0.14],
          ['C', 3.68, 0.89, -45.32],
          ['B', 3.68, 3.62, -30.32],
        ],
        summary: [0.42, '8.0', 0.44, 2601, 58],
      },
    },
    {
      guards: 'three above: the search tests shortness with (s × Q) / 100 as written',
      ingredients: [
        ['A', 'Energy', 6, 42, 0.4, 0.4, 2100],
        ['B', 'Plant Protein', 35, 100, 0.2, 0.9, 2500],
        ['C', 'Plant Protein', 64, 21, 0.3, 0.3, 2000],
        ['D', 'Animal Protein', 25, 1, 0.5, 0.4, 2900],
      ],
      target: 8.5,
      quantity: '100',
      scaleDown: true,
      iterations: 8256,
      expected: {
        rows: [
          ['D', 0.99, 0.55, -0.01],
          ['C', 1.12, 1.59, -19.88],
          ['B', 0.99, 0.77, -99.01],
          ['A', 41.9, 5.59, -0.1],
        ],
        summary: [0.4, '8.5', 0.41, 2124, 45],
      },
    },
    {
      guards: 'two: divide before multiplying by 100; proposal as (h × Q) / k',
      ingredients: [
        ['A', 'Energy', 4, 11, 0.3, 0.6, 3200],
        ['B', 'Plant Protein', 65, 7, 0.3, 0.5, 3300],
      ],
      target: 8,
      quantity: '78',
      scaleDown: false,
      iterations: 0,
      expected: {
        rows: [
          ['A', 72.89, 3.74, 61.89],
          ['B', 5.11, 4.26, -1.89],
        ],
        summary: [0.3, '8.0', 0.59, 3207, '78'],
        message: 'Get 61.89kg more of A. Will you like to scaledown the quantity to Mixed',
        proposed: 11.771929824561402,
      },
    },
    {
      guards: 'mix phosphorus as (value × s) / 100',
      ingredients: [
        ['A', 'Energy', 5, 100, 0.8, 0.4, 2100],
        ['B', 'Plant Protein', 33, 93, 0.1, 0.3, 3300],
      ],
      target: 8,
      quantity: '98',
      scaleDown: true,
      iterations: 0,
      expected: {
        rows: [
          ['A', 87.5, 4.46, -12.5],
          ['B', 10.5, 3.54, -82.5],
        ],
        summary: [0.72, '8.0', 0.39, 2229, '98'],
      },
    },
    {
      guards: 'mix energy as (value × s) / 100',
      ingredients: [
        ['A', 'Energy', 7, 55, 0.1, 0.4, 2700],
        ['B', 'Plant Protein', 55, 101, 0.1, 0.6, 2100],
      ],
      target: 8,
      quantity: '90',
      scaleDown: false,
      iterations: 0,
      expected: {
        rows: [
          ['A', 88.13, 6.85, 33.13],
          ['B', 1.87, 1.15, -99.13],
        ],
        summary: [0.1, '8.0', 0.4, 2688, '90'],
        message: 'Get 33.13kg more of A. Will you like to scaledown the quantity to Mixed',
        proposed: 56.170212765957444,
      },
    },
  ] satisfies {
    /**
     * Becomes the test's title, so a failure names the rule that the case protects.
     */
    guards: string;
    /**
     * Through satisfies the literals are read as tuples of this type. Without it they would widen
     * to arrays of strings and numbers, and the spread into ing would not compile.
     */
    ingredients: Fixture[];
    target: number;
    /**
     * Comes back in the summary as the same text when nothing lowers it, and as a number once the
     * scale-down has: '100' stays '100', but '78' ends as 16 in the first case.
     */
    quantity: string;
    scaleDown: boolean;
    /**
     * 0 in the two-ingredient cases, which run no search. It is checked beside the figures because
     * two different paths can end in the same mix.
     */
    iterations: number;
    expected: unknown;
  }[])('$guards', ({ ingredients, target, quantity, scaleDown, iterations, expected }) => {
    const [outcome, pathLength] = traced(
      request(
        ingredients.map((fixture) => ing(...fixture)),
        quantity,
        target,
        scaleDown,
      ),
    );
    // toEqual tells -0 from 0, and the expected rows use that. C in the first case needs just
    // under its 1 kg, so the difference rounds to -0. Where B needs just over its 5 kg, more
    // rounds to 0 and the outcome is still a proposal, because shortfallOf tests the unrounded
    // difference. The proposed quantity is compared to its last digit, so the order of multiplying
    // and dividing counts there too.
    expect(compact(outcome)).toEqual(expected);
    // Comes after the figures, so a failure here means that the mix is as expected but the search
    // reached it in a different number of passes.
    expect(pathLength).toBe(iterations);
  });
});
