import { readLeadingNumber, type FormulationSummary, type ResultRow } from '../engine';
import type { LibraryIngredient } from '../library/library-ingredient';

/** What the results need of a chosen ingredient beyond the engine's row: its price and four more library values. */
export interface IngredientFacts {
  /** Price per kg in the user's currency; missing when none was typed. */
  price?: number;
  // Leading-number readings of the library values: NaN where the library has none.
  lysine: number;
  methionine: number;
  fibre: number;
  ether: number;
}

/** A mix as the results screen shows it. */
export interface ShownMix {
  results: ResultRow[];
  summary: FormulationSummary[];
}

/**
 * An empty record to look values up by ingredient name. It has no prototype, so that a name such as "constructor"
 * or "__proto__" finds only what was put under it.
 */
export function byName<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/**
 * What travels beside `results` and `summary`: the facts of each ingredient by name, the crude protein target the
 * mix was worked out at and, on the cheaper mix's screen, the mix it was made from.
 */
export interface MixExtras {
  /** Made with byName. */
  facts: Record<string, IngredientFacts>;
  /** The request's target; a mix that came without one was made at the app's target for its class. */
  target?: number;
  comparedWith?: ShownMix;
}

/** The facts of a library record, with the price typed for it. */
export function factsOf(record: LibraryIngredient | undefined, price: number | undefined): IngredientFacts {
  const facts: IngredientFacts = {
    lysine: readLeadingNumber(record?.lysine),
    methionine: readLeadingNumber(record?.methionine),
    fibre: readLeadingNumber(record?.crude_fibre),
    ether: readLeadingNumber(record?.ether_extract),
  };
  return price === undefined ? facts : { price, ...facts };
}

/** The prices of the rows' ingredients, by name, as the extras hold them; names without a price are left out. */
export function pricesOf(extras: MixExtras | undefined): Record<string, number> {
  const prices = byName<number>();
  for (const [name, facts] of Object.entries(extras?.facts ?? {})) {
    if (facts.price !== undefined) prices[name] = facts.price;
  }
  return prices;
}
