// The About screen's cards, word for word.
export const ABOUT_TEXTS = {
  aboutProgrammeTitle: 'About Kelbrin',
  aboutProgramme:
    "Kelbrin is an international research and development programme on smallholder livestock. It brings farmers, extension workers and researchers together to raise the productivity and incomes of rural households, working through national chapters, farmer groups and local partners so that what it learns reaches villages far from any town. Its national chapter's vision is a country in which every smallholder family can raise healthy, productive poultry from the resources it has at hand.",
  aboutAppTitle: 'About the App',
  aboutApp:
    'The national chapter of Kelbrin developed this app in answer to the difficulties that smallholder farmers meet in feeding their poultry: bought feed is costly and often out of reach, while good feed resources lie unused on the farm and in the village. The app lets smallholder chicken producers formulate supplementary diets for their chickens from the feed resources they have locally, unconventional ones included.',
  considerationsTitle: 'Operational considerations in the App',
  considerationClasses: 'Diets are formulated for grower and layer birds only.',
  considerationHalf:
    "The app formulates for half of the birds' nutrient requirement, chiefly crude protein: 8\u00a0% for growers and 8.5\u00a0% for layers.",
  considerationCount: 'A formulation uses 2\u00a0to\u00a04 ingredients.',
  considerationGive:
    'You must give the ingredients you have, the quantity of each, and the total quantity of diet you want.',
  considerationGroups:
    'The library groups ingredients as energy sources, protein sources (plant and animal), high fibre or by-products, and mineral sources.',
  considerationProteins: 'No diet can be formulated when all the ingredients given are protein sources.',
  considerationScaleDown:
    'When there is not enough of an ingredient for the target quantity, the app can propose a smaller target quantity that your stock covers.',
  iconsTitle: 'Basic descriptions of icons on the home page',
  iconSaved: 'Saved Formulation',
  iconSavedText: 'Lists the formulations you saved before, with their date and quantities.',
  iconWorks: 'How it works',
  iconWorksText: 'Shows the steps to follow in formulating a diet.',
  iconLibrary: 'Ingredients Library',
  iconLibraryText: 'Lists every ingredient in the library with its class and nutrient composition.',
  iconCreate: 'Create Diet',
  iconCreateText:
    'Opens the screen where you enter the ingredients you have and the kind and quantity of diet you want.',
  iconAbout: 'About the App',
  iconAboutText: 'Tells the background of the app, its operational considerations and who made it.',
  creditTitle: 'CREDIT',
  credit:
    "This app was designed for smallholder poultry producers and the extension workers who support them, and developed by the project's contributors for the national chapter of Kelbrin.",
  contributors: "The project's contributors",
  home: 'Home',
} as const;
