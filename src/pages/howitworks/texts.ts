// The steps of formulating a diet. A {placeholder} is the name of a button or field, shown in bold.
export const HOWITWORKS_TEXTS = {
  title: 'Steps to follow in formulating diets',
  openCreateDiet: 'On the home screen, open Create Diet: tap {create}, or {menuEntry} in the menu.',
  onCreateDiet: 'On the Create Diet screen:',
  createButton: 'CREATE DIET',
  createEntry: 'Create Diet',
  typeNames:
    'Under {first} to {last}, type the name of each ingredient you will use and, beside it, the kilograms you have of it.',
  firstIngredient: 'INGREDIENT 1',
  lastIngredient: 'INGREDIENT 4',
  lookUp:
    'After the first three to five letters of a name, tap outside the name field: the app looks the name up in the library and suggests matches. Pick the one you mean.',
  typeQuantity: 'Under {quantity}, enter the total kilograms of diet to formulate.',
  quantityToMix: 'QUANTITY TO MIX',
  pressCreate: 'Press {create} and, when asked, choose the class of bird: Grower or Layer.',
  results:
    'The results screen shows a table with the outcome of the formulation, the kilograms of each ingredient to mix and what you still need to get, and a summary of the nutrient content of the diet.',
  resultsMenu: "From the results screen's menu:",
  selected: '{entry} shows the details of the ingredients you supplied.',
  selectedEntry: 'Ingredients Selected',
  download: 'The download button at the top right exports the formulation to a spreadsheet file on the phone.',
  newOrEdit:
    '{create} formulates another diet on an empty Create Diet screen; {edit} takes this one back there to change it.',
  newEntry: 'Create New Diet',
  editEntry: 'Edit Selected Ingredients',
  chart: '{entry} shows the result as pie charts.',
  chartEntry: 'Pie Chart',
  home: 'Home',
} as const;
