import { formatShortest, readWholeText, type ResultRow } from '../engine';
import type { Bound } from '../formulation/cheaper-mix';
import type { IngredientFacts, ShownMix } from '../formulation/mix-facts';

/** A fraction of whole numbers, its denominator above 0: a figure worked out on paper, with no rounding. */
interface Fraction {
  n: bigint;
  d: bigint;
}

/** A number as the screen shows it, exactly. */
function exact(x: number): Fraction {
  const [whole, decimals = ''] = formatShortest(x).split('.');
  return { n: BigInt(whole + decimals), d: 10n ** BigInt(decimals.length) };
}

const plus = (a: Fraction, b: Fraction): Fraction => ({ n: a.n * b.d + b.n * a.d, d: a.d * b.d });
const minus = (a: Fraction, b: Fraction): Fraction => ({ n: a.n * b.d - b.n * a.d, d: a.d * b.d });
const times = (a: Fraction, b: Fraction): Fraction => ({ n: a.n * b.n, d: a.d * b.d });
const over = (a: Fraction, b: Fraction): Fraction =>
  b.n < 0n ? { n: -a.n * b.d, d: a.d * -b.n } : { n: a.n * b.d, d: a.d * b.n };
const size = (a: Fraction): Fraction => (a.n < 0n ? { n: -a.n, d: a.d } : a);
const below = (a: Fraction, b: Fraction) => a.n * b.d < b.n * a.d;
const zero: Fraction = { n: 0n, d: 1n };
const decimalsOf = (x: number) => formatShortest(x).split('.')[1]?.length ?? 0;
const show = (a: Fraction) => (Number(a.n) / Number(a.d)).toPrecision(8);

const VALUE: Record<'cp' | Bound, (row: ResultRow, facts: Readonly<Record<string, IngredientFacts>>) => number> = {
  cp: (row) => row.CP,
  energy: (row) => row.Energy,
  fibre: (row, facts) => facts[row.Name].fibre,
  cal: (row) => row.Cal,
  phos: (row) => row.Phos,
};

/** A mix's figure from the kilograms shown, over their own sum. */
function figure(mix: ShownMix, facts: Readonly<Record<string, IngredientFacts>>, nutrient: 'cp' | Bound): Fraction {
  let weighed = zero;
  let kilograms = zero;
  for (const row of mix.results) {
    weighed = plus(weighed, times(exact(VALUE[nutrient](row, facts)), exact(row.quantityRequired)));
    kilograms = plus(kilograms, exact(row.quantityRequired));
  }
  return over(weighed, kilograms);
}

/**
 * What a cheaper mix gets wrong of what it claims, worked out exactly from both mixes' shown kilograms: its
 * kilograms must add up to its total and sit on the total's grid (hundredths, or the total's own last decimal), or
 * one decimal finer; crude protein must miss the target by no more than the engine mix does, or than half of what
 * one unit of that grid moved from the lowest to the highest ingredient in crude protein makes; every kept bound
 * must hold. Empty when it keeps them all.
 */
export function brokenBounds(
  engine: ShownMix,
  offer: ShownMix,
  facts: Readonly<Record<string, IngredientFacts>>,
  target: number,
  kept: readonly Bound[],
): string[] {
  const broken: string[] = [];
  const total = readWholeText(offer.summary[0].QuantityMixed);
  if (Math.abs(total - readWholeText(engine.summary[0].QuantityMixed)) > 1e-9) broken.push(`total ${total}`);
  const kilograms = offer.results.reduce((s, row) => plus(s, exact(row.quantityRequired)), zero);
  if (minus(kilograms, exact(total)).n !== 0n) broken.push(`kilograms add up to ${show(kilograms)}`);
  const places = Math.max(2, decimalsOf(total));
  offer.results.forEach((row, i) => {
    const most = Math.max(row.quantitySpec, engine.results[i].quantityRequired);
    if (!(row.quantityRequired >= 0 && row.quantityRequired <= most) || decimalsOf(row.quantityRequired) > places + 1) {
      broken.push(`${row.Name} ${row.quantityRequired} kg`);
    }
  });
  const aim = exact(target);
  const unit: Fraction = { n: 1n, d: 10n ** BigInt(places) };
  const proteins = offer.results.map((row) => exact(row.CP));
  const [lowest, highest] = proteins.reduce(
    ([low, high], cp) => [below(cp, low) ? cp : low, below(high, cp) ? cp : high],
    [proteins[0], proteins[0]],
  );
  const allowed = over(times(minus(highest, lowest), unit), times(exact(total), { n: 2n, d: 1n }));
  const engineMiss = size(minus(figure(engine, facts, 'cp'), aim));
  const miss = size(minus(figure(offer, facts, 'cp'), aim));
  if (below(engineMiss, miss) && below(allowed, miss)) broken.push(`crude protein misses by ${show(miss)}`);
  for (const bound of kept) {
    const [was, now] = [figure(engine, facts, bound), figure(offer, facts, bound)];
    if (bound === 'fibre' ? below(was, now) : below(now, was))
      broken.push(`${bound} ${show(now)} against ${show(was)}`);
  }
  return broken;
}
