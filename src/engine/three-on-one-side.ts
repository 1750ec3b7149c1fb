import { distance, type Mix } from './mix';
import {
  Limit,
  fillSearchInput,
  handBack,
  IN_QUANTITY,
  IN_STOCK,
  IN_TARGET,
  kilogramsDown,
  setCoverBound,
  memoFigures,
  notePass,
  noteSpare,
  startSearchLoop,
  memoAt,
  rowsOf,
  searchEnd,
  searchInput,
  searchOutput,
  startMemoSearch,
  takesTableStep,
} from './split-search';
import type { EngineIngredient } from './types';

// Three-way splits in split order; position 0 is the starting split (and the restart after a scale-down step),
// 1 to 7 the table.
const THREE_FIRST = [40, 40, 50, 50, 60, 60, 70, 80];
const THREE_SECOND = [30, 40, 40, 30, 30, 20, 20, 10];
const THREE_THIRD = [30, 20, 10, 20, 10, 20, 10, 10];
const LAST_THREE_WAY = 7;

/**
 * A group of three blended at the split (a, b, c), in split order x1, x2, x3 (L, M, H below; L, H, M above),
 * balanced against the single member T of the other group; members and rows x1, x2, x3, T.
 * Only three above has towards the spare stock, for a short T.
 */
export function threeOnOneSide(
  ingredients: readonly EngineIngredient[],
  target: number,
  quantity: number,
  scaleDown: boolean,
  members: readonly number[],
  towardsSpareStock: boolean,
  countEveryPass: boolean,
): Mix {
  fillSearchInput(ingredients, members, target, quantity);
  setCoverBound(4, countEveryPass ? 0 : distance(target, ingredients[members[3]].cp));
  const tagBase = startMemoSearch();
  searchThreeWay(scaleDown, towardsSpareStock, tagBase);
  const out = searchOutput;
  // Every change of state asks for another iteration, so the last iteration's figures are the final split's.
  const at = threeWayFigures(out[0], out[1], out[2], searchInput, tagBase, memoFigures);
  return {
    rows: rowsOf(ingredients, members, at),
    mixCP: memoFigures[at + 4],
    ...searchEnd(members, LAST_THREE_WAY - 1),
  };
}

/** The three-way split search on searchInput; leaves the final split (a, b, c) and the rest in searchOutput. */
function searchThreeWay(scaleDown: boolean, towardsSpareStock: boolean, tagBase: number): void {
  const input = searchInput;
  const table1 = THREE_FIRST;
  const table2 = THREE_SECOND;
  const table3 = THREE_THIRD;
  const figures = memoFigures;

  let a = table1[0];
  let b = table2[0];
  let c = table3[0];
  let counter = 0;
  let position = 0;
  let Q = input[IN_QUANTITY];
  let scaledDown = false;
  let iterations = 0;
  let tooSmall = -1;
  let passLength = 0;
  let restarted = false;
  startSearchLoop();

  for (;;) {
    iterations++;
    const h1 = input[IN_STOCK];
    const h2 = input[IN_STOCK + 1];
    const h3 = input[IN_STOCK + 2];
    const hT = input[IN_STOCK + 3];
    const S = input[IN_TARGET];
    const at = threeWayFigures(a, b, c, input, tagBase, figures);
    const s1 = figures[at];
    const s2 = figures[at + 1];
    const s3 = figures[at + 2];
    const sT = figures[at + 3];
    const m = figures[at + 4];
    const k1 = (s1 * Q) / 100;
    const k2 = (s2 * Q) / 100;
    const k3 = (s3 * Q) / 100;
    const kT = (sT * Q) / 100;
    passLength++;
    if (scaleDown) {
      notePass(0, h1, k1, s1);
      notePass(1, h2, k2, s2);
      notePass(2, h3, k3, s3);
      notePass(3, hT, kT, sT);
    }
    const short1 = h1 < k1;
    const short2 = h2 < k2;
    const short3 = h3 < k3;
    const shortT = hT < kT;
    let again = false;
    let moved = false;
    let changed = false;

    if ((short1 || short2 || short3) && m === S && a > 3 && b > 3 && c > 3) {
      // Adjust to the stock, by the table of moves; a member exactly covered is neither short nor more and
      // matches no row.
      if (counter < Limit.GiveUp) {
        const more1 = h1 > k1;
        const more2 = h2 > k2;
        const more3 = h3 > k3;
        if (short1 && short2 && short3) {
          counter = Limit.GiveUp;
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
      // At the edge.
      if (counter !== Limit.GiveUp) changed = true;
      counter = Limit.GiveUp;
      again = true;
    } else if (towardsSpareStock && shortT && counter < Limit.GiveUp && m === S) {
      // Towards the spare stock: the first member with more than a kilogram to spare.
      counter++;
      changed = true;
      if (noteSpare(0, h1, k1, s1)) {
        a += 1;
        b -= 0.75;
        c -= 0.25;
        moved = true;
      } else if (noteSpare(1, h2, k2, s2)) {
        a -= 0.75;
        b += 1;
        c -= 0.25;
        moved = true;
      } else if (noteSpare(2, h3, k3, s3)) {
        a -= 0.75;
        b -= 0.25;
        c += 1;
        moved = true;
      }
      again = true;
    } else if (m > S) {
      // Lower the protein; the counter is left as it is here.
      a += 2;
      b -= 1;
      c -= 1;
      moved = again = changed = true;
    }

    const anyShort = short1 || short2 || short3 || shortT;
    if (takesTableStep(anyShort, counter, moved, position, LAST_THREE_WAY)) {
      position++;
      counter = 0;
      a = table1[position];
      b = table2[position];
      c = table3[position];
      again = changed = true;
    }

    // Scale-down step; restarting at position 1 means the entry 40, 40, 20 is tried in the first pass only.
    if (scaleDown && position === LAST_THREE_WAY && anyShort) {
      // Not down to a batch of nothing: the short member's stock cannot give any feed.
      if (Q - 1 <= 0) {
        tooSmall = short1 ? 0 : short2 ? 1 : short3 ? 2 : 3;
        break;
      }
      position = 1;
      counter = 0;
      a = table1[0];
      b = table2[0];
      c = table3[0];
      Q -= kilogramsDown(Q, restarted, passLength, 4);
      passLength = 0;
      restarted = scaledDown = again = changed = true;
    }

    // Stop rule: an iteration that asks again but changes nothing would repeat forever.
    if (!again || !changed) break;
  }

  searchOutput[0] = a;
  searchOutput[1] = b;
  searchOutput[2] = c;
  handBack(Q, iterations, scaledDown, tooSmall);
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
  const found = memoAt(key, tagBase);
  return found >= 0 ? found : fillThreeWay(-1 - found, a, b, c, input, figures);
}

/** Computes the figures of a split met for the first time into `figures` from `at`; returns `at`. */
function fillThreeWay(at: number, a: number, b: number, c: number, input: Float64Array, figures: Float64Array): number {
  const c1 = input[0];
  const c2 = input[1];
  const c3 = input[2];
  const cT = input[3];
  const S = input[IN_TARGET];
  let pm = (c1 * a) / 100 + (c2 * b) / 100;
  pm = pm + (c3 * c) / 100;
  const dT = distance(S, cT);
  const dP = distance(S, pm);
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
  return at;
}
