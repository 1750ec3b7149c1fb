import type { Mix, MixRequest } from './mix';
import { coverBound, kilogramsOnStock, kilogramsToJump, PassNotes, Stock } from './scale-down';
import { pointsOf, rowsOf } from './shares';
import { SplitMemo, type Figures, type SplitFigures } from './split-memo';
import { restart, startState, stepPart, type Part, type PartState } from './split-part';

// The split search of three and four ingredients, written once. A shape (three; two and two; three on one side)
// says what differs: how its splits give the members' shares and the mix crude protein, and its parts (a pair or a
// three-way split, `split-part.ts`), each with its adjusting step (named cases and their moves), its table and its
// restart. This driver owns the rest: the working quantity, the figures of each split met (`split-memo.ts`), the
// stock's comparisons, the scale-down step with its jumps, and the stop rule. Read `searchMix`, then `search` (the
// passes and the scale-down steps between them), then `runPass` (the iterations of one pass), `Part.caseOf` (the
// case that applies) and `stepPart` (its move and the table step).

/** What a shape's figures read of the request. */
export interface Blend {
  /** The members' crude proteins, in row order. */
  readonly cps: readonly number[];
  /** What each member adds to the mix per point of its share (`pointsOf`), in row order. */
  readonly points: readonly number[];
  /** The target. */
  readonly S: number;
}

export interface Shape {
  readonly parts: readonly Part[];
  /** The members' shares at the parts' splits, in row order, and the mix crude protein. */
  figures(blend: Blend, states: readonly PartState[]): Figures;
  /** A distance from the target below which D stays at every split; 0 when none is known. */
  apart(cps: readonly number[], S: number): number;
}

/** The iterations of a search: run, and those a search lowering the quantity one kilogram a pass takes. */
export interface Iterations {
  run: number;
  byKilogram: number;
  /** False when passes skipped on the stock alone are counted at the fewest iterations a pass takes. */
  exact: boolean;
}

/** Settings of a computation that only tests and the bench use. */
export interface SearchOptions {
  /** Skip no pass on the stock alone, so that the count of the kilogram-by-kilogram search is exact. */
  countEveryPass?: boolean;
  /** Filled in with the iterations of the search. */
  iterations?: Iterations;
}

/** The request as the search reads it: the members in row order, the target and the quantity. */
export interface SearchRequest {
  readonly members: readonly number[];
  readonly cps: readonly number[];
  readonly onHand: readonly number[];
  readonly target: number;
  readonly quantity: number;
  readonly scaleDown: boolean;
}

/** How the search ended, with its counts of iterations. */
interface SearchEnd {
  shares: readonly number[];
  mixCP: number;
  quantity: number;
  scaledDown: boolean;
  iterations: number;
  /** Iterations that the passes skipped by a jump would have taken. */
  skipped: number;
  /** Passes skipped on the stock alone, whose iterations nobody counted. */
  uncounted: number;
  /** The member, in row order, whose stock stopped a scale-down at its last kilogram; -1 when none did. */
  tooSmall: number;
}

/** Searches the splits of a shape for the members in row order; the rows come in that order. */
export function searchMix(shape: Shape, mix: MixRequest, members: readonly number[], options: SearchOptions): Mix {
  const request: SearchRequest = {
    members,
    cps: members.map((member) => mix.ingredients[member].cp),
    onHand: members.map((member) => mix.ingredients[member].onHand),
    target: mix.target,
    quantity: mix.quantity,
    scaleDown: mix.scaleDown,
  };
  const cover = options.countEveryPass
    ? NaN
    : coverBound(request.onHand, request.cps, shape.apart(request.cps, request.target));
  const end = search(shape, request, cover);
  if (options.iterations !== undefined) {
    // A pass from the restart state takes at least one iteration a table position after the first.
    const shortestPass = shape.parts[0].table.length - 2;
    options.iterations.run = end.iterations;
    options.iterations.byKilogram = end.iterations + end.skipped + end.uncounted * shortestPass;
    options.iterations.exact = end.uncounted === 0;
  }
  const found: Mix = {
    rows: rowsOf(members, request.cps, end.shares, end.quantity),
    mixCP: end.mixCP,
    quantity: end.quantity,
    scaledDown: end.scaledDown,
  };
  if (end.tooSmall >= 0) found.stockTooSmall = members[end.tooSmall];
  return found;
}

/** A search's working state across its passes. */
class SearchRun {
  readonly parts: readonly Part[];
  /** The parts' states, in the order of the shape's parts. */
  readonly states: PartState[];
  readonly notes: PassNotes | undefined;
  readonly stock: Stock;
  readonly memo: SplitMemo;

  constructor(
    shape: Shape,
    readonly request: SearchRequest,
  ) {
    this.parts = shape.parts;
    this.states = shape.parts.map(startState);
    this.notes = request.scaleDown ? new PassNotes(request.members.length) : undefined;
    this.stock = new Stock(request.onHand, this.notes);
    this.memo = new SplitMemo(shape, { cps: request.cps, points: request.cps.map(pointsOf), S: request.target });
  }
}

/** How a pass ended. */
interface PassEnd {
  iterations: number;
  /** The figures of its last iteration. */
  last: SplitFigures;
  /** In scale-down mode, a table was used up while a member was short. */
  scaleDownDue: boolean;
}

/** Runs iterations at the pass's working quantity until the stop rule ends the search or a scale-down step is due. */
function runPass(run: SearchRun): PassEnd {
  const { parts, states, stock, memo } = run;
  const scaleDown = run.request.scaleDown;
  for (let iterations = 1; ; iterations++) {
    const figures = memo.at(parts, states);
    stock.compare(figures);
    let changed = false;
    let usedUp = false;
    for (let p = 0; p < parts.length; p++) {
      const part = parts[p];
      const state = states[p];
      if (stepPart(part, state, part.caseOf(state, stock, figures.side), stock)) changed = true;
      if (state.position === part.table.length - 1) usedUp = true;
    }
    const scaleDownDue = scaleDown && usedUp && stock.anyShort();
    // Stop rule: an iteration that changes nothing would repeat forever.
    if (scaleDownDue || !changed) return { iterations, last: figures, scaleDownDue };
  }
}

function search(shape: Shape, request: SearchRequest, cover: number): SearchEnd {
  const run = new SearchRun(shape, request);
  const { stock, notes } = run;
  let Q = request.quantity;
  let iterations = 0;
  let skipped = 0;
  let uncounted = 0;
  let tooSmall = -1;
  let scaledDown = false;
  let pass: PassEnd;

  for (;;) {
    stock.startPass(Q);
    pass = runPass(run);
    iterations += pass.iterations;
    if (!pass.scaleDownDue) break;
    // Not down to a batch of nothing: the short member's stock cannot give any feed.
    if (Q - 1 <= 0) {
      tooSmall = stock.firstShort();
      break;
    }
    // Scale-down step: every part restarts, at table position 1.
    run.parts.forEach((part, p) => restart(part, run.states[p]));
    let down = kilogramsOnStock(Q, cover);
    if (down > 1) {
      uncounted += down - 1;
    } else if (scaledDown) {
      // The pass started from the restart state.
      down = kilogramsToJump(Q, notes as PassNotes, request.onHand);
      skipped += (down - 1) * pass.iterations;
    }
    Q -= down;
    scaledDown = true;
  }
  const { shares, mixCP } = pass.last;
  return { shares, mixCP, quantity: Q, scaledDown, iterations, skipped, uncounted, tooSmall };
}
