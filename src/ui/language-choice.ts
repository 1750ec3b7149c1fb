import { showLanguage, shownLanguage, textsOf, type LanguageCode } from '../i18n/language';
import { askChoice, type Dialogs } from '../platform/dialogs';
import type { AppStore } from '../platform/store';

// The language chooser's texts. The languages themselves are listed by their own names.
export const LANGUAGE_TEXTS = {
  title: 'Language',
  cancel: 'Cancel',
  ok: 'OK',
  notLoaded: 'This language could not be loaded on this phone. Check that the phone is online, then choose it again.',
  errorTitle: 'Error',
  okay: 'Okay',
} as const;

/** The languages by their own names, as a speaker looks for them. */
export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  sw: 'Kiswahili',
  fr: 'Français',
  pt: 'Português',
  ha: 'Hausa',
};

const texts = textsOf('language', LANGUAGE_TEXTS);

/**
 * Shows the app in the chosen language at once and keeps the choice. Rejects when its texts cannot load; a choice
 * shown but not kept is only logged, since the next start then follows the phone again.
 */
export async function useLanguage(code: LanguageCode, store: AppStore): Promise<void> {
  await showLanguage(code);
  try {
    await store.set('language', code);
  } catch (error) {
    console.error('Could not keep the language', error);
  }
}

/** Lists the languages, the one shown ticked, and shows the app in the one chosen at once. */
export function chooseLanguage(dialogs: Dialogs, store: AppStore): void {
  const text = texts();
  const codes = Object.keys(LANGUAGE_NAMES) as LanguageCode[];
  const radios = codes.map((code) => ({ label: LANGUAGE_NAMES[code], value: code, checked: code === shownLanguage() }));
  askChoice(dialogs, text.title, radios, text, (chosen) => {
    const code = codes.find((known) => known === chosen);
    if (code === undefined) return false;
    useLanguage(code, store).catch((error: unknown) => {
      console.error('Could not load the language', error);
      const now = texts();
      dialogs.notice(now.errorTitle, now.notLoaded, now.okay);
    });
    return true;
  });
}
