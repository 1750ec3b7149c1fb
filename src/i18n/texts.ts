// The page's title, which the phone shows among its open apps: it follows the language shown.
export const PAGE_TEXTS = {
  title: 'Poultry Feed App',
} as const;
