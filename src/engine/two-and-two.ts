import { distance, type Mix } from './mix';
import {
  PairCase,
  Limit,
  fillSearchInput,
  changes,
  counterAfter,
  moves,
  shiftOf,
  handBack,
  IN_QUANTITY,
  IN_STOCK,
  IN_TARGET,
  kilogramsDown,
  pairApart,
  setCoverBound,
  memoFigures,
  pairCase,
  notePass,
  startSearchLoop,
  memoAt,
  rowsOf,
  searchEnd,
  searchInput,
  searchOutput,
  startMemoSearch,
  TABLE_LOW,
  takesTableStep,
} from './split-search';
import type { EngineIngredient } from './types';

// Both pairs start at 59/41; a scale-down step restarts both at the table's first entry, 50/50.
const START_LOW = 59;
const RESTART_LOW = TABLE_LOW[1];

/**
 * Two premixes, each pair at its own split, balanced by the Pearson square; members and rows Lb, Hb, La, Ha.
 * Each pair has its own step counter and table position, and its table answers for its own members only.
 */
export function twoAndTwo(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantity: number,
  scaleDown: boolean,
  members: readonly number[],
  countEveryPass: boolean,
): Mix {
  fillSearchInput(ingredients, members, target, quantity);
  const [cLb, cHb, cLa, cHa] = members.map((member) => ingredients[member].cp);
  setCoverBound(4, countEveryPass ? 0 : Math.max(pairApart(cLb, cHb, target), pairApart(cLa, cHa, target)));
  const tagBase = startMemoSearch();
  searchTwoAndTwo(scaleDown, tagBase);
  const out = searchOutput;
  // Every change of state asks for another iteration, so the last iteration's figures are the final splits'.
  const at = twoAndTwoFigures(out[0], out[1], out[2], out[3], searchInput, tagBase, memoFigures);
  return {
    rows: rowsOf(ingredients, members, at),
    mixCP: memoFigures[at + 4],
    ...searchEnd(members, Limit.LastTwoWay - 1),
  };
}

/** The split search on searchInput; leaves the final splits (ab, bb, aa, ba) and the rest in searchOutput. */
function searchTwoAndTwo(scaleDown: boolean, tagBase: number): void {
  const input = searchInput;
  const table = TABLE_LOW;
  const figures = memoFigures;

  // Each pair's lowest member's share; the other member's is 100 minus it.
  let ab = START_LOW;
  let aa = START_LOW;
  let counterB = 0;
  let counterA = 0;
  let positionB = 0;
  let positionA = 0;
  let Q = input[IN_QUANTITY];
  let scaledDown = false;
  let iterations = 0;
  let tooSmall = -1;
  let passLength = 0;
  let restarted = false;
  startSearchLoop();

  for (;;) {
    iterations++;
    const hLb = input[IN_STOCK];
    const hHb = input[IN_STOCK + 1];
    const hLa = input[IN_STOCK + 2];
    const hHa = input[IN_STOCK + 3];
    const S = input[IN_TARGET];
    const at = twoAndTwoFigures(ab, 100 - ab, aa, 100 - aa, input, tagBase, figures);
    const sLb = figures[at];
    const sHb = figures[at + 1];
    const sLa = figures[at + 2];
    const sHa = figures[at + 3];
    const m = figures[at + 4];
    const kLb = (sLb * Q) / 100;
    const kHb = (sHb * Q) / 100;
    const kLa = (sLa * Q) / 100;
    const kHa = (sHa * Q) / 100;
    passLength++;
    if (scaleDown) {
      notePass(0, hLb, kLb, sLb);
      notePass(1, hHb, kHb, sHb);
      notePass(2, hLa, kLa, sLa);
      notePass(3, hHa, kHa, sHa);
    }
    const shortBelow = hLb < kLb || hHb < kHb;
    const shortAbove = hLa < kLa || hHa < kHa;

    // Below pair: adjusting step, then table step.
    const stepB = pairCase(ab, counterB, hLb, kLb, hHb, kHb, false, m, S);
    const movedB = moves(stepB);
    let again = stepB !== PairCase.Nothing;
    let changed = changes(stepB, counterB);
    ab += shiftOf(stepB);
    counterB = counterAfter(stepB, counterB);
    if (takesTableStep(shortBelow, counterB, movedB, positionB, Limit.LastTwoWay)) {
      positionB++;
      counterB = 0;
      ab = table[positionB];
      again = changed = true;
    }

    // Above pair, likewise, against its own members only.
    const stepA = pairCase(aa, counterA, hLa, kLa, hHa, kHa, false, m, S);
    const movedA = moves(stepA);
    if (stepA !== PairCase.Nothing) again = true;
    if (changes(stepA, counterA)) changed = true;
    aa += shiftOf(stepA);
    counterA = counterAfter(stepA, counterA);
    if (takesTableStep(shortAbove, counterA, movedA, positionA, Limit.LastTwoWay)) {
      positionA++;
      counterA = 0;
      aa = table[positionA];
      again = changed = true;
    }

    // Scale-down step, when either table is used up: both pairs restart at 50/50, position 1.
    if (scaleDown && (positionB === Limit.LastTwoWay || positionA === Limit.LastTwoWay) && (shortBelow || shortAbove)) {
      // Not down to a batch of nothing: the short member's stock cannot give any feed.
      if (Q - 1 <= 0) {
        tooSmall = hLb < kLb ? 0 : hHb < kHb ? 1 : hLa < kLa ? 2 : 3;
        break;
      }
      positionB = positionA = 1;
      counterB = counterA = 0;
      ab = aa = RESTART_LOW;
      Q -= kilogramsDown(Q, restarted, passLength, 4);
      passLength = 0;
      restarted = scaledDown = again = changed = true;
    }

    // Stop rule: an iteration that asks again but changes nothing would repeat forever.
    if (!again || !changed) break;
  }

  searchOutput[0] = ab;
  searchOutput[1] = 100 - ab;
  searchOutput[2] = aa;
  searchOutput[3] = 100 - aa;
  handBack(Q, iterations, scaledDown, tooSmall);
}

