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

// Two-way splits (lowest member, other member); position 0 is the starting split, 1 to 9 the fallback table.
const TWO_LOW = [59, 50, 60, 70, 80, 90, 10, 20, 30, 40];
const TWO_OTHER = [41, 50, 40, 30, 20, 10, 90, 80, 70, 60];

// Three-way splits in split order; position 0 is the starting split, 1 to 7 the fallback table.
const THREE_FIRST = [40, 40, 50, 50, 60, 60, 70, 80];
const THREE_SECOND = [30, 40, 40, 30, 30, 20, 20, 10];
const THREE_THIRD = [30, 20, 10, 20, 10, 20, 10, 10];

/**
 * Four ingredients, by the shape of the grouping: two and two, three below and one above, or one below and
 * three above. The grouping must have one of these shapes.
 */
export function calculateForFour(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantity: number,
  scaleDown: boolean,
  grouping: Grouping,
): Mix {
  const cps = ingredients.map((ing) => ing.cp);
  const { below, above } = grouping;
  if (below.length === above.length) {
    const [lb, hb] = roles(cps, below) as [number, number];
    const [la, ha] = roles(cps, above) as [number, number];
    return twoAndTwo(ingredients, target, quantity, scaleDown, [lb, hb, la, ha]);
  }
  if (below.length > above.length) {
    const [l, h, m] = roles(cps, below) as [number, number, number];
    return threeWay(ingredients, target, quantity, scaleDown, [l, m, h, above[0] as number], false);
  }
  const [l, h, m] = roles(cps, above) as [number, number, number];
  return threeWay(ingredients, target, quantity, scaleDown, [l, h, m, below[0] as number], true);
}

/** Hands the members' crude proteins, stocks, the target and the quantity to a search loop. */
function fillSearchInput(
  ingredients: readonly EngineIngredient[],
  members: readonly number[],
  target: number,
  quantity: number,
): void {
  members.forEach((member, i) => {
    searchInput[i] = ingredients[member].cp;
    searchInput[IN_STOCK + i] = ingredients[member].onHand;
  });
  searchInput[IN_TARGET] = target;
  searchInput[IN_QUANTITY] = quantity;
}

/** Rows of the four members, in the given order, from shares found at `at` in memoFigures. */
function rowsOf(
  ingredients: readonly EngineIngredient[],
  members: readonly number[],
  at: number,
  Q: number,
): Mix['rows'] {
  return members.map((member, i) => {
    const share = memoFigures[at + i];
    const cp = ingredients[member].cp;
    return { ingredient: member, share, contribution: share * (cp / 100), required: (share * Q) / 100 };
  });
}

/** Two premixes, each pair at its own split, balanced by the Pearson square; members and rows Lb, Hb, La, Ha. */
function twoAndTwo(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantity: number,
  scaleDown: boolean,
  members: readonly number[],
): Mix {
  fillSearchInput(ingredients, members, target, quantity);
  const tagBase = startMemoSearch();
  searchTwoAndTwo(scaleDown, tagBase);
  const out = searchOutput;
  recordSearchIterations(out[OUT_ITERATIONS]);
  // Every change of state asks for another iteration, so the last iteration's figures are the final splits'.
  const at = twoAndTwoFigures(out[0], out[1], out[2], out[3], searchInput, tagBase, memoFigures);
  return {
    rows: rowsOf(ingredients, members, at, out[OUT_QUANTITY]),
    mixCP: memoFigures[at + 4],
    quantity: out[OUT_QUANTITY],
    scaledDown: out[OUT_SCALED_DOWN] === 1,
  };
}

