/** The currencies offered first, in this order after the region's own. */
export const SHORT_CURRENCY_LIST = ['NGN', 'GHS', 'KES', 'UGX', 'TZS', 'ETB', 'ZAR', 'XOF', 'XAF', 'INR', 'USD', 'EUR'];

// The money of the regions whose phones are likely to run the app; a region not listed offers the short list alone.
const REGION_CURRENCY: Record<string, string> = {
  NG: 'NGN',
  GH: 'GHS',
  KE: 'KES',
  UG: 'UGX',
  TZ: 'TZS',
  ET: 'ETB',
  ZA: 'ZAR',
  RW: 'RWF',
  MW: 'MWK',
  ZM: 'ZMW',
  ZW: 'ZWG',
  MZ: 'MZN',
  CM: 'XAF',
  SN: 'XOF',
  CI: 'XOF',
  BF: 'XOF',
  ML: 'XOF',
  NE: 'XOF',
  BJ: 'XOF',
  TG: 'XOF',
  SL: 'SLE',
  LR: 'LRD',
  GM: 'GMD',
  IN: 'INR',
  BD: 'BDT',
  PK: 'PKR',
  PH: 'PHP',
  ID: 'IDR',
  VN: 'VND',
  US: 'USD',
  GB: 'GBP',
  DE: 'EUR',
  FR: 'EUR',
  NL: 'EUR',
  IT: 'EUR',
  ES: 'EUR',
  PT: 'EUR',
  IE: 'EUR',
  BE: 'EUR',
  AT: 'EUR',
};

/** The currency of the locale's region, when the locale names or implies one we know. */
export function regionCurrency(locale: string): string | undefined {
  try {
    const region = new Intl.Locale(locale).maximize().region;
    return region === undefined ? undefined : REGION_CURRENCY[region];
  } catch {
    return undefined;
  }
}

/**
 * The currency of the phone's region where its languages name one ("sw-KE", "fr-SN"): that of the first language
 * with a region. A language alone ("sw") names none, and a region it would imply is only a guess.
 */
export function namedRegionCurrency(languages: readonly string[]): string | undefined {
  for (const language of languages) {
    let region: string | undefined;
    try {
      region = new Intl.Locale(language).region;
    } catch {
      continue;
    }
    if (region !== undefined) return REGION_CURRENCY[region];
  }
  return undefined;
}

/** The list to choose from: the region's currency first, then the short list without it. */
export function currencyChoices(locale: string, own = regionCurrency(locale)): string[] {
  return own === undefined ? [...SHORT_CURRENCY_LIST] : [own, ...SHORT_CURRENCY_LIST.filter((code) => code !== own)];
}

/** A typed code as kept (upper case), or undefined when it is not three letters that Intl can format. */
export function currencyCode(typed: unknown): string | undefined {
  if (typeof typed !== 'string') return undefined;
  const code = typed.trim().toUpperCase();
  if (!/^[A-Z]{3}$/.test(code)) return undefined;
  const known = Intl.supportedValuesOf?.('currency');
  return known === undefined || known.includes(code) ? code : undefined;
}

/** The currency to show amounts in: the one the user chose, else the region's, else US dollars. */
export function currencyInUse(stored: unknown, locale: string): string {
  return currencyCode(stored) ?? regionCurrency(locale) ?? 'USD';
}
