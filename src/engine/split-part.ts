// The terms that the split search and the adjusting steps of its parts share.

/** Limits of the split searches. */
export const enum Limit {
  /** A step counter of this value means that moving is given up at the current table position. */
  GiveUp = 100,
}

/** Where the mix crude protein m stands against the target S; on it only when equal to the last bit. */
export const enum MixSide {
  /** Below the target, or NaN. */
  Below,
  OnTarget,
  Above,
}

export const mixSide = (m: number, S: number): MixSide =>
  m === S ? MixSide.OnTarget : m > S ? MixSide.Above : MixSide.Below;

/** What a case does to the step counter. */
export const enum CounterMove {
  Keep,
  /** Count a step. */
  Count,
  /** Give up moving at this table position. */
  GiveUp,
}

/** What a case does to its part: points added to each share of the split, and what becomes of the counter. */
export interface Move {
  readonly shift?: readonly number[];
  readonly counter: CounterMove;
}

/** The move of no case, or of a case whose action does nothing. */
export const NO_MOVE: Move = { counter: CounterMove.Keep };

/**
 * A part's state in the search, packed into one small integer, so that the search keeps each part's state in a
 * local and a step hands it back whole: from bit 0, the split's first share and its second in quarters of a point,
 * 9 bits each, then the step counter in 8 bits and the table position in 4. A three-way split's last share follows,
 * as a split adds up to 100. Quarters hold every share a move reaches exactly, and a quarter divided by 4 is
 * the share itself to the last bit. Shares stay between 1 and 99 (a step at a share of 3 or less gives up, and no
 * move takes more than 2); the counter stays below 200 (only lowering the protein counts past giving up, a point a
 * step towards the edge); tables have at most 10 positions. So every field stays in its bits, the state below 2^30,
 * and adding a move's packed shift to a state adds to each field.
 */
export const enum Packed {
  Second = 9,
  Counter = 18,
  Position = 26,
  ShareMask = 511,
  CounterMask = 255,
  /** A three-way split's key in the memo of figures: its first two shares. */
  KeyMask = (1 << 18) - 1,
  /** A whole split in quarters. */
  Whole = 400,
}
/** The state at a split (whole percents or quarters) with a step counter and table position. */
export const packState = (split: readonly number[], counter: number, position: number): number =>
  4 * split[0] +
  4 * split[1] * (1 << Packed.Second) +
  counter * (1 << Packed.Counter) +
  position * (1 << Packed.Position);
export const firstQuarters = (state: number): number => state & Packed.ShareMask;
export const secondQuarters = (state: number): number => (state >>> Packed.Second) & Packed.ShareMask;
/** A state's split: its first share, its second, and a three-way split's third, each to the last bit. */
export const firstShare = (state: number): number => firstQuarters(state) / 4;
export const secondShare = (state: number): number => secondQuarters(state) / 4;
export const thirdShare = (state: number): number => (Packed.Whole - firstQuarters(state) - secondQuarters(state)) / 4;
/** A state's counter bits, in place. */
const COUNTER_BITS = Packed.CounterMask << Packed.Counter;
export const counterOf = (state: number): number => (state >>> Packed.Counter) & Packed.CounterMask;
export const positionOf = (state: number): number => state >>> Packed.Position;

/**
 * A part of a shape: its adjusting step, compiled into one table (`Step`), where a scale-down restarts it, and how the
 * memo keys its splits. Every part has the same fields, so that the search reads them the same way for each.
 */
export interface Part {
  /** Its adjusting step and its table, compiled (`Step`). */
  readonly step: Int32Array;
  /**
   * The key of a state's split in the memo of figures: its bits that name the split (a pair's first share, a
   * three-way split's two), shifted down by `keyShift`, as a pair's shares are whole points.
   */
  readonly keyMask: number;
  readonly keyShift: number;
  /** The state after a scale-down step: the restart split at table position 1. */
  readonly restartState: number;
}

/** What a part is made from: its step table follows. */
export interface PartRule {
  table: readonly (readonly number[])[];
  restart: readonly number[];
  answersFor: readonly number[];
  moves: Readonly<Record<number, Move>>;
  /** The part's adjusting step: the case that applies, from the split's shares in quarters of a point. */
  caseOf(quarters: readonly number[], counter: number, bits: number, side: MixSide, spare: SpareStock): number;
  /** A split with a share at the edge, for the table of cases. */
  edgeSplit: readonly number[];
}

/** The stock as the step towards the spare stock asks it (`Stock.firstSpare`). */
export interface SpareStock {
  firstSpare(): number;
}

/**
 * What a part's adjusting step reads, as the bits of an index: the stock's comparisons (`Stock.at`), where m stands,
 * whether a share is at the edge (3 or less), and whether moving is given up (the counter at 100 or more). A step
 * reads the split and the counter only through these, so a part keeps its case for each index in a table, filled once
 * from its step; towards the spare stock the step asks the stock further, in order, and the table says so.
 */
export const enum Read {
  Side = 8,
  Edge = 10,
  GivenUp = 11,
  Indexes = 1 << 12,
}
/** In a table of cases: the step asks the stock which member has a kilogram to spare. */
export const ASK_SPARE = -1;

