// The split searches written the plain way, straight from the rules: all figures recomputed in every iteration,
// the state compared field by field before and after it for the stop rule, and a scale-down that lowers the
// quantity one kilogram per pass. The tests hold the engine to it.
import { finishFormulation } from '../finish';
import { earlyRefusal } from '../formulate';
import { groupInToClass, groupIntoClassB, groupingProblem, type Grouping } from '../grouping';
import { distance, roles, type Mix } from '../mix';
import { readWholeText } from '../numbers';
import type { EngineIngredient, EngineOutcome, EngineRequest } from '../types';

export interface ByKilogram {
  outcome: EngineOutcome;
  /** Iterations of the split search. */
  iterations: number;
}

/**
 * Splits of a pair in percent, its lowest crude protein first, tried in this order. Position p
 * means row p − 1, and 0 the starting split, so the length 9 is also the bound in the steps that
 * use it.
 */
const TWO_WAY = [
  [50, 50],
  [60, 40],
  [70, 30],
  [80, 20],
  [90, 10],
  [10, 90],
  [20, 80],
  [30, 70],
  [40, 60],
];
/**
 * Likewise for a group of three; the length 7 is the bound in threeAndOne, and the columns follow
 * the member order of that search.
 */
const THREE_WAY = [
  [40, 40, 20],
  [50, 40, 10],
  [50, 30, 20],
  [60, 30, 10],
  [60, 20, 20],
  [70, 20, 10],
  [80, 10, 10],
];
/**
 * Counter value that ends the small steps at a split. It is reached by counting or set at once,
 * and the table step tests it with ===.
 */
const GIVE_UP = 100;

/**
 * Three or four ingredients in scale-down mode or not; any other request, and a search that would take more than
 * `budget` iterations, gives undefined.
 */
export function formulateByKilogram(request: EngineRequest, budget = Infinity): ByKilogram | undefined {
  const { ingredients, target } = request;
  const n = ingredients.length;
  if (n !== 3 && n !== 4) return undefined;
  const early = earlyRefusal(ingredients, target, request.quantityToMix);
  if (early !== undefined) return { outcome: { kind: 'refused', refusal: early }, iterations: 0 };
  const quantity = readWholeText(request.quantityToMix);
  const grouping = n === 3 ? groupInToClass(ingredients, target) : groupIntoClassB(ingredients, target);
  const problem = groupingProblem(ingredients, target, grouping);
  if (problem !== undefined) return { outcome: { kind: 'refused', refusal: problem }, iterations: 0 };

  const search = n === 3 ? pairAndSingle : grouping.below.length === grouping.above.length ? twoAndTwo : threeAndOne;
  const searched = search(ingredients, target, quantity, request.scaleDown, grouping, budget);
  if (searched === undefined) return undefined;
  const { mix, iterations } = searched;
  if (mix.stockTooSmall !== undefined) {
    const refusal = { why: 'stockTooSmall', name: ingredients[mix.stockTooSmall].name } as const;
    return { outcome: { kind: 'refused', refusal }, iterations };
  }
  const outcome = finishFormulation(mix, {
    ingredients,
    birdClass: request.birdClass,
    quantityToMix: mix.scaledDown ? mix.quantity : request.quantityToMix,
    proposesQuantity: false,
  });
  return { outcome, iterations };
}

interface Searched {
  mix: Mix;
  iterations: number;
}

type Search = (
  ingredients: readonly EngineIngredient[],
  S: number,
  quantity: number,
  scaleDown: boolean,
  grouping: Grouping,
  budget: number,
) => Searched | undefined;

/** The result of the last iteration: its shares and mix crude protein, at the quantity it started with. */
function searched(
  ingredients: readonly EngineIngredient[],
  members: readonly number[],
  shares: readonly number[],
  m: number,
  Qstart: number,
  Qend: number,
  scaledDown: boolean,
  iterations: number,
): Searched {
  const rows = members.map((member, i) => ({
    ingredient: member,
    share: shares[i],
    contribution: shares[i] * (ingredients[member].cp / 100),
    required: (shares[i] * Qstart) / 100,
  }));
  return { mix: { rows, mixCP: m, quantity: Qend, scaledDown }, iterations };
}

/** A scale-down stopped before a batch of 0 kg or less, by the first member in row order that is short. */
function tooSmall(members: readonly number[], short: readonly boolean[], iterations: number): Searched {
  const mix = { rows: [], mixCP: NaN, quantity: NaN, scaledDown: true, stockTooSmall: members[short.indexOf(true)] };
  return { mix, iterations };
}

