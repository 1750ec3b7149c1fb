// What the results screen, its spreadsheet, its message and its printed page say; {placeholders} are filled in at
// run time. The spreadsheet's headings and labels are the only words in its file.
export const RESULTS_TEXTS = {
  dietTitle: "{class}'s Diet",
  Layer: 'Layer',
  Grower: 'Grower',
  quantitySpecified: 'Quantity Specified (kg)',
  quantityMixed: 'Quantity to be Mixed (kg)',
  status: 'Status',
  get: 'Get {kg}',
  total: 'Total Quantity (kg)',
  export: 'Export to Excel',
  menu: 'Menu',
  selected: 'Ingredients Selected',
  pieChart: 'Pie Chart',
  nutritional: 'Nutritional Content',
  save: 'Save Formulation',
  createNew: 'Create New Diet',
  edit: 'Edit Selected Ingredients',
  share: 'Share',
  print: 'Print',
  // Saving.
  saving: 'Saving Data...',
  saved: 'Data Successfully saved....',
  saveReadFailed:
    'Nothing was saved: the app could not read your saved formulations on this phone, and saving now could overwrite them. They are kept as they were. Please try again.',
  saveWriteFailed:
    'Nothing was saved: the phone did not accept the new formulation, its storage may be full or busy. Your earlier formulations are kept. Please try again.',
  // The export.
  exportQuestion: 'Do you want to export this data to Excel?',
  exportError: 'Error creating file, kindly check if your storage device is busy...',
  exportSaved: 'File saved (Go to {directory} on your storage and search for {name} to access the excel file)',
  no: 'NO',
  yes: 'YES',
  alertTitle: 'Alert',
  successTitle: 'Success',
  errorTitle: 'Error',
  notSavedTitle: 'Not saved',
  okay: 'Okay',
  ok: 'Ok',
  // The mineral advice of a layer diet.
  phosphorusAdvice:
    'The phosphorus level in the formulation is not sufficient. To attain the recommended level of phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Egg Shell Meal)',
  calciumAdvice:
    'The calcium level in the formulation is not sufficient. To attain the recommended level of calcium (3.4%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)',
  bothAdvice:
    'The calcium and phosphorus levels in the formulation are not sufficient. To attain the recommended level of calcium (3.4%) and phosphorus (0.32%), kindly add any of the following ingredients (Bone Meal, Dicalcium Phosphate, Limestone, Oyster Shell, Periwinkle Shell, Egg Shell Meal)',
  // The spreadsheet.
  csvSummary: 'Summary of Formulation ({quantity}kg)',
  csvName: 'Ingredient Name',
  csvProtein: 'Crude Protein',
  csvEnergy: 'Energy (kCal/kg)',
  csvCalcium: 'Calcium',
  csvPhosphorus: 'Phosphorus',
  csvSpecified: 'Quantity Specified',
  csvContribution: 'Crude Protein Contibution (%)',
  csvToMix: 'Quantity to Mix (kg)',
  csvTotal: 'Total',
  // The message and the printed page.
  shareHeading: '{title} ({kg} kg)',
  shareLine: '{name}: {kg} kg',
  shareFigure: '{label}: {value}',
  shareCopied: 'The formulation was copied. Paste it into a message to send it.',
  shareFailed: 'The formulation could not be shared or copied on this phone.',
  printDate: 'Date',
  printClass: 'Bird Class',
  printIngredient: 'Ingredient',
  printNutrients: 'Nutrient Content of Formulation',
  printAdvice: 'Advice',
  printCost: 'Cost',
} as const;

/**
 * Derived from the object, so a new text needs no second declaration. Since the object is `as
 * const`, each value keeps its exact wording as its type, placeholders included. The message and
 * sheet functions take their `text` parameter as `TextsOf` this type and fall back to
 * `RESULTS_TEXTS`. Renaming a key therefore breaks its users at compile time, but a placeholder
 * must also match the name its caller passes to `fill`: `shareLine` needs both `name` and `kg`.
 * `Layer` and `Grower` are looked up by the stored bird class, so those two keys have to stay
 * equal to the stored values.
 */
export type ResultsTexts = typeof RESULTS_TEXTS;
