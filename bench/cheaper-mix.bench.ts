/*
 * Times cheaperOffer on 500 mixes that the engine itself makes from shipped ingredients. The mixes
 * and their prices are built once, outside the timing; a warm-up of at least 500 ms follows, then
 * seven timed rounds over the same cases, reported as milliseconds per request.
 */
import { formulate, type EngineIngredient } from '../src/engine/index';
import { cheaperOffer } from '../src/formulation/cheaper-mix';
import type { IngredientFacts, ShownMix } from '../src/formulation/mix-facts';
import { SHIPPED_INGREDIENTS } from '../src/testing/shipped-ingredients';

const LIBRARY = SHIPPED_INGREDIENTS;

// A fixed pseudo-random sequence, so that every run times the same requests.
let seed = 16;
/**
 * Each call advances the shared seed and gives a value from 0 up to, but not including, 1; adding
 * or reordering calls changes the cases drawn after them.
 */
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;

interface Case {
  mix: ShownMix;
  facts: Record<string, IngredientFacts>;
}

const cases: Case[] = [];
while (cases.length < 500) {
  const count = random() < 0.5 ? 3 : 4;
  const picks = new Set<number>();
  while (picks.size < count) picks.add(Math.floor(random() * LIBRARY.length));
  const chosen = [...picks].map((p) => LIBRARY[p]);
  const layer = random() < 0.5;
  const ingredients: EngineIngredient[] = chosen.map(({ fibre: _, ...ingredient }) => ({
    ...ingredient,
    onHand: Math.round(random() * 300),
  }));
  const outcome = formulate({
    ingredients,
    target: layer ? 8.5 : 8,
    quantityToMix: String(20 + Math.round(random() * 980)),
    birdClass: layer ? 'Layer' : 'Grower',
    scaleDown: false,
  });
  // A refused request adds no case, so the loop keeps drawing until 500 mixes exist.
  if (outcome.kind === 'refused') continue;
  const facts: Record<string, IngredientFacts> = {};
  for (const { name, fibre } of chosen) {
    // Prices run from 0.05 to 3.05 in steps of 0.01.
    facts[name] = { price: Math.round(5 + random() * 300) / 100, fibre, lysine: 0, methionine: 0, ether: 0 };
  }
  cases.push({ mix: { results: outcome.results, summary: outcome.summary }, facts });
}

const solveAll = () => cases.reduce((offers, c) => offers + (cheaperOffer(c.mix, c.facts, 'KES', 'en-KE') ? 1 : 0), 0);
const warmUntil = performance.now() + 500;
while (performance.now() < warmUntil) solveAll();
const rounds: number[] = [];
let offers = 0;
for (let round = 0; round < 7; round++) {
  const t0 = performance.now();
  offers = solveAll();
  rounds.push((performance.now() - t0) / cases.length);
}
// With seven sorted rounds, index 3 is the median and index 6 the slowest; both depend on the
// round count.
rounds.sort((x, y) => x - y);
console.log(
  `\ncheaper mix: ${rounds[3].toFixed(3)} ms per request (median of 7 rounds over ${cases.length} three- and ` +
    `four-ingredient engine mixes with random prices; slowest round ${rounds[6].toFixed(3)} ms); ` +
    `${offers} of them get an offer. Target: at most 1 ms.`,
);
