/*
 * Times formulate on scale-down requests of growing quantity and prints each case's median beside
 * its iteration counts. Timing comes first, in a warm-up and then interleaved rounds that fill one
 * sample list per case. The counts come afterwards from separate formulateTraced calls, so tracing
 * adds nothing to the measured times.
 */
import { formulate, type EngineIngredient, type EngineRequest } from '../src/engine/index';
import { formulateTraced } from '../src/engine/testing/traced';

function ing(name: string, cls: string, cp: number, onHand: number): EngineIngredient {
  // The other nutrients are the same throughout, so ingredients differ only in name, class, `cp`
  // and stock.
  return { name, cls, cp, onHand, phos: 0.3, cal: 0.4, energy: 2500 };
}

/**
 * Against the target of 8 set in scaleDown, A and B lie below and C above. The two below hold 40
 * together, less than even the smallest quantity asked for, 100.
 */
const three = [ing('A', 'Energy', 5, 20), ing('B', 'Energy', 7, 20), ing('C', 'Plant Protein', 40, 100)];
const twoAndTwo = [
  ing('A', 'Energy', 5, 20),
  ing('B', 'Energy', 7, 20),
  ing('C', 'Plant Protein', 40, 100),
  ing('D', 'Animal Protein', 60, 100),
];
const threeBelow = [
  ing('A', 'Energy', 4, 10),
  ing('B', 'Energy', 5, 10),
  ing('C', 'Energy', 7, 10),
  ing('D', 'Plant Protein', 40, 100),
];
const threeAbove = [
  ing('A', 'Energy', 5, 20),
  ing('B', 'Plant Protein', 30, 100),
  ing('C', 'Plant Protein', 40, 100),
  ing('D', 'Animal Protein', 60, 100),
];

const scaleDown = (ingredients: EngineIngredient[], quantityToMix: number): EngineRequest => ({
  ingredients,
  target: 8,
  quantityToMix,
  birdClass: 'Grower',
  scaleDown: true,
});

const cases: [string, EngineRequest][] = [
  ['three ingredients', scaleDown(three, 100)],
  ['three ingredients', scaleDown(three, 1_000)],
  ['three ingredients', scaleDown(three, 10_000)],
  ['three ingredients', scaleDown(three, 1_000_000)],
  ['four, two and two', scaleDown(twoAndTwo, 1_000)],
  ['four, two and two', scaleDown(twoAndTwo, 10_000)],
  ['four, two and two', scaleDown(twoAndTwo, 1_000_000)],
  ['four, three below', scaleDown(threeBelow, 1_000)],
  ['four, three below', scaleDown(threeBelow, 10_000)],
  ['four, three below', scaleDown(threeBelow, 1_000_000)],
  ['four, three above', scaleDown(threeAbove, 1_000)],
  ['four, three above', scaleDown(threeAbove, 10_000)],
  ['four, three above', scaleDown(threeAbove, 1_000_000)],
];

const WARM_UP_MS = 300;
const ROUNDS = 5;
const ROUND_MS = 400;

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = sorted.length >> 1;
  // An even count has no middle value: of four samples, those at indices 1 and 2 are averaged.
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The clock is read only between calls, so a request is never cut short and runs at least once
 * even if it outlasts `ms`. Without `times`, as in the warm-up, nothing is recorded.
 */
function runFor(request: EngineRequest, ms: number, times?: number[]): void {
  const until = performance.now() + ms;
  do {
    const t0 = performance.now();
    formulate(request);
    times?.push(performance.now() - t0);
  } while (performance.now() < until);
}

// Warm every case up first, then sample them in interleaved rounds, so that a burst of other work on the machine
// spreads over all cases instead of spoiling one.
for (const [, request] of cases) runFor(request, WARM_UP_MS);
/**
 * Each case gets an array of its own, matched to `cases` by index; a single shared one would blend
 * their timings.
 */
const samples = cases.map((): number[] => []);
for (let round = 0; round < ROUNDS; round++) {
  cases.forEach(([, request], i) => runFor(request, ROUND_MS, samples[i]));
}

const pad = (text: string, width: number): string => text.padStart(width);
console.log(
  `${'case'.padEnd(20)}${pad('kg', 18)}${pad('iterations', 12)}${pad('by the kg', 12)}${pad('saved', 9)}` +
    `${pad('median ms', 11)}${pad('ns/iteration', 14)}${pad('runs', 7)}`,
);
cases.forEach(([label, request], i) => {
  const { outcome, iterations } = formulateTraced(request);
  // The count by the kilogram is exact only without the skip on the stock alone.
  const byKilogram = formulateTraced(request, { countEveryPass: true }).iterations.byKilogram;
  // A refused request has no summary to read, so the reason for refusal takes the place of the
  // mixed quantity.
  const mixed = outcome.kind === 'refused' ? outcome.refusal.why : outcome.summary[0].QuantityMixed;
  const medianMs = median(samples[i]);
  const kg = `${String(request.quantityToMix)} → ${String(mixed)}`;
  // Milliseconds times 1e6 are nanoseconds: a median of 0.5 ms over 10,000 iterations gives 50 ns
  // each.
  const perIteration = (medianMs * 1e6) / iterations.run;
  // The share of passes avoided: 250 run against 1,000 by the kilogram shows as 75.0 %.
  const saved = `${(100 * (1 - iterations.run / byKilogram)).toFixed(1)} %`;
  console.log(
    `${label.padEnd(20)}${pad(kg, 18)}${pad(String(iterations.run), 12)}${pad(String(byKilogram), 12)}` +
      `${pad(saved, 9)}${pad(medianMs.toFixed(3), 11)}${pad(perIteration.toFixed(2), 14)}${pad(String(samples[i].length), 7)}`,
  );
});
console.log(
  `Node ${process.version}; median over ${ROUNDS} interleaved rounds of ${ROUND_MS} ms a case, after warm-up. ` +
    '"iterations" are those run; "by the kg" those a search lowering the quantity one kilogram a pass takes.',
);
