import type { Grouping } from './grouping';
import { distance, roles, type Mix } from './mix';
import {
  FIGURES_WIDTH,
  IN_QUANTITY,
  IN_STOCK,
  IN_TARGET,
  KEY_MASK,
  memoFigures,
  memoSlot,
  memoTags,
  OUT_ITERATIONS,
  OUT_QUANTITY,
  OUT_SCALED_DOWN,
  searchInput,
  searchOutput,
  SPARE_FIGURES,
  startMemoSearch,
} from './search-memory';
import { recordSearchIterations } from './search-stats';
import type { EngineIngredient } from './types';

// Splits of the pair (L, H); position 0 is the starting split, 1 to 9 the fallback table.
const SPLIT_L = [55, 50, 60, 70, 80, 90, 10, 20, 30, 40];
const SPLIT_H = [45, 50, 40, 30, 20, 10, 90, 80, 70, 60];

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
): Mix {
  const pairBelow = grouping.below.length > 1;
  const pair = pairBelow ? grouping.below : grouping.above;
  const [l, h] = roles(
    ingredients.map((ing) => ing.cp),
    pair,
  ) as [number, number];
  const s = (pairBelow ? grouping.above[0] : grouping.below[0]) as number;
  const cL = ingredients[l].cp;
  const cH = ingredients[h].cp;
  const cS = ingredients[s].cp;

  const input = searchInput;
  input[0] = cL;
  input[1] = cH;
  input[2] = cS;
  input[IN_STOCK] = ingredients[l].onHand;
  input[IN_STOCK + 1] = ingredients[h].onHand;
  input[IN_STOCK + 2] = ingredients[s].onHand;
  input[IN_TARGET] = target;
  input[IN_QUANTITY] = quantity;
  const tagBase = startMemoSearch();
  searchThree(scaleDown, tagBase);

  const a = searchOutput[0];
  const b = searchOutput[1];
  const Q = searchOutput[OUT_QUANTITY];
  recordSearchIterations(searchOutput[OUT_ITERATIONS]);
  // Every change of state asks for another iteration and the stop rule ends only unchanged ones, so the last
  // iteration's figures are those of the final split, found again in the memo.
  const at = pairFigures(a, b, input, tagBase, memoFigures);
  const sL = memoFigures[at];
  const sH = memoFigures[at + 1];
  const sS = memoFigures[at + 2];
  return {
    rows: [
      { ingredient: l, share: sL, contribution: sL * (cL / 100), required: (sL * Q) / 100 },
      { ingredient: h, share: sH, contribution: sH * (cH / 100), required: (sH * Q) / 100 },
      { ingredient: s, share: sS, contribution: sS * (cS / 100), required: (sS * Q) / 100 },
    ],
    mixCP: memoFigures[at + 3],
    quantity: Q,
    scaledDown: searchOutput[OUT_SCALED_DOWN] === 1,
  };
}

/** The split search on searchInput; leaves the final split and quantity, and the iterations, in searchOutput. */
function searchThree(scaleDown: boolean, tagBase: number): void {
  // Stocks and target are read inside the loop: code optimised mid-search would otherwise take them, tagged, from
  // before the loop and convert them again in every iteration.
  const input = searchInput;
  const tableL = SPLIT_L;
  const tableH = SPLIT_H;
  const figures = memoFigures;
  const GIVE_UP = 100;
  const LAST_POSITION = 9;

  let a = tableL[0];
  let b = tableH[0];
  let counter = 0;
  let position = 0;
  let Q = input[IN_QUANTITY];
  let scaledDown = false;
  let iterations = 0;

  for (;;) {
    iterations++;
    const hL = input[IN_STOCK];
    const hH = input[IN_STOCK + 1];
    const hS = input[IN_STOCK + 2];
    const S = input[IN_TARGET];
    const at = pairFigures(a, b, input, tagBase, figures);
    const m = figures[at + 3];
    const kL = (figures[at] * Q) / 100;
    const kH = (figures[at + 1] * Q) / 100;
    const kS = (figures[at + 2] * Q) / 100;

    const shortL = hL < kL;
    const shortH = hH < kH;
    const shortS = hS < kS;
    const anyShort = shortL || shortH || shortS;
    let again = false;
    let moved = false;
    // Whether the state changes; compared by value a NaN quantity would never look unchanged.
    let changed = false;

    // Adjusting step: the first case whose condition holds is taken, even when its action does nothing.
    if ((shortL || shortH) && m === S && a > 3 && b > 3) {
      if (counter < GIVE_UP) {
        if (shortL && shortH) {
          counter = GIVE_UP;
          again = changed = true;
        } else if (shortL && hH > kH) {
          a -= 1;
          b += 1;
          counter++;
          moved = again = changed = true;
        } else if (hL > kL && shortH) {
          a += 1;
          b -= 1;
          counter++;
          moved = again = changed = true;
        }
      }
    } else if (a <= 3 || b <= 3) {
      if (counter !== GIVE_UP) changed = true;
      counter = GIVE_UP;
      again = true;
    } else if (shortS && counter < GIVE_UP && m === S && a > 3 && b > 3) {
      // Towards L whichever side the pair lies on.
      a += 1;
      b -= 1;
      counter++;
      moved = again = changed = true;
    } else if (m > S) {
      a += 1;
      b -= 1;
      counter++;
      moved = again = changed = true;
    }

    // Table step.
    if (anyShort && (counter === GIVE_UP || !moved) && position < LAST_POSITION) {
      position++;
      counter = 0;
      a = tableL[position];
      b = tableH[position];
      again = changed = true;
    }

    // Scale-down step; restarting at position 1 means the 50/50 entry is tried in the first pass only.
    if (scaleDown && position === LAST_POSITION && anyShort) {
      position = 1;
      a = tableL[0];
      b = tableH[0];
      counter = 0;
      Q -= 1;
      scaledDown = true;
      again = changed = true;
    }

    // Stop rule: an iteration that asks again but changes nothing would repeat forever.
    if (!again || !changed) break;
  }

  searchOutput[0] = a;
  searchOutput[1] = b;
  searchOutput[OUT_QUANTITY] = Q;
  searchOutput[OUT_ITERATIONS] = iterations;
  searchOutput[OUT_SCALED_DOWN] = scaledDown ? 1 : 0;
}

/**
 * Start in `figures` of the shares sL, sH, sS and the mix crude protein m of the split (a, b), computed from the
 * search input on the split's first visit in this search.
 */
function pairFigures(a: number, b: number, input: Float64Array, tagBase: number, figures: Float64Array): number {
  // a and b stay whole numbers from 3 to 97, so the key names the split; any other split goes to the spare slot.
  const key = a * 128 + b;
  const known = key === (key & KEY_MASK);
  const slot = memoSlot(key);
  const at = known ? slot * FIGURES_WIDTH : SPARE_FIGURES;
  if (known && memoTags[slot] === tagBase + key) return at;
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
  if (known) memoTags[slot] = tagBase + key;
  return at;
}
