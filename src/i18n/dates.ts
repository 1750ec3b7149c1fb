import { phoneLocale } from './locale';
import { languageMonths, shownLanguage } from './language';

const ENGLISH_SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The months as saved formulations keep their date ("5 March, 2019"), and as English shows them. */
export const STORED_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The locale dates are written in, or undefined where Intl has no dates of the language (Hausa in Chromium). */
function dateLocale(): string | undefined {
  const language = shownLanguage();
  if (Intl.DateTimeFormat.supportedLocalesOf([language]).length === 0 || languageMonths() !== undefined) {
    return undefined;
  }
  const region = new Intl.Locale(phoneLocale()).region;
  return region === undefined ? language : `${language}-${region}`;
}

// Noon, so that no time zone moves the day.
const dayOf = (year: number, month: number, day: number): Date => new Date(year, month - 1, day, 12);

/** A day and its month, short ("12 Dec" in English), as the language shown writes them. */
export function shownDay(year: number, month: number, day: number): string {
  if (shownLanguage() === 'en') return `${day} ${ENGLISH_SHORT_MONTHS[month - 1]}`;
  const locale = dateLocale();
  if (locale === undefined) return `${day} ${(languageMonths()?.[month - 1] ?? '').slice(0, 3)}`;
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).format(dayOf(year, month, day));
}

/** A date in full ("5 March, 2019" in English), as the language shown writes it. */
export function shownDate(year: number, month: number, day: number): string {
  if (shownLanguage() === 'en') return `${day} ${STORED_MONTHS[month - 1]}, ${year}`;
  const locale = dateLocale();
  if (locale === undefined) return `${day} ${languageMonths()?.[month - 1] ?? ''}, ${year}`;
  return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' }).format(
    dayOf(year, month, day),
  );
}

/** The day a stored date text names ("5 March, 2019", as saved formulations keep it), or undefined. */
export function readStoredDate(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,2}) ([A-Z][a-z]+), (\d{4})$/.exec(text);
  const month = match === null ? -1 : STORED_MONTHS.indexOf(match[2]);
  return match === null || month < 0 ? undefined : { year: Number(match[3]), month: month + 1, day: Number(match[1]) };
}