/** The two-and-two split search on searchInput; leaves the final splits (ab, bb, aa, ba) and the rest in searchOutput. */
function searchTwoAndTwo(scaleDown: boolean, tagBase: number): void {
  // Stocks and target are read inside the loop, so that code optimised mid-search gets them as plain doubles.
  const input = searchInput;
  const tableLow = TWO_LOW;
  const tableOther = TWO_OTHER;
  const figures = memoFigures;
  const GIVE_UP = 100;
  const LAST_POSITION = 9;

  let ab = tableLow[0];
  let bb = tableOther[0];
  let aa = tableLow[0];
  let ba = tableOther[0];
  let counterB = 0;
  let counterA = 0;
  let positionB = 0;
  let positionA = 0;
  let Q = input[IN_QUANTITY];
  let scaledDown = false;
  let iterations = 0;

  for (;;) {
    iterations++;
    const hLb = input[IN_STOCK];
    const hHb = input[IN_STOCK + 1];
    const hLa = input[IN_STOCK + 2];
    const hHa = input[IN_STOCK + 3];
    const target = input[IN_TARGET];
    const at = twoAndTwoFigures(ab, bb, aa, ba, input, tagBase, figures);
    const m = figures[at + 4];
    const kLb = (figures[at] * Q) / 100;
    const kHb = (figures[at + 1] * Q) / 100;
    const kLa = (figures[at + 2] * Q) / 100;
    const kHa = (figures[at + 3] * Q) / 100;

    const shortLb = hLb < kLb;
    const shortHb = hHb < kHb;
    const shortLa = hLa < kLa;
    const shortHa = hHa < kHa;
    let again = false;
    let movedB = false;
    let movedA = false;
    // Whether the state changes; compared by value a NaN quantity would never look unchanged.
    let changed = false;

    // Below pair: adjusting step, then table step.
    if ((shortLb || shortHb) && m === target && ab > 3 && bb > 3) {
      if (counterB < GIVE_UP) {
        if (shortLb && hHb > kHb) {
          ab -= 1;
          bb += 1;
          counterB++;
          movedB = again = changed = true;
        } else if (hLb > kLb && shortHb) {
          ab += 1;
          bb -= 1;
          counterB++;
          movedB = again = changed = true;
        } else if (shortLb && shortHb) {
          counterB = GIVE_UP;
          again = changed = true;
        }
      }
    } else if (ab <= 3 || bb <= 3) {
      if (counterB !== GIVE_UP) changed = true;
      counterB = GIVE_UP;
      again = true;
    } else if (m > target) {
      ab += 1;
      bb -= 1;
      counterB++;
      movedB = again = changed = true;
    }
    if ((shortLb || shortHb) && (counterB === GIVE_UP || !movedB) && positionB < LAST_POSITION) {
      positionB++;
      counterB = 0;
      ab = tableLow[positionB];
      bb = tableOther[positionB];
      again = changed = true;
    }

    // Above pair, likewise, against its own members only.
    if ((shortLa || shortHa) && m === target && aa > 3 && ba > 3) {
      if (counterA < GIVE_UP) {
        if (shortLa && hHa > kHa) {
          aa -= 1;
          ba += 1;
          counterA++;
          movedA = again = changed = true;
        } else if (hLa > kLa && shortHa) {
          aa += 1;
          ba -= 1;
          counterA++;
          movedA = again = changed = true;
        } else if (shortLa && shortHa) {
          counterA = GIVE_UP;
          again = changed = true;
        }
      }
    } else if (aa <= 3 || ba <= 3) {
      if (counterA !== GIVE_UP) changed = true;
      counterA = GIVE_UP;
      again = true;
    } else if (m > target) {
      aa += 1;
      ba -= 1;
      counterA++;
      movedA = again = changed = true;
    }
    if ((shortLa || shortHa) && (counterA === GIVE_UP || !movedA) && positionA < LAST_POSITION) {
      positionA++;
      counterA = 0;
      aa = tableLow[positionA];
      ba = tableOther[positionA];
      again = changed = true;
    }

    // Scale-down step: both pairs restart at 50/50, position 1.
    if (
      scaleDown &&
      (positionB === LAST_POSITION || positionA === LAST_POSITION) &&
      (shortLb || shortHb || shortLa || shortHa)
    ) {
      positionB = positionA = 1;
      counterB = counterA = 0;
      ab = aa = tableLow[1];
      bb = ba = tableOther[1];
      Q -= 1;
      scaledDown = true;
      again = changed = true;
    }

    // Stop rule: an iteration that asks again but changes nothing would repeat forever.
    if (!again || !changed) break;
  }

  searchOutput[0] = ab;
  searchOutput[1] = bb;
  searchOutput[2] = aa;
  searchOutput[3] = ba;
  searchOutput[OUT_QUANTITY] = Q;
  searchOutput[OUT_ITERATIONS] = iterations;
  searchOutput[OUT_SCALED_DOWN] = scaledDown ? 1 : 0;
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
  // Each pair's shares add up to 100 and stay whole numbers from 3 to 97, so ab and aa name the splits.
  const key = ab * 128 + aa;
  const known = key === (key & KEY_MASK);
  const slot = memoSlot(key);
  const at = known ? slot * FIGURES_WIDTH : SPARE_FIGURES;
  if (known && memoTags[slot] === tagBase + key) return at;
  const cLb = input[0];
  const cHb = input[1];
  const cLa = input[2];
  const cHa = input[3];
  const target = input[IN_TARGET];
  const pmb = (ab * cLb) / 100 + (bb * cHb) / 100;
  const pma = (aa * cLa) / 100 + (ba * cHa) / 100;
  const da = distance(target, pma);
  const db = distance(target, pmb);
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
  if (known) memoTags[slot] = tagBase + key;
  return at;
}

