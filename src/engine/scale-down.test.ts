/*
 * Checks how stock on hand is compared with required kilograms and how far the quantity may then
 * drop in one go. startPass sets the quantity, compare selects the split that isShort, hasMore and
 * firstSpare answer for, and the PassNotes given to the Stock collect shares along the way.
 * kilogramsToJump works from those notes. kilogramsOnStock needs only a quantity and a bound, and
 * coverBound and pairApart are checked for the limits such a bound rests on.
 */
import { describe, expect, it } from 'vitest';
import { splitOf, stockAt } from './testing/stock-at';
import { coverBound, kilogramsOnStock, kilogramsToJump, pairApart, PassNotes, Stock } from './scale-down';

/** The notes of one pass of one member at 100 kg: the comparisons of `onHand` with shares given as kilograms. */
function notesOf(onHand: number, visits: { share: number; spare?: boolean }[], Q = 100): PassNotes {
  const notes = new PassNotes(1);
  const stock = new Stock([onHand], notes);
  // The pass must have its quantity before the first comparison. At the default 100 kg a share in
  // percent is the same number of kilograms, which keeps the cases readable.
  stock.startPass(Q);
  for (const { share, spare } of visits) {
    stock.compare(splitOf([share]));
    // Asked right after compare, so that the answer and its note belong to this split.
    if (spare) stock.firstSpare();
  }
  return notes;
}

/** Whether member 0 is short and whether it has more than required. */
const coverOf = (stock: Stock): [boolean, boolean] => [stock.isShort(0), stock.hasMore(0)];

describe('the notes of a pass', () => {
  // The smallest share is the one to keep because, as the quantity falls, its required kilograms
  // are the first to come down to the stock.
  it('keep the smallest share at which each comparison held', () => {
    // At 100 kg: 30 kg on hand is short of 40 and 35, not more than 30, and without a kilogram to spare at 29.5.
    const notes = notesOf(30, [
      { share: 40 },
      { share: 35 },
      { share: 30 },
      { share: 29.5, spare: true },
      { share: 10 },
    ]);
    // 30 > 29.5 holds, so that visit leaves notMore at 30, but 30 > 29.5 + 1 does not, which gives
    // noSpare its 29.5. The visit at 10 changes nothing.
    expect([notes.short[0], notes.notMore[0], notes.noSpare[0]]).toEqual([35, 30, 29.5]);
  });

  it('note a NaN stock only as without a kilogram to spare, which holds at every quantity', () => {
    const notes = notesOf(NaN, [{ share: 40, spare: true }]);
    // Infinity means that nothing was noted. NaN < 40 is false, so the stock is not short, and
    // notMore stays untouched too.
    expect([notes.short[0], notes.notMore[0], notes.noSpare[0]]).toEqual([Infinity, Infinity, 40]);
  });
});

describe('the comparisons a split keeps', () => {
  // 30 kg on hand against a share of 50 %: short at 100 kg, more than required at 50 kg.
  const SHORT: [boolean, boolean] = [true, false];
  const MORE: [boolean, boolean] = [false, true];

  it("are each split's own in a pass", () => {
    // A Stock also works without notes.
    const stock = new Stock([30], undefined);
    stock.startPass(100);
    const half = splitOf([50]);
    stock.compare(half);
    expect(coverOf(stock)).toEqual(SHORT);
    stock.compare(splitOf([10]));
    expect(coverOf(stock)).toEqual(MORE);
    // Coming back to the first split must bring back its own answers, 30 kg against 50 kg, and not
    // those of the 10 % split compared in between.
    stock.compare(half);
    expect(coverOf(stock)).toEqual(SHORT);
  });

  it('are made afresh in the next pass, at its quantity', () => {
    const notes = new PassNotes(1);
    const stock = new Stock([30], notes);
    const half = splitOf([50]);
    stock.startPass(100);
    stock.compare(half);
    expect(coverOf(stock)).toEqual(SHORT);
    // The same split object now requires 25 kg where it required 50 kg, so answers kept from the
    // last pass would be wrong.
    stock.startPass(50);
    stock.compare(half);
    expect(coverOf(stock)).toEqual(MORE);
    // The new pass's notes hold nothing of the last: at 50 kg the stock was more than required.
    expect([notes.short[0], notes.notMore[0]]).toEqual([Infinity, Infinity]);
  });

  it("give a later visit its own split's spare kilogram, noted when a step asks", () => {
    const notes = new PassNotes(1);
    // 30 kg has a kilogram to spare at 10 %, not at 29.5 %.
    const ten = splitOf([10]);
    const tight = splitOf([29.5]);
    const stock = new Stock([30], notes);
    stock.startPass(100);
    stock.compare(tight);
    stock.compare(ten);
    // 30 > 10 + 1 holds for the split compared last, although the tight one was compared before
    // it.
    expect(stock.firstSpare()).toBe(0);
    stock.compare(tight);
    // 3 is the answer when none of rows 0 to 2 has a kilogram to spare; here 30 > 29.5 + 1 is
    // false.
    expect(stock.firstSpare()).toBe(3);
    expect(notes.noSpare[0]).toBe(29.5);
  });
});