/**
 * NaN equals itself here, unlike with ===, so a state holding NaN can still be seen as unchanged
 * and end the loop.
 */
const same = Object.is;

/** Both sides of the square at the target would make D = 0: each side then weighs 1, so that each takes half. */
const bothAtTarget = (d1: number, d2: number): [number, number] => (d1 + d2 === 0 ? [1, 1] : [d1, d2]);

/** The shares sL, sH, sS and the mix crude protein of a pair at (a, b) against a single. */
function pairAndSingleFigures(cL: number, cH: number, cS: number, a: number, b: number, S: number): number[] {
  // Each side's share is proportional to the other side's distance from the target. With cL 8, cH
  // 12, cS 40, a split of 50/50 and S 20, the pair stands at 10, the distances are 10 and 20, and
  // each ingredient gets 1000/30, or 33.3%.
  const pm = (cL * a) / 100 + (cH * b) / 100;
  let dP = distance(S, pm);
  let dS = distance(S, cS);
  [dP, dS] = bothAtTarget(dP, dS);
  const D = dP + dS;
  const sS = (dP * 100) / D;
  // Dividing and multiplying by 100 cancel on paper but not in rounding. The searches compare m
  // with S by ===, so rewriting these terms, or summing m in another order, can send a search down
  // another branch.
  const sL = (((a * dS) / 100) * 100) / D;
  const sH = (((b * dS) / 100) * 100) / D;
  let m = 0 + sH * (cH / 100);
  m = m + sL * (cL / 100);
  m = m + sS * (cS / 100);
  return [sL, sH, sS, m];
}

/** The shares s1, s2, s3, sT and the mix crude protein of three at (a, b, c) against T. */
function threeAndOneFigures([c1, c2, c3, cT]: number[], [a, b, c]: number[], S: number): number[] {
  let pm = (c1 * a) / 100 + (c2 * b) / 100;
  pm = pm + (c3 * c) / 100;
  let dT = distance(S, cT);
  let dP = distance(S, pm);
  [dT, dP] = bothAtTarget(dT, dP);
  const D = dT + dP;
  const s1 = (((a * dT) / 100) * 100) / D;
  const s2 = (((b * dT) / 100) * 100) / D;
  const s3 = (((c * dT) / 100) * 100) / D;
  const sT = (dP * 100) / D;
  let m = 0 + s1 * (c1 / 100);
  m = m + s2 * (c2 / 100);
  m = m + s3 * (c3 / 100);
  m = m + sT * (cT / 100);
  return [s1, s2, s3, sT, m];
}

const pairAndSingle: Search = (ingredients, S, quantity, scaleDown, grouping, budget) => {
  const pairBelow = grouping.below.length > 1;
  const [L, H] = roles(
    ingredients.map((ing) => ing.cp),
    pairBelow ? grouping.below : grouping.above,
  );
  const single = pairBelow ? grouping.above[0] : grouping.below[0];
  const members = [L, H, single];
  const [cL, cH, cS] = members.map((i) => ingredients[i].cp);
  const [hL, hH, hS] = members.map((i) => ingredients[i].onHand);
  const pair: Pair = { a: 55, b: 45, counter: 0, position: 0 };
  let Q = quantity;
  let iterations = 0;
  for (;;) {
    if (++iterations > budget) return undefined;
    const before = [pair.a, pair.b, pair.counter, pair.position, Q];
    const [sL, sH, sS, m] = pairAndSingleFigures(cL, cH, cS, pair.a, pair.b, S);
    const [kL, kH, kS] = [sL, sH, sS].map((s) => (s * Q) / 100);
    const short = [hL < kL, hH < kH, hS < kS];

    let again = pairSteps(pair, hL, kL, hH, kH, short[2], m, S);
    if (scaleDown && pair.position === 9 && short.includes(true)) {
      if (Q - 1 <= 0) return tooSmall(members, short, iterations);
      Object.assign(pair, { a: 55, b: 45, counter: 0, position: 1 });
      Q = Q - 1;
      again = true;
    }
    const after = [pair.a, pair.b, pair.counter, pair.position, Q];
    if (!again || after.every((x, i) => same(x, before[i]))) {
      return searched(ingredients, members, [sL, sH, sS], m, before[4], Q, !same(Q, quantity), iterations);
    }
  }
};

/** A pair: its split, step counter and table position. */
interface Pair {
  /**
   * Percent of the pair given to its lowest member. a + b stays 100, because a move takes from one
   * what it gives the other and the table rows add up to 100.
   */
  a: number;
  b: number;
  counter: number;
  position: number;
}