/**
 * A group of three blended at the split (a, b, c), in split order x1, x2, x3 (L, M, H below; L, H, M above),
 * balanced against the single member T of the other group; members and rows x1, x2, x3, T.
 * Only the three-above variant has case C, which shifts the split towards a member with stock to spare.
 */
function threeWay(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantity: number,
  scaleDown: boolean,
  members: readonly number[],
  towardsSpareStock: boolean,
): Mix {
  fillSearchInput(ingredients, members, target, quantity);
  const tagBase = startMemoSearch();
  searchThreeWay(scaleDown, towardsSpareStock, tagBase);
  const out = searchOutput;
  recordSearchIterations(out[OUT_ITERATIONS]);
  // Every change of state asks for another iteration, so the last iteration's figures are the final split's.
  const at = threeWayFigures(out[0], out[1], out[2], searchInput, tagBase, memoFigures);
  return {
    rows: rowsOf(ingredients, members, at, out[OUT_QUANTITY]),
    mixCP: memoFigures[at + 4],
    quantity: out[OUT_QUANTITY],
    scaledDown: out[OUT_SCALED_DOWN] === 1,
  };
}

/** The three-way split search on searchInput; leaves the final split (a, b, c) and the rest in searchOutput. */
function searchThreeWay(scaleDown: boolean, towardsSpareStock: boolean, tagBase: number): void {
  // Stocks and target are read inside the loop, so that code optimised mid-search gets them as plain doubles.
  const input = searchInput;
  const table1 = THREE_FIRST;
  const table2 = THREE_SECOND;
  const table3 = THREE_THIRD;
  const figures = memoFigures;
  const GIVE_UP = 100;
  const LAST_POSITION = 7;

  let a = table1[0];
  let b = table2[0];
  let c = table3[0];
  let counter = 0;
  let position = 0;
  let Q = input[IN_QUANTITY];
  let scaledDown = false;
  let iterations = 0;

  for (;;) {
    iterations++;
    const h1 = input[IN_STOCK];
    const h2 = input[IN_STOCK + 1];
    const h3 = input[IN_STOCK + 2];
    const hT = input[IN_STOCK + 3];
    const target = input[IN_TARGET];
    const at = threeWayFigures(a, b, c, input, tagBase, figures);
    const m = figures[at + 4];
    const k1 = (figures[at] * Q) / 100;
    const k2 = (figures[at + 1] * Q) / 100;
    const k3 = (figures[at + 2] * Q) / 100;
    const kT = (figures[at + 3] * Q) / 100;

    const short1 = h1 < k1;
    const short2 = h2 < k2;
    const short3 = h3 < k3;
    const shortT = hT < kT;
    const more1 = h1 > k1;
    const more2 = h2 > k2;
    const more3 = h3 > k3;
    let again = false;
    let moved = false;
    // Whether the state changes; compared by value a NaN quantity would never look unchanged.
    let changed = false;

    if ((short1 || short2 || short3) && m === target && a > 3 && b > 3 && c > 3) {
      if (counter < GIVE_UP) {
        // Table of moves; a member exactly covered is neither short nor more and matches no row.
        if (short1 && short2 && short3) {
          counter = GIVE_UP;
          again = changed = true;
        } else if (short1 && short2 && more3) {
          a -= 1;
          b -= 1;
          c += 2;
          moved = true;
        } else if (short1 && more2 && short3) {
          a -= 1;
          b += 2;
          c -= 1;
          moved = true;
        } else if (short1 && more2 && more3) {
          a -= 1;
          b += 0.75;
          c += 0.25;
          moved = true;
        } else if (more1 && short2 && short3) {
          a += 2;
          b -= 1;
          c -= 1;
          moved = true;
        } else if (more1 && short2 && more3) {
          a += 0.75;
          b -= 1;
          c += 0.25;
          moved = true;
        } else if (more1 && more2 && short3) {
          a += 0.75;
          b += 0.25;
          c -= 1;
          moved = true;
        }
        if (moved) {
          counter++;
          again = changed = true;
        }
      }
    } else if (a <= 3 || b <= 3 || c <= 3) {
      if (counter !== GIVE_UP) changed = true;
      counter = GIVE_UP;
      again = true;
    } else if (towardsSpareStock && shortT && counter < GIVE_UP && m === target) {
      counter++;
      changed = true;
      if (h1 > k1 + 1) {
        a += 1;
        b -= 0.75;
        c -= 0.25;
        moved = true;
      } else if (h2 > k2 + 1) {
        a -= 0.75;
        b += 1;
        c -= 0.25;
        moved = true;
      } else if (h3 > k3 + 1) {
        a -= 0.75;
        b -= 0.25;
        c += 1;
        moved = true;
      }
      again = true;
    } else if (m > target) {
      // The counter is left as it is here.
      a += 2;
      b -= 1;
      c -= 1;
      moved = again = changed = true;
    }

    const anyShort = short1 || short2 || short3 || shortT;
    if (anyShort && (counter === GIVE_UP || !moved) && position < LAST_POSITION) {
      position++;
      counter = 0;
      a = table1[position];
      b = table2[position];
      c = table3[position];
      again = changed = true;
    }

    if (scaleDown && position === LAST_POSITION && anyShort) {
      position = 1;
      counter = 0;
      a = table1[0];
      b = table2[0];
      c = table3[0];
      Q -= 1;
      scaledDown = true;
      again = changed = true;
    }

    // Stop rule: an iteration that asks again but changes nothing would repeat forever.
    if (!again || !changed) break;
  }

  searchOutput[0] = a;
  searchOutput[1] = b;
  searchOutput[2] = c;
  searchOutput[OUT_QUANTITY] = Q;
  searchOutput[OUT_ITERATIONS] = iterations;
  searchOutput[OUT_SCALED_DOWN] = scaledDown ? 1 : 0;
}