describe('the spare kilogram', () => {
  // Each row is required 20 kg: 10 is short, 20 exactly covered, 20.5 more without a kilogram to spare, 30 with one.
  it.each`
    onHand                | first | noSpare
    ${[30, 30, 30, 0]}    | ${0}  | ${[Infinity, Infinity, Infinity]}
    ${[10, 30, 30, 0]}    | ${1}  | ${[20, Infinity, Infinity]}
    ${[10, 20.5, 30, 0]}  | ${2}  | ${[20, 20, Infinity]}
    ${[20, 10, 20.5, 30]} | ${3}  | ${[20, 20, 20]}
  `(
    'is asked of rows 0 to 2 in order, noting each row asked before the first with one: $onHand',
    ({ onHand, first, noSpare }) => {
      const notes = new PassNotes(4);
      // For 10, 20.5 and 30 kg the first two fail against 20 + 1 and the third passes, so the
      // answer is 2.
      expect(stockAt(onHand, [20, 20, 20, 20], 100, notes).firstSpare()).toBe(first);
      // Rows after the first with a spare kilogram are not asked and keep Infinity, so they cannot
      // limit a later jump.
      expect(notes.noSpare.slice(0, 3)).toEqual(noSpare);
      // Row 3 is not asked even in the last case, where it holds 30 kg: the 3 returned there means
      // that no row was found.
      expect(notes.noSpare[3]).toBe(Infinity);
    },
  );
});

// A jump may go no further than the first quantity at which a noted comparison comes out
// differently, and it must leave more than 0 kg. For 29.5 % with 30 kg on hand, 99 kg still
// requires 29.205, and 30 > 30.205 is false; 98 kg requires 28.91, and 30 > 29.91 is true, so the
// jump is 2.
describe('the jump after a pass from the restart state', () => {
  it.each`
    why                                                           | Qp      | onHand  | visits                            | expected
    ${'2 kg: one kilogram, whatever the notes'}                   | ${2}    | ${0}    | ${[]}                             | ${1}
    ${'1.5 kg: one kilogram'}                                     | ${1.5}  | ${0}    | ${[]}                             | ${1}
    ${'no comparison can turn: to the last kilogram above 0'}     | ${100}  | ${0}    | ${[{ share: 0 }]}                 | ${99}
    ${'a fractional quantity: down to 0.5 kg'}                    | ${10.5} | ${NaN}  | ${[{ share: 50 }]}                | ${10}
    ${'short of half turns at 60 kg: 30 < 30 is false'}           | ${100}  | ${30}   | ${[{ share: 50 }]}                | ${40}
    ${'exactly covered, not more: turns at once'}                 | ${100}  | ${30}   | ${[{ share: 30 }]}                | ${1}
    ${'no kilogram to spare at 29.5 %: turns at 98 kg'}           | ${100}  | ${30}   | ${[{ share: 29.5, spare: true }]} | ${2}
    ${'the turn at the last kilogram but one: 0.02 < 0.02 false'} | ${100}  | ${0.02} | ${[{ share: 1 }]}                 | ${98}
    ${'the smallest share decides: short of 40 % turns at 75 kg'} | ${100}  | ${30}   | ${[{ share: 50 }, { share: 40 }]} | ${25}
    ${'a NaN stock never turns'}                                  | ${100}  | ${NaN}  | ${[{ share: 50, spare: true }]}   | ${99}
  `('$why', ({ Qp, onHand, visits, expected }) => {
    // The notes are taken at Qp itself, the quantity the jump starts from.
    expect(kilogramsToJump(Qp, notesOf(onHand, visits, Qp), [onHand])).toBe(expected);
  });

  // Each member has its own turning point and the highest quantity wins: going straight to 60 kg
  // would pass over the change at 90 kg.
  it('stops at the first turn over all members', () => {
    const notes = new PassNotes(2);
    stockAt([30, 45], [50, 50], 100, notes);
    // Member 0 stops being short at 60 kg, member 1 already at 90 kg.
    expect(kilogramsToJump(100, notes, [30, 45])).toBe(10);
  });

  it('takes only the spare comparison when only it was made', () => {
    const notes = new PassNotes(1);
    stockAt([30], [20], 100, notes).firstSpare();
    // 30 > 20 + 1 at 100 kg already: nothing noted that can turn, so the whole way down.
    expect(kilogramsToJump(100, notes, [30])).toBe(99);
  });
});