/**
 * Start in `figures` of the shares sLb, sHb, sLa, sHa and the mix crude protein m of the splits (ab, bb) and
 * (aa, ba), computed from the search input on their first visit in this search.
 */
function twoAndTwoFigures(
  ab: number,
  bb: number,
  aa: number,
  ba: number,
  input: Float64Array,
  tagBase: number,
  figures: Float64Array,
): number {
  // Each pair's shares add up to 100 and stay whole numbers from 2 to 98, so ab and aa name the splits.
  const key = ab * 128 + aa;
  const found = memoAt(key, tagBase);
  return found >= 0 ? found : fillTwoAndTwo(-1 - found, ab, bb, aa, ba, input, figures);
}

/** Computes the figures of a split met for the first time into `figures` from `at`; returns `at`. */
function fillTwoAndTwo(
  at: number,
  ab: number,
  bb: number,
  aa: number,
  ba: number,
  input: Float64Array,
  figures: Float64Array,
): number {
  const cLb = input[0];
  const cHb = input[1];
  const cLa = input[2];
  const cHa = input[3];
  const S = input[IN_TARGET];
  const pmb = (ab * cLb) / 100 + (bb * cHb) / 100;
  const pma = (aa * cLa) / 100 + (ba * cHa) / 100;
  const da = distance(S, pma);
  const db = distance(S, pmb);
  const D = da + db;
  // Each pair takes its shares by the other premix's distance.
  const sLb = (((ab * da) / 100) * 100) / D;
  const sHb = (((bb * da) / 100) * 100) / D;
  const sLa = (((aa * db) / 100) * 100) / D;
  const sHa = (((ba * db) / 100) * 100) / D;
  let m = 0 + sLb * (cLb / 100);
  m = m + sHb * (cHb / 100);
  m = m + sLa * (cLa / 100);
  m = m + sHa * (cHa / 100);
  figures[at] = sLb;
  figures[at + 1] = sHb;
  figures[at + 2] = sLa;
  figures[at + 3] = sHa;
  figures[at + 4] = m;
  return at;
}
