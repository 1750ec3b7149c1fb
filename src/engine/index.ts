export type {
  EngineIngredient,
  EngineOutcome,
  EngineRequest,
  FormulationSummary,
  Refusal,
  ResultRow,
  Shortfall,
} from './types';
export { formulate } from './formulate';
export { formatShortest, readLeadingNumber, readWholeText, roundTo, toFixedText } from './numbers';
export { ENGINE_TEXTS, type EngineTexts, type FigureWriting, fillMessage, proposalText, refusalText } from './messages';
