import { currencyChoices, currencyCode, namedRegionCurrency, regionCurrency } from '../formulation/currency';
import { askChoice, Dialogs } from '../platform/dialogs';
import { phoneLanguages } from '../i18n/locale';
import { AppStore } from '../platform/store';
import { textsOf } from '../i18n/language';

export const CURRENCY_TEXTS = {
  title: 'Currency of your prices',
  other: 'Another currency (type its code)',
  typedTitle: 'Type the three-letter code of your currency',
  typedPlaceholder: 'Code, for example KES',
  cancel: 'Cancel',
  ok: 'OK',
} as const;
const texts = textsOf('currency', CURRENCY_TEXTS);
// The radio value of the entry that asks for a typed code: no currency code is empty.
const OTHER = '';

/** "KES (Kenyan Shilling)", or the code alone where the phone has no name for it. */
export function currencyLabel(code: string, locale: string): string {
  try {
    const name = new Intl.DisplayNames([locale], { type: 'currency' }).of(code);
    return name === undefined || name === code ? code : `${code} (${name})`;
  } catch {
    return code;
  }
}

/**
 * Asks for the currency from the short list, the region's first, and keeps the one chosen on the phone. Where the
 * phone's languages name its region, that region's currency is first and chosen already.
 */
export function askCurrency(
  dialogs: Dialogs,
  store: AppStore,
  locale: string,
  kept: (code: string) => void,
  languages: readonly string[] = phoneLanguages(),
): void {
  const chosen = namedRegionCurrency(languages);
  const choices = currencyChoices(locale, chosen ?? regionCurrency(locale));
  const text = texts();
  const radios = [
    ...choices.map((code) => ({ label: currencyLabel(code, locale), value: code, checked: code === chosen })),
    { label: text.other, value: OTHER },
  ];
  askChoice(dialogs, text.title, radios, text, (value) => {
    if (value === OTHER) {
      askTypedCurrency(dialogs, store, kept);
      return true;
    }
    const code = currencyCode(value);
    // Nothing chosen: the list stays open.
    if (code === undefined) return false;
    keepCurrency(store, code, kept);
    return true;
  });
}

/** Asks for a typed ISO 4217 code; the field stays open until it holds one. */
function askTypedCurrency(dialogs: Dialogs, store: AppStore, kept: (code: string) => void): void {
  const text = texts();
  dialogs.alert({
    header: text.typedTitle,
    textInput: { placeholder: text.typedPlaceholder },
    buttons: [
      { text: text.cancel, role: 'cancel' },
      {
        text: text.ok,
        handler: (typed) => {
          const code = currencyCode(typed);
          if (code === undefined) return false;
          keepCurrency(store, code, kept);
          return true;
        },
      },
    ],
  });
}

/** Writes the currency under its key; a failed write is logged and amounts stay in the one shown until now. */
export function keepCurrency(store: AppStore, code: string, kept: (code: string) => void): void {
  store.set('currency', code).then(
    () => kept(code),
    (error: unknown) => console.error('Could not keep the currency', error),
  );
}
