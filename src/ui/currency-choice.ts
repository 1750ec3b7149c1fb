import { currencyChoices, currencyCode, namedRegionCurrency, regionCurrency } from '../formulation/currency';
import { Dialogs } from '../platform/dialogs';
import { phoneLanguages } from '../platform/locale';
import { AppStore } from '../platform/store';

export const CURRENCY_TITLE = 'Currency of your prices';
export const OTHER_CURRENCY = 'Another currency (type its code)';
export const TYPED_CURRENCY_TITLE = 'Type the three-letter code of your currency';
export const TYPED_CURRENCY_PLACEHOLDER = 'Code, for example KES';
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
  dialogs.alert({
    header: CURRENCY_TITLE,
    radios: [
      ...choices.map((code) => ({ label: currencyLabel(code, locale), value: code, checked: code === chosen })),
      { label: OTHER_CURRENCY, value: OTHER },
    ],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'OK',
        handler: (chosen) => {
          if (chosen === OTHER) {
            askTypedCurrency(dialogs, store, kept);
            return true;
          }
          const code = currencyCode(chosen);
          // Nothing chosen: the list stays open.
          if (code === undefined) return false;
          keepCurrency(store, code, kept);
          return true;
        },
      },
    ],
  });
}

/** Asks for a typed ISO 4217 code; the field stays open until it holds one. */
function askTypedCurrency(dialogs: Dialogs, store: AppStore, kept: (code: string) => void): void {
  dialogs.alert({
    header: TYPED_CURRENCY_TITLE,
    textInput: { placeholder: TYPED_CURRENCY_PLACEHOLDER },
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'OK',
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
