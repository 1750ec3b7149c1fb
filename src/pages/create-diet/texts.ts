// What the Create Diet screen says, word for word; {placeholders} are filled in at run time.
export const CREATE_DIET_TEXTS = {
  // The create button's messages, in the order it raises them.
  notSelected: 'Ingredient {n} is not selected',
  quantityNotAdded: 'Quantity of Ingredient {n} is not added',
  zeroCrudeProtein: "{name} has Crude protein of '0', kindly replace it with ingredient with higher CP level",
  selectedTimes: '{name} is selected {count} times',
  minimumTwoToMix: 'Please select a minimum of two Ingredients to mix',
  noQuantityToMix: 'Please select the quantity of Ingredients to mix',
  // The preparation's, once a class is chosen.
  minimumTwoPrepared: 'Please select minimum of 2 two Ingredients',
  invalidQuantityToMix: 'Please specify a valid Quantity to Mix',
  noCrudeProtein:
    '{name} has no usable Crude protein value in the feed library, kindly replace it with another ingredient',
  // The quantity fields' warnings.
  greaterThanZero: 'Please Specify a number greater than Zero',
  onlyNumbers: 'Only Numbers are Accepted',
  // The name lookup's dialogs.
  notFound: '{text} cannot be found in the feed library',
  choiceTitle: 'Which of the Ingredients do you Intend selecting',
  confirmTitle: 'Do you mean {candidate} by "{typed}"?',
  // The bird class dialog and the scale-down proposal; the classes' values stay in English, as stored.
  classTitle: 'Please select the Class of Bird',
  Layer: 'Layer',
  Grower: 'Grower',
  observationsTitle: 'Observations',
  libraryUnreadable:
    'The feed library could not be read from this phone, so no ingredient can be found. Please close the app and open it again',
  // The price fields.
  priceRefused: 'Price of Ingredient {n} must be a number of 0 or more',
  priceTooLarge: 'Price of Ingredient {n} must be less than 1,000,000,000.',
  priceLabel: 'Price per kg',
  priceOf: 'price of {date}',
  // The screen itself.
  title: 'Create Diet',
  slot: 'Ingredient {n}',
  slotHeading: 'INGREDIENT {n}',
  name: 'Name',
  quantity: 'Quantity (kg)',
  mixGroup: 'Quantity to mix',
  mixHeading: 'QUANTITY TO MIX',
  quantityToMix: 'Quantity to Mix (kg)',
  create: 'CREATE DIET',
  menu: 'Menu',
  cancel: 'Cancel',
  ok: 'OK',
  no: 'NO',
  yes: 'YES',
  alertTitle: 'Alert',
  warningTitle: 'Warning',
  notFoundTitle: 'Ingredient not found',
  okay: 'Okay',
  // Crude protein targets of the user's own.
  feedTargets: 'Feed targets',
  targetsUnreadable:
    "Your feed targets could not be read on this phone, so diets are worked out at the app's targets: {grower} % crude protein for Grower and {layer} % for Layer.",
  otherTargetNote:
    'This formulation was worked out at {was} % crude protein; your {class} target is now {now} %, and a new {class} diet uses it.',
} as const;

export type CreateDietTexts = typeof CREATE_DIET_TEXTS;
