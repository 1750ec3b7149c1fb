/*
 * Times cheaperOffer on mixes that the engine itself has made. It draws reproducible requests
 * until formulate has accepted 500 of them, gives each mix random prices, warms up, then times
 * seven passes over the whole set. Cases are built before the clock starts, so engine time stays
 * out of the figures.
 */
import { formulate, formatShortest, type EngineIngredient } from '../src/engine/index';
import { cheaperOffer } from '../src/formulation/cheaper-mix';
import type { IngredientFacts, ShownMix } from '../src/formulation/mix-facts';
import { LIBRARY_INGREDIENTS } from '../src/testing/library-ingredients';

const LIBRARY = LIBRARY_INGREDIENTS;

// A fixed pseudo-random sequence (mulberry32), so that every run times the same requests.
let seed = 29;
function random(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Both ends are included: between(3, 4) gives 3 for a draw below 0.5 and 4 from there up.
 */
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

interface Case {
  mix: ShownMix;
  facts: Record<string, IngredientFacts>;
  target: number;
}

// Batches typed with up to three decimals, some scaled down, as the results screen gets them.
const cases: Case[] = [];
while (cases.length < 500) {
  const picks = new Set<number>();
  const count = between(3, 4);
  // The set drops repeated picks, so the loop runs until `count` different ingredients are in.
  while (picks.size < count) picks.add(between(0, LIBRARY.length - 1));
  const chosen = [...picks].map((p) => LIBRARY[p]);
  const layer = random() < 0.5;
  const target = layer ? 8.5 : 8;
  const decimals = 10 ** between(0, 3);
  const ingredients: EngineIngredient[] = chosen.map(({ fibre: _, ...ingredient }) => ({
    ...ingredient,
    onHand: between(0, 50_000) / 100,
  }));
  // With `decimals` at 100, a draw of 12,345 out of 1,000 to 100,000 becomes a batch of 123.45.
  const outcome = formulate({
    ingredients,
    target,
    quantityToMix: formatShortest(between(10 * decimals, 1000 * decimals) / decimals),
    birdClass: layer ? 'Layer' : 'Grower',
    scaleDown: random() < 0.3,
  });
  // A refusal carries no mix to price; skipping it leaves the count unchanged, so another request
  // is drawn.
  if (outcome.kind === 'refused') continue;
  const facts: Record<string, IngredientFacts> = {};
  for (const { name, fibre } of chosen) {
    facts[name] = { price: between(0, 300) / 100, fibre, lysine: 0, methionine: 0, ether: 0 };
  }
  cases.push({ mix: { results: outcome.results, summary: outcome.summary }, facts, target });
}

const solveAll = () =>
  cases.reduce((offers, c) => offers + (cheaperOffer(c.mix, c.facts, c.target, 'KES', 'en-KE') ? 1 : 0), 0);
const warmUntil = performance.now() + 500;
while (performance.now() < warmUntil) solveAll();
const rounds: number[] = [];
let offers = 0;
for (let round = 0; round < 7; round++) {
  const t0 = performance.now();
  offers = solveAll();
  // Each entry is a round's mean per request, so the slowest single request does not show.
  rounds.push((performance.now() - t0) / cases.length);
}
// Seven sorted rounds put the median at index 3 and the slowest at 6; another round count needs
// other indices.
rounds.sort((x, y) => x - y);
console.log(
  `\ncheaper mix: ${rounds[3].toFixed(3)} ms per request (median of 7 rounds over ${cases.length} three- and ` +
    `four-ingredient engine mixes of the shipped library, batches with up to three decimals, some scaled down, ` +
    `random prices; slowest round ${rounds[6].toFixed(3)} ms); ${offers} of them get an offer. Target: at most 1 ms.`,
);