/**
 * The adjusting step and then the table step of a pair, against its lowest member (hL, kL) and other member
 * (hH, kH), and whether the single of three ingredients is short (false for the pairs of two and two); returns
 * whether it asks for another iteration.
 */
function pairSteps(
  pair: Pair,
  hL: number,
  kL: number,
  hH: number,
  kH: number,
  shortS: boolean,
  m: number,
  S: number,
): boolean {
  const shortL = hL < kL;
  const shortH = hH < kH;
  let again = false;
  let moved = false;
  if ((shortL || shortH) && m === S && pair.a > 3 && pair.b > 3) {
    if (pair.counter < GIVE_UP) {
      if (shortL && shortH) {
        pair.counter = GIVE_UP;
        again = true;
      } else if (shortL && hH > kH) {
        pair.a = pair.a - 1;
        pair.b = pair.b + 1;
        pair.counter++;
        moved = again = true;
      } else if (hL > kL && shortH) {
        pair.a = pair.a + 1;
        pair.b = pair.b - 1;
        pair.counter++;
        moved = again = true;
      }
    }
  } else if (pair.a <= 3 || pair.b <= 3) {
    pair.counter = GIVE_UP;
    again = true;
  } else if (shortS && pair.counter < GIVE_UP && m === S && pair.a > 3 && pair.b > 3) {
    pair.a = pair.a + 1;
    pair.b = pair.b - 1;
    pair.counter++;
    moved = again = true;
  } else if (m > S) {
    pair.a = pair.a + 1;
    pair.b = pair.b - 1;
    pair.counter++;
    moved = again = true;
  }
  if ((shortL || shortH || shortS) && (pair.counter === GIVE_UP || !moved) && pair.position < 9) {
    pair.position++;
    pair.counter = 0;
    pair.a = TWO_WAY[pair.position - 1][0];
    pair.b = TWO_WAY[pair.position - 1][1];
    again = true;
  }
  return again;
}

const twoAndTwo: Search = (ingredients, S, quantity, scaleDown, grouping, budget) => {
  const cps = ingredients.map((ing) => ing.cp);
  const [Lb, Hb] = roles(cps, grouping.below);
  const [La, Ha] = roles(cps, grouping.above);
  const members = [Lb, Hb, La, Ha];
  const [cLb, cHb, cLa, cHa] = members.map((i) => cps[i]);
  const [hLb, hHb, hLa, hHa] = members.map((i) => ingredients[i].onHand);
  const below: Pair = { a: 59, b: 41, counter: 0, position: 0 };
  const above: Pair = { a: 59, b: 41, counter: 0, position: 0 };
  const stateOf = (): number[] => [below.a, below.b, above.a, above.b, below.counter, above.counter];
  let Q = quantity;
  let iterations = 0;
  for (;;) {
    if (++iterations > budget) return undefined;
    const before = [...stateOf(), below.position, above.position, Q];
    const [ab, bb, aa, ba] = before;
    const pmb = (ab * cLb) / 100 + (bb * cHb) / 100;
    const pma = (aa * cLa) / 100 + (ba * cHa) / 100;
    let da = distance(S, pma);
    let db = distance(S, pmb);
    [da, db] = bothAtTarget(da, db);
    const D = da + db;
    const sLb = (((ab * da) / 100) * 100) / D;
    const sHb = (((bb * da) / 100) * 100) / D;
    const sLa = (((aa * db) / 100) * 100) / D;
    const sHa = (((ba * db) / 100) * 100) / D;
    let m = 0 + sLb * (cLb / 100);
    m = m + sHb * (cHb / 100);
    m = m + sLa * (cLa / 100);
    m = m + sHa * (cHa / 100);
    const kLb = (sLb * Q) / 100;
    const kHb = (sHb * Q) / 100;
    const kLa = (sLa * Q) / 100;
    const kHa = (sHa * Q) / 100;
    const short = [hLb < kLb, hHb < kHb, hLa < kLa, hHa < kHa];

    let again = pairSteps(below, hLb, kLb, hHb, kHb, false, m, S);
    again = pairSteps(above, hLa, kLa, hHa, kHa, false, m, S) || again;
    if (scaleDown && (below.position === 9 || above.position === 9) && short.includes(true)) {
      if (Q - 1 <= 0) return tooSmall(members, short, iterations);
      for (const pair of [below, above]) Object.assign(pair, { a: 50, b: 50, counter: 0, position: 1 });
      Q = Q - 1;
      again = true;
    }
    const after = [...stateOf(), below.position, above.position, Q];
    if (!again || after.every((x, i) => same(x, before[i]))) {
      const shares = [sLb, sHb, sLa, sHa];
      return searched(ingredients, members, shares, m, before[8], Q, !same(Q, quantity), iterations);
    }
  }
};