// Here the drop follows from a bound on the quantity instead of from notes. Every row expects at
// least one kilogram, so the quantity keeps falling even when the bound is NaN or Infinity. With a
// bound of 49.5, 100 kg drops by 51 to 49 kg, since 50 is still above it.
describe('the scale-down on the stock alone', () => {
  it.each`
    why                                                     | Qp      | bound       | expected
    ${'no bound known'}                                     | ${100}  | ${NaN}      | ${1}
    ${'Qp − 1 not above the bound'}                         | ${51}   | ${50}       | ${1}
    ${'to the bound'}                                       | ${100}  | ${50}       | ${50}
    ${'a fractional bound: to the first kilogram below it'} | ${100}  | ${49.5}     | ${51}
    ${'a fractional quantity: to 0.5 kg, not to 0'}         | ${10.5} | ${0}        | ${10}
    ${'2 kg, bound 0: one kilogram'}                        | ${2}    | ${0}        | ${1}
    ${'an infinite stock never covers less'}                | ${100}  | ${Infinity} | ${1}
  `('$why', ({ Qp, bound, expected }) => {
    expect(kilogramsOnStock(Qp, bound)).toBe(expected);
  });

  // The required kilograms of a mix add up to its whole quantity, so a stock of 10 + 20 + 30 kg
  // cannot cover much more than 60 kg. The factor 1 + 1e-8 leaves a margin above that sum. NaN
  // stands for no known bound, which kilogramsOnStock answers with a single kilogram.
  it.each`
    why                                     | onHand           | cps             | apart   | expected
    ${'the total stock with its margin'}    | ${[10, 20, 30]}  | ${[5, 7, 40]}   | ${32}   | ${60 * (1 + 1e-8)}
    ${'no side held apart: D can reach 0'}  | ${[10, 20, 30]}  | ${[5, 7, 40]}   | ${0}    | ${NaN}
    ${'held apart by 1e-6 only: not known'} | ${[10, 20, 30]}  | ${[5, 7, 40]}   | ${1e-6} | ${NaN}
    ${'held apart by 2e-6'}                 | ${[10, 20, 30]}  | ${[5, 7, 40]}   | ${2e-6} | ${60 * (1 + 1e-8)}
    ${'a crude protein of 10^6'}            | ${[10, 20, 30]}  | ${[5, 7, 1e6]}  | ${32}   | ${NaN}
    ${'a NaN crude protein'}                | ${[10, 20, 30]}  | ${[5, NaN, 40]} | ${32}   | ${NaN}
    ${'a NaN stock'}                        | ${[10, NaN, 30]} | ${[5, 7, 40]}   | ${32}   | ${NaN}
  `('cover bound: $why', ({ onHand, cps, apart, expected }) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, and the other bounds must
    // agree to the last bit.
    expect(coverBound(onHand, cps, apart)).toBe(expected);
  });

  // A split of two members has a crude protein between theirs, so its distance from the target is
  // at least that of the nearer one: 8 − 7 = 1, or 40 − 8 = 32. With members on both sides some
  // split can meet the target, hence 0. NaN gives 0 as well, a value for which coverBound knows no
  // bound.
  it.each`
    why                    | x      | y     | expected
    ${'both below'}        | ${5}   | ${7}  | ${1}
    ${'both above'}        | ${40}  | ${60} | ${32}
    ${'on both sides'}     | ${5}   | ${40} | ${0}
    ${'one at the target'} | ${8}   | ${40} | ${0}
    ${'a NaN'}             | ${NaN} | ${40} | ${0}
  `('pair held apart: $why', ({ x, y, expected }) => {
    expect(pairApart(x, y, 8)).toBe(expected);
  });
});