/**
 * Where a part's step table keeps what its step reads, for at most 16 cases and 16 table positions. The search holds
 * a part's step table in a local: a step reads no field of its part, which V8 would load again in every iteration,
 * as an iteration may call out to fill the memo.
 */
export const enum Step {
  /** The case that applies by what the step reads (`readOf`), or ASK_SPARE. */
  Cases = 0,
  /**
   * The moves of the part's cases by case number, on the packed state: the bits a move keeps (all but the counter's
   * when it gives up), what it adds (the shift of the shares, and a step counted or the counter given up), and
   * whether it leaves the split where it is (1) or not (0).
   */
  Keeps = Read.Indexes,
  Adds = Read.Indexes + 16,
  Stays = Read.Indexes + 32,
  /** The state at each table position, counter 0: 0 is the start of the search. */
  States = Read.Indexes + 48,
  /** The last table position; once reached, it allows the scale-down step. */
  Last = Read.Indexes + 64,
  /** The members whose shortness leads to the part's table step, bit j for member j in row order. */
  Answers,
  /** The first two shares' sum, in quarters, at which the last share is at the edge; beyond reach for a pair. */
  LastAtEdge,
  Size,
}

/** What every part's step reads of an iteration, the stock's comparisons and where m stands, as index bits. */
export const iterationRead = (bits: number, side: MixSide): number => bits | (side << Read.Side);

/** The index of what a part's step reads at a state, from what it reads of the iteration. */
export function readOf(step: Int32Array, state: number, iteration: number): number {
  // The fields are read in place, here and in `afterCase`, which keeps a step within V8's inlining budget.
  const q0 = state & Packed.ShareMask;
  const q1 = (state >>> Packed.Second) & Packed.ShareMask;
  // A share of 3 is 12 quarters.
  const edge = q0 <= 12 || q1 <= 12 || q0 + q1 >= step[Step.LastAtEdge];
  const givenUp = (state & COUNTER_BITS) >= Limit.GiveUp << Packed.Counter;
  return iteration | (edge ? 1 << Read.Edge : 0) | (givenUp ? 1 << Read.GivenUp : 0);
}

/** Fills a part's step table with its cases by what its step reads. */
function fillCases(step: Int32Array, rule: PartRule): void {
  let asked = false;
  const probe: SpareStock = {
    firstSpare: () => {
      asked = true;
      return 3;
    },
  };
  const quarters = (split: readonly number[]) => split.map((share) => 4 * share);
  const inside = quarters(rule.table[0]);
  const edge = quarters(rule.edgeSplit);
  for (let read = 0; read < Read.Indexes; read++) {
    const side = (read >> Read.Side) & 3;
    if (side > MixSide.Above) continue;
    asked = false;
    const c = rule.caseOf(
      (read & (1 << Read.Edge)) !== 0 ? edge : inside,
      (read & (1 << Read.GivenUp)) !== 0 ? Limit.GiveUp : 0,
      read & ((1 << Read.Side) - 1),
      side,
      probe,
    );
    step[Step.Cases + read] = asked ? ASK_SPARE : c;
  }
}

/** A part from its rule. */
export function makePart(rule: PartRule): Part {
  const width = rule.table[0].length;
  const cases = Object.keys(rule.moves).length;
  if (cases > 16 || rule.table.length > 16) throw new Error('A part has room for 16 cases and 16 table positions.');
  const step = new Int32Array(Step.Size);
  fillCases(step, rule);
  for (let c = 0; c < cases; c++) {
    const move = rule.moves[c];
    let keeps = -1;
    let adds = 0;
    if (move.shift !== undefined) adds = packState(move.shift, 0, 0);
    if (move.counter === CounterMove.Count) adds += 1 << Packed.Counter;
    if (move.counter === CounterMove.GiveUp) {
      keeps = ~(Packed.CounterMask << Packed.Counter);
      adds += Limit.GiveUp << Packed.Counter;
    }
    step[Step.Keeps + c] = keeps;
    step[Step.Adds + c] = adds;
    step[Step.Stays + c] = move.shift === undefined ? 1 : 0;
  }
  rule.table.forEach((split, position) => (step[Step.States + position] = packState(split, 0, position)));
  step[Step.Last] = rule.table.length - 1;
  for (const member of rule.answersFor) step[Step.Answers] |= 1 << member;
  step[Step.LastAtEdge] = width > 2 ? Packed.Whole - 12 : 2 * Packed.Whole;
  return {
    step,
    keyMask: width > 2 ? Packed.KeyMask : Packed.ShareMask,
    keyShift: width > 2 ? 0 : 2,
    restartState: packState(rule.restart, 0, 1),
  };
}

/**
 * A part's state after the move of its case `c` and then its table step: a member it answers for is short, moving
 * is given up or did not happen, and entries remain.
 */
export function afterCase(step: Int32Array, state: number, c: number, shortMembers: number): number {
  const next = (state & step[Step.Keeps + c]) + step[Step.Adds + c];
  const position = next >>> Packed.Position;
  if (
    (step[Step.Stays + c] !== 0 || (next & COUNTER_BITS) === Limit.GiveUp << Packed.Counter) &&
    position < step[Step.Last] &&
    (shortMembers & step[Step.Answers]) !== 0
  )
    return step[Step.States + position + 1];
  return next;
}
