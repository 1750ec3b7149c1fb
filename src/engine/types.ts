/** One chosen ingredient, as the Create Diet screen holds it after compaction. */
export interface EngineIngredient {
  name: string; // ingredientName entry
  cp: number; // ingredCP: leading-number reading, may be NaN
  phos: number; // ingredPhos, likewise
  cal: number; // ingredCal, likewise
  energy: number; // ingredEnergy, likewise
  cls: string | undefined; // ingredClass entry: a class name, another value, or missing
  onHand: number; // quantityHaved entry, may be NaN
}

export interface EngineRequest {
  ingredients: EngineIngredient[]; // the chosen ingredients after compaction, 2 to 4, in order
  target: number; // set_CP: 8 or 8.5
  quantityToMix: string | number | undefined; // Ingredient.QuantitytoMix as held
  birdClass: string | undefined; // Ingredient.class
  scaleDown: boolean; // toscaledown is 1
}

/** One ingredient of a finished formulation. */
export interface ResultRow {
  Name: string;
  CP: number;
  Phos: number;
  Cal: number;
  Energy: number;
  quantitySpec: number;
  quantityRequired: number;
  proportion: number;
  more: number;
}

/** What the whole mix contains; the single element of the summary array. */
export interface FormulationSummary {
  Phos: number;
  CP: string;
  Class: string | undefined;
  Cal: number;
  Energy: number;
  QuantityMixed: string | number | undefined;
}

/** Why a request cannot be formulated, and the value its message names; the screen words it. */
export type Refusal =
  | { why: 'allAbove' | 'allBelow' | 'proteinsOnly' | 'ungrouped'; target: number }
  | { why: 'negativeStock' | 'stockTooSmall' | 'unplacedClass'; name: string }
  | { why: 'ingredientCount' | 'quantityOutOfRange' | 'fibreSides' };

/** An ingredient the user has too little of, and how much more to get: kilograms as text with two decimals. */
export interface Shortfall {
  name: string;
  amount: string;
}

export type EngineOutcome =
  | { kind: 'refused'; refusal: Refusal }
  | {
      kind: 'proposal';
      /** In row order; the screen words them, and asks whether to scale the batch down. */
      shortfalls: Shortfall[];
      results: ResultRow[];
      summary: FormulationSummary[];
      proposedQuantity?: number; // tomixfortwo: two ingredients only
      quantityToMix: string | number | undefined; // QuantitytoMix as the run left it
    }
  | {
      kind: 'results';
      results: ResultRow[];
      summary: FormulationSummary[];
      quantityToMix: string | number | undefined;
    };
