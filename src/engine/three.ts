import type { Grouping } from './grouping';
import { distance, roles, type Mix } from './mix';
import {
  PairCase,
  Limit,
  IN_QUANTITY,
  IN_STOCK,
  IN_TARGET,
  memoFigures,
  memoAt,
  fillSearchInput,
  rowsOf,
  changes,
  counterAfter,
  moves,
  shiftOf,
  handBack,
  kilogramsDown,
  setCoverBound,
  notePass,
  startSearchLoop,
  searchEnd,
  pairCase,
  TABLE_LOW,
  takesTableStep,
  searchInput,
  searchOutput,
  startMemoSearch,
} from './split-search';
import type { EngineIngredient } from './types';

// The pair (L, H) starts at 55/45 and restarts there after a scale-down step.
const START_L = 55;

/**
 * Three ingredients: the pair's premix, blended at the split (a, b), balanced against the single by the Pearson
 * square, with the split search moving the split until the stock covers the mix or nothing changes.
 * The grouping must hold a pair and a single. Rows come in the order L, H, single.
 */
export function calculateForThree(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantity: number,
  scaleDown: boolean,
  grouping: Grouping,
  countEveryPass = false,
): Mix {
  const pairBelow = grouping.below.length > 1;
  const pair = pairBelow ? grouping.below : grouping.above;
  const [l, h] = roles(
    ingredients.map((ing) => ing.cp),
    pair,
  ) as [number, number];
  const s = (pairBelow ? grouping.above[0] : grouping.below[0]) as number;
  const members = [l, h, s];
  fillSearchInput(ingredients, members, target, quantity);
  setCoverBound(3, countEveryPass ? 0 : distance(target, ingredients[s].cp));
  const tagBase = startMemoSearch();
  searchThree(scaleDown, tagBase);
  // Every change of state asks for another iteration and the stop rule ends only unchanged ones, so the last
  // iteration's figures are those of the final split, found again in the memo.
  const at = pairFigures(searchOutput[0], searchOutput[1], searchInput, tagBase, memoFigures);
  return {
    rows: rowsOf(ingredients, members, at),
    mixCP: memoFigures[at + 3],
    ...searchEnd(members, Limit.LastTwoWay - 1),
  };
}

/** The split search on searchInput; leaves the final split and quantity, and the iterations, in searchOutput. */
function searchThree(scaleDown: boolean, tagBase: number): void {
  const input = searchInput;
  const table = TABLE_LOW;
  const figures = memoFigures;

  let a = START_L;
  let counter = 0;
  let position = 0;
  let Q = input[IN_QUANTITY];
  let scaledDown = false;
  let iterations = 0;
  let tooSmall = -1;
  // Iterations of the current pass, and whether it started from the restart state.
  let passLength = 0;
  let restarted = false;
  startSearchLoop();

  for (;;) {
    iterations++;
    const hL = input[IN_STOCK];
    const hH = input[IN_STOCK + 1];
    const hS = input[IN_STOCK + 2];
    const S = input[IN_TARGET];
    const at = pairFigures(a, 100 - a, input, tagBase, figures);
    const sL = figures[at];
    const sH = figures[at + 1];
    const sS = figures[at + 2];
    const m = figures[at + 3];
    const kL = (sL * Q) / 100;
    const kH = (sH * Q) / 100;
    const kS = (sS * Q) / 100;
    passLength++;
    if (scaleDown) {
      notePass(0, hL, kL, sL);
      notePass(1, hH, kH, sH);
      notePass(2, hS, kS, sS);
    }
    const shortL = hL < kL;
    const shortH = hH < kH;
    const shortS = hS < kS;
    const anyShort = shortL || shortH || shortS;

    const step = pairCase(a, counter, hL, kL, hH, kH, shortS, m, S);
    const moved = moves(step);
    let again = step !== PairCase.Nothing;
    let changed = changes(step, counter);
    a += shiftOf(step);
    counter = counterAfter(step, counter);

    // The single's shortness also leads to the table.
    if (takesTableStep(anyShort, counter, moved, position, Limit.LastTwoWay)) {
      position++;
      counter = 0;
      a = table[position];
      again = changed = true;
    }

    // Scale-down step; restarting at position 1 means the 50/50 entry is tried in the first pass only.
    if (scaleDown && position === Limit.LastTwoWay && anyShort) {
      // Not down to a batch of nothing: the short member's stock cannot give any feed.
      if (Q - 1 <= 0) {
        tooSmall = shortL ? 0 : shortH ? 1 : 2;
        break;
      }
      position = 1;
      counter = 0;
      a = START_L;
      Q -= kilogramsDown(Q, restarted, passLength, 3);
      passLength = 0;
      restarted = scaledDown = again = changed = true;
    }

    // Stop rule: an iteration that asks again but changes nothing would repeat forever.
    if (!again || !changed) break;
  }

  searchOutput[0] = a;
  searchOutput[1] = 100 - a;
  handBack(Q, iterations, scaledDown, tooSmall);
}

/**
 * Start in `figures` of the shares sL, sH, sS and the mix crude protein m of the split (a, b), computed from the
 * search input on the split's first visit in this search.
 */
function pairFigures(a: number, b: number, input: Float64Array, tagBase: number, figures: Float64Array): number {
  // a and b stay whole numbers from 2 to 98, so the key names the split.
  const key = a * 128 + b;
  const found = memoAt(key, tagBase);
  return found >= 0 ? found : fillPair(-1 - found, a, b, input, figures);
}

/** Computes the figures of a split met for the first time into `figures` from `at`; returns `at`. */
function fillPair(at: number, a: number, b: number, input: Float64Array, figures: Float64Array): number {
  const cL = input[0];
  const cH = input[1];
  const cS = input[2];
  const S = input[IN_TARGET];
  const pm = (cL * a) / 100 + (cH * b) / 100;
  const dP = distance(S, pm);
  const dS = distance(S, cS);
  const D = dP + dS;
  const sS = (dP * 100) / D;
  const sL = (((a * dS) / 100) * 100) / D;
  const sH = (((b * dS) / 100) * 100) / D;
  let m = 0 + sH * (cH / 100);
  m = m + sL * (cL / 100);
  m = m + sS * (cS / 100);
  figures[at] = sL;
  figures[at + 1] = sH;
  figures[at + 2] = sS;
  figures[at + 3] = m;
  return at;
}
