/** The phone's language and region as a BCP 47 tag, for writing amounts and choosing the currency offered first. */
export function phoneLocale(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en';
}
