// What the screens that show more of one formulation say: Nutritional Content, Ingredients Selected, the crude
// protein contributions and the charts.
export const DETAIL_TEXTS = {
  results: 'Results',
  menu: 'Menu',
  summaryTitle: 'Nutrient Content of Formulation',
  selectedTitle: 'Ingredient Selected',
  crudeProtein: 'Crude protein',
  calcium: 'Calcium',
  phosphorus: 'Phosphorus',
  quantitySpecified: 'Quantity Specified',
  contributionsTitle: 'CONTRIBUTIONS',
  contributionHeading: 'CRUDE PROTEIN CONTRIBUTION',
  chartTitle: 'PIE CHART',
  quantityHeading: 'QUANTITY TO MIX',
  quantityChart: 'Quantity to mix by ingredient',
  proteinChart: 'Crude protein contribution by ingredient',
  quantitySeries: 'Quantity to Mix',
  proteinSeries: 'Crude Protein Contribution',
} as const;
