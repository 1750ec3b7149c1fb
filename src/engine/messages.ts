import { formatShortest } from './numbers';
import type { EngineOutcome, Refusal } from './types';

// The texts of the engine's refusals and proposals, word for word; the screen passes its language's table and its
// way of writing the figures.
export const ENGINE_TEXTS = {
  allAbove:
    'All selected ingredients have crude protein greater than {target}%. Kindly replace 1 or 2 with ingredients with crude protein lower than {target}%.',
  allBelow:
    'All selected ingredients have crude protein less than {target}%. Kindly replace 1 or 2 with ingredients with crude protein greater than {target}%.',
  shortfall: 'Get {amount}kg more of {name}',
  shortfallSeparator: ', ',
  // A two-ingredient proposal closes after a full stop; one of three or four after a blank.
  proposalTwo: '{shortfalls}. Will you like to scaledown the quantity to Mixed',
  proposalSplit: '{shortfalls} Will you like to scaledown the quantity to Mixed',
  // Requests the computations cannot work with. Each says what the user can change.
  ingredientCount: 'Please select from two to four ingredients to mix.',
  negativeStock: 'The quantity you have of {name} is below zero. Kindly enter the kilograms you have of it: 0 or more.',
  quantityOutOfRange: 'The quantity to mix is too large to work out. Kindly enter a smaller quantity to mix.',
  // A scale-down of three or four ingredients that would go down to a batch of 0 kg or less.
  stockTooSmall: '{name}: the quantity you have is too small to mix any feed. Kindly get more of it or replace it.',
  unplacedClass:
    '{name} cannot be combined with these ingredients because of its class. Kindly replace it with an energy, protein or high fibre ingredient.',
  proteinsOnly:
    'Protein sources alone cannot be balanced when one of them is below {target}% crude protein. Kindly replace one of them with an energy source.',
  fibreSides:
    'These high fibre and protein ingredients cannot be balanced against each other. Kindly replace one of the high fibre ingredients with an energy source.',
  ungrouped:
    'These ingredients cannot be split into a group below and a group above {target}% crude protein. Kindly check their crude protein values or replace one of them.',
} as const;

/** A table of the engine's texts in any language: the same keys as English. */
export type EngineTexts = { readonly [K in keyof typeof ENGINE_TEXTS]: string };

/** How a screen writes the figures of a message: the target's number, and kilograms held as a decimal text. */
export interface FigureWriting {
  number(x: number): string;
  decimal(text: string): string;
}

// As the engine held them: shortest decimals, texts as they stand.
const AS_HELD: FigureWriting = { number: formatShortest, decimal: (text) => text };

/** Fills the {placeholders} of a message; a replacement is inserted as it stands ("$&" included). */
export function fillMessage(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/** The message that says why a request was refused. */
export function refusalText(refusal: Refusal, text: EngineTexts = ENGINE_TEXTS, write = AS_HELD): string {
  if ('target' in refusal) return fillMessage(text[refusal.why], { target: write.number(refusal.target) });
  if ('name' in refusal) return fillMessage(text[refusal.why], { name: refusal.name });
  return text[refusal.why];
}

/** The proposal: what to get of each ingredient the stock is short of, then the question whether to scale down. */
export function proposalText(
  proposal: Extract<EngineOutcome, { kind: 'proposal' }>,
  text: EngineTexts = ENGINE_TEXTS,
  write = AS_HELD,
): string {
  const shortfalls = proposal.shortfalls
    .map(({ name, amount }) => fillMessage(text.shortfall, { amount: write.decimal(amount), name }))
    .join(text.shortfallSeparator);
  // Only the two-ingredient computation proposes a quantity to mix.
  return fillMessage('proposedQuantity' in proposal ? text.proposalTwo : text.proposalSplit, { shortfalls });
}
