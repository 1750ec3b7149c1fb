// Texts shown to the user, word for word; {target} and {name} are filled in at run time.

export const ALL_ABOVE_MESSAGE =
  'All selected ingredients have crude protein greater than {target}%. ' +
  'Kindly replace 1 or 2 with ingredients with crude protein lower than {target}%.';

export const ALL_BELOW_MESSAGE =
  'All selected ingredients have crude protein less than {target}%. ' +
  'Kindly replace 1 or 2 with ingredients with crude protein greater than {target}%.';

export const SHORTFALL_LINE = 'Get {amount}kg more of {name}';

/** Closing text of a two-ingredient proposal: it starts with a full stop. */
export const TWO_INGREDIENT_CLOSING = '. Will you like to scaledown the quantity to Mixed';

/** Closing text of a three- or four-ingredient proposal: a blank, no full stop. */
export const SPLIT_SEARCH_CLOSING = ' Will you like to scaledown the quantity to Mixed';

// Requests the computations cannot work with. Each says what the user can change.

export const INGREDIENT_COUNT_MESSAGE = 'Please select from two to four ingredients to mix.';

export const NEGATIVE_STOCK_MESSAGE =
  'The quantity you have of {name} is below zero. Kindly enter the kilograms you have of it: 0 or more.';

export const QUANTITY_OUT_OF_RANGE_MESSAGE =
  'The quantity to mix is too large to work out. Kindly enter a smaller quantity to mix.';

/** A scale-down of three or four ingredients that would go down to a batch of 0 kg or less. */
export const STOCK_TOO_SMALL_MESSAGE =
  '{name}: the quantity you have is too small to mix any feed. Kindly get more of it or replace it.';

export const UNPLACED_CLASS_MESSAGE =
  '{name} cannot be combined with these ingredients because of its class. ' +
  'Kindly replace it with an energy, protein or high fibre ingredient.';

export const PROTEINS_ONLY_MESSAGE =
  'Protein sources alone cannot be balanced when one of them is below {target}% crude protein. ' +
  'Kindly replace one of them with an energy source.';

export const FIBRE_SIDES_MESSAGE =
  'These high fibre and protein ingredients cannot be balanced against each other. ' +
  'Kindly replace one of the high fibre ingredients with an energy source.';

export const UNGROUPED_MESSAGE =
  'These ingredients cannot be split into a group below and a group above {target}% crude protein. ' +
  'Kindly check their crude protein values or replace one of them.';

/** Fills the {placeholders} of a message; a replacement is inserted as it stands ("$&" included). */
export function fillMessage(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}
