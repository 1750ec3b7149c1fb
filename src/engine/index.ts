export type { EngineIngredient, EngineOutcome, EngineRequest, FormulationSummary, ResultRow } from './types';
export { formulate } from './formulate';
export { formatShortest, readLeadingNumber, readWholeText, roundTo, toFixedText } from './numbers';
export {
  ALL_ABOVE_MESSAGE,
  ALL_BELOW_MESSAGE,
  FIBRE_SIDES_MESSAGE,
  INGREDIENT_COUNT_MESSAGE,
  NEGATIVE_STOCK_MESSAGE,
  PROTEINS_ONLY_MESSAGE,
  QUANTITY_OUT_OF_RANGE_MESSAGE,
  SPLIT_SEARCH_CLOSING,
  STOCK_TOO_SMALL_MESSAGE,
  TWO_INGREDIENT_CLOSING,
  UNGROUPED_MESSAGE,
  UNPLACED_CLASS_MESSAGE,
  fillMessage,
} from './messages';
