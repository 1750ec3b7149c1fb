import { PassNotes, Stock } from '../scale-down';
import { splitFigures } from '../split-memo';

/** A split of these shares, in row order, as the memo first holds it: not yet compared in any pass. */
export const splitOf = (shares: readonly number[]) => splitFigures({ shares, mixCP: NaN }, NaN);

/** A stock compared with these shares at the quantity Q, in a pass of its own. */
export function stockAt(onHand: readonly number[], shares: readonly number[], Q: number, notes?: PassNotes): Stock {
  const stock = new Stock(onHand, notes);
  stock.startPass(Q);
  stock.compare(splitOf(shares));
  return stock;
}