/** The table of moves of a three-way split, by the members' states in split order. */
const MOVES: Record<string, number[] | 'give up'> = {
  'short short short': 'give up',
  'short short more': [-1, -1, 2],
  'short more short': [-1, 2, -1],
  'short more more': [-1, 0.75, 0.25],
  'more short short': [2, -1, -1],
  'more short more': [0.75, -1, 0.25],
  'more more short': [0.75, 0.25, -1],
};

/** A three-way split: its shares in split order, step counter and table position. */
interface ThreeWay {
  a: number;
  b: number;
  c: number;
  counter: number;
  position: number;
}

const threeAndOne: Search = (ingredients, S, quantity, scaleDown, grouping, budget) => {
  const cps = ingredients.map((ing) => ing.cp);
  const threeBelow = grouping.below.length === 3;
  const [L, H, M] = roles(cps, threeBelow ? grouping.below : grouping.above);
  const members = threeBelow ? [L, M, H, grouping.above[0]] : [L, H, M, grouping.below[0]];
  const [c1, c2, c3, cT] = members.map((i) => cps[i]);
  const onHand = members.map((i) => ingredients[i].onHand);
  const split: ThreeWay = { a: 40, b: 30, c: 30, counter: 0, position: 0 };
  let Q = quantity;
  let iterations = 0;
  for (;;) {
    if (++iterations > budget) return undefined;
    const before = [split.a, split.b, split.c, split.counter, split.position, Q];
    const [s1, s2, s3, sT, m] = threeAndOneFigures([c1, c2, c3, cT], [split.a, split.b, split.c], S);
    const required = [s1, s2, s3, sT].map((s) => (s * Q) / 100);
    const short = onHand.map((h, j) => h < required[j]);

    let again = threeWaySteps(split, onHand, required, !threeBelow, m, S);
    if (scaleDown && split.position === 7 && short.includes(true)) {
      if (Q - 1 <= 0) return tooSmall(members, short, iterations);
      Object.assign(split, { a: 40, b: 30, c: 30, counter: 0, position: 1 });
      Q = Q - 1;
      again = true;
    }
    const after = [split.a, split.b, split.c, split.counter, split.position, Q];
    if (!again || after.every((x, i) => same(x, before[i]))) {
      return searched(ingredients, members, [s1, s2, s3, sT], m, before[5], Q, !same(Q, quantity), iterations);
    }
  }
};

/**
 * The adjusting step and then the table step of a three-way split, against the kilograms on hand and required of
 * its members and T, in row order; returns whether it asks for another iteration. Only three above goes towards
 * the spare stock.
 */
function threeWaySteps(
  split: ThreeWay,
  [h1, h2, h3, hT]: number[],
  [k1, k2, k3, kT]: number[],
  towardsSpare: boolean,
  m: number,
  S: number,
): boolean {
  const short = [h1 < k1, h2 < k2, h3 < k3, hT < kT];
  let again = false;
  let moved = false;
  const move = (d1: number, d2: number, d3: number): void => {
    split.a = split.a + d1;
    split.b = split.b + d2;
    split.c = split.c + d3;
    moved = true;
  };
  const { a, b, c } = split;
  if ((short[0] || short[1] || short[2]) && m === S && a > 3 && b > 3 && c > 3) {
    if (split.counter < GIVE_UP) {
      const state = (h: number, k: number): string => (h < k ? 'short' : h > k ? 'more' : 'equal');
      const row = MOVES[`${state(h1, k1)} ${state(h2, k2)} ${state(h3, k3)}`];
      if (row === 'give up') {
        split.counter = GIVE_UP;
        again = true;
      } else if (row !== undefined) {
        move(row[0], row[1], row[2]);
        split.counter++;
        again = true;
      }
    }
  } else if (a <= 3 || b <= 3 || c <= 3) {
    split.counter = GIVE_UP;
    again = true;
  } else if (towardsSpare && short[3] && split.counter < GIVE_UP && m === S) {
    split.counter++;
    if (h1 > k1 + 1) move(1, -0.75, -0.25);
    else if (h2 > k2 + 1) move(-0.75, 1, -0.25);
    else if (h3 > k3 + 1) move(-0.75, -0.25, 1);
    again = true;
  } else if (m > S) {
    move(2, -1, -1);
    again = true;
  }
  if (short.includes(true) && (split.counter === GIVE_UP || !moved) && split.position < 7) {
    split.position++;
    split.counter = 0;
    [split.a, split.b, split.c] = THREE_WAY[split.position - 1];
    again = true;
  }
  return again;
}
