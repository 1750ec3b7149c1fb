/** The phone's language and region as a BCP 47 tag, for writing amounts and choosing the currency offered first. */
export function phoneLocale(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en';
}

/** The phone's languages in the user's order, each a BCP 47 tag; the first is phoneLocale's. */
export function phoneLanguages(): readonly string[] {
  const languages = typeof navigator !== 'undefined' ? navigator.languages : undefined;
  return languages && languages.length > 0 ? languages : [phoneLocale()];
}
