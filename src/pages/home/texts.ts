// What the home screen says; the set-up screen shows the same titles. The menu's shared entries are the menu's own.
export const HOME_TEXTS = {
  name: 'SMALLHOLDER',
  app: 'POULTRY FEED APP',
  create: 'CREATE DIET',
  menu: 'Menu',
} as const;
