import type { TextsOf } from '../i18n/text';

// What the cost block, the cheaper mix and the spreadsheet's cost lines say; {placeholders} are filled at run time.
export const COST_TEXTS = {
  batch: 'Cost of this batch',
  perKg: 'Cost per kg of feed',
  perBag: 'Cost per 50 kg bag',
  stillToGet: 'Cost of what you still need to get',
  noCost: 'No cost shown: no price for {names}',
  nameSeparator: ', ',
  csvIngredient: 'Ingredient Name',
  csvPrice: 'Price per kg ({currency})',
  csvCost: 'Cost ({currency})',
  block: 'Cost',
  changeCurrency: 'CHANGE CURRENCY',
  offer: 'A cheaper mix of the same ingredients saves {amount} ({percent} %) on this batch',
  offerButton: 'SHOW CHEAPER MIX',
  cheaperTitle: 'Cheaper mix: {title}',
  thisMix: 'This mix',
  cheaperMix: 'Cheaper mix',
  comparedPerKg: 'Cost per kg',
  // What a cheaper mix keeps of the mix it was made from, by the bounds it could keep.
  keptEnergyFibreCalPhos: 'Same crude protein, no less energy, no more fibre, no less calcium and phosphorus',
  keptEnergyFibreCal: 'Same crude protein, no less energy, no more fibre, no less calcium',
  keptEnergyFibrePhos: 'Same crude protein, no less energy, no more fibre, no less phosphorus',
  keptEnergyFibre: 'Same crude protein, no less energy, no more fibre',
  keptEnergyCalPhos: 'Same crude protein, no less energy, no less calcium and phosphorus',
  keptEnergyCal: 'Same crude protein, no less energy, no less calcium',
  keptEnergyPhos: 'Same crude protein, no less energy, no less phosphorus',
  keptEnergy: 'Same crude protein, no less energy',
  keptFibreCalPhos: 'Same crude protein, no more fibre, no less calcium and phosphorus',
  keptFibreCal: 'Same crude protein, no more fibre, no less calcium',
  keptFibrePhos: 'Same crude protein, no more fibre, no less phosphorus',
  keptFibre: 'Same crude protein, no more fibre',
  keptCalPhos: 'Same crude protein, no less calcium and phosphorus',
  keptCal: 'Same crude protein, no less calcium',
  keptPhos: 'Same crude protein, no less phosphorus',
  keptProtein: 'Same crude protein',
} as const;

export type CostTexts = typeof COST_TEXTS;

// What is said of a target wherever one is typed or shown; {placeholders} are filled at run time.
export const TARGET_TEXTS = {
  // A target field's refusals.
  missing: 'Enter the crude protein target, such as 16.',
  notNumber: 'Enter a plain number, such as 16 or 16.5, with a point for the decimals.',
  range: 'Enter a percentage above 0 and below 100.',
  // The line of the results, the saved card and the shared message when the target is not the app's own.
  line: 'Target crude protein: {t} %',
  // Its label in the spreadsheet and on the printed sheet.
  label: 'Target crude protein (%)',
} as const;
export type TargetTexts = TextsOf<typeof TARGET_TEXTS>;