/**
 * Start in `figures` of the shares s1, s2, s3, sT and the mix crude protein m of the split (a, b, c), computed from
 * the search input on the split's first visit in this search.
 */
function threeWayFigures(
  a: number,
  b: number,
  c: number,
  input: Float64Array,
  tagBase: number,
  figures: Float64Array,
): number {
  // The shares add up to 100 and move by quarters between 2 and 98, so 4a and 4b name the split.
  const key = a * 2048 + b * 4;
  const known = key === (key & KEY_MASK);
  const slot = memoSlot(key);
  const at = known ? slot * FIGURES_WIDTH : SPARE_FIGURES;
  if (known && memoTags[slot] === tagBase + key) return at;
  const c1 = input[0];
  const c2 = input[1];
  const c3 = input[2];
  const cT = input[3];
  const target = input[IN_TARGET];
  let pm = (c1 * a) / 100 + (c2 * b) / 100;
  pm = pm + (c3 * c) / 100;
  const dT = distance(target, cT);
  const dP = distance(target, pm);
  const D = dT + dP;
  const s1 = (((a * dT) / 100) * 100) / D;
  const s2 = (((b * dT) / 100) * 100) / D;
  const s3 = (((c * dT) / 100) * 100) / D;
  const sT = (dP * 100) / D;
  let m = 0 + s1 * (c1 / 100);
  m = m + s2 * (c2 / 100);
  m = m + s3 * (c3 / 100);
  m = m + sT * (cT / 100);
  figures[at] = s1;
  figures[at + 1] = s2;
  figures[at + 2] = s3;
  figures[at + 3] = sT;
  figures[at + 4] = m;
  if (known) memoTags[slot] = tagBase + key;
  return at;
}
