import { PassNotes, Stock } from '../engine/scale-down';
import { Memo } from '../engine/split-memo';

/** Writes shares into a slot of the memo's figures as a search's first visit of their split does. */
export function fillSlot(slot: Float64Array, shares: readonly number[]): Float64Array {
  slot.set(shares);
  slot[Memo.Compared] = -1;
  return slot;
}

/** A stock compared with these shares at the quantity Q, in a pass and a slot of their own, and its comparisons. */
export function stockAt(
  onHand: readonly number[],
  shares: readonly number[],
  Q: number,
  notes?: PassNotes,
): { stock: Stock; bits: number } {
  const stock = new Stock(onHand, notes, fillSlot(new Float64Array(Memo.Width), shares));
  stock.startPass(Q);
  return { stock, bits: stock.at(0) };
}
