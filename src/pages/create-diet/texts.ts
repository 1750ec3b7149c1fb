// What the Create Diet screen says, word for word; {placeholders} are filled in at run time.

// The create button's messages, in the order it raises them.
export const NOT_SELECTED = 'Ingredient {n} is not selected';
export const QUANTITY_NOT_ADDED = 'Quantity of Ingredient {n} is not added';
export const ZERO_CRUDE_PROTEIN =
  "{name} has Crude protein of '0', kindly replace it with ingredient with higher CP level";
export const SELECTED_TIMES = '{name} is selected {count} times';
export const MINIMUM_TWO_TO_MIX = 'Please select a minimum of two Ingredients to mix';
export const NO_QUANTITY_TO_MIX = 'Please select the quantity of Ingredients to mix';
// The preparation's, once a class is chosen.
export const MINIMUM_TWO_PREPARED = 'Please select minimum of 2 two Ingredients';
export const INVALID_QUANTITY_TO_MIX = 'Please specify a valid Quantity to Mix';
export const NO_CRUDE_PROTEIN =
  '{name} has no usable Crude protein value in the feed library, kindly replace it with another ingredient';

// The quantity fields' warnings.
export const GREATER_THAN_ZERO = 'Please Specify a number greater than Zero';
export const ONLY_NUMBERS = 'Only Numbers are Accepted';
// The name lookup's dialogs.
export const NOT_FOUND = '{text} cannot be found in the feed library';
export const CHOICE_TITLE = 'Which of the Ingredients do you Intend selecting';
export const CONFIRM_TITLE = 'Do you mean {candidate} by "{typed}"?';
// The bird class dialog and the scale-down proposal.
export const CLASS_TITLE = 'Please select the Class of Bird';
export const BIRD_CLASSES = ['Layer', 'Grower'] as const;
export const OBSERVATIONS_TITLE = 'Observations';
export const LIBRARY_UNREADABLE =
  'The feed library could not be read from this phone, so no ingredient can be found. Please close the app and open it again';
