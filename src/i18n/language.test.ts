/*
 * Follows the language from the phone's tags and the stored choice to what a screen reads: texts,
 * page title, lang attribute, numbers and plural forms. startLanguage is handed the promise of a
 * store read, while useLanguage is handed the store itself and writes the choice to it. Both
 * change one state shared by the whole module, so the tests fake the phone before they start the
 * app and return to English afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeStore } from '../testing/fakes';
import { LANGUAGE_TEXTS, useLanguage } from '../ui/language-choice';
import { shownNumber } from './figures';
import { detectLanguage, shownLanguage, startLanguage, textsOf } from './language';
import { fillCount } from './plural';

/**
 * Created once for all the tests: it is a computed signal, so each call gives the texts of the
 * language shown at that moment.
 */
const text = textsOf('language', LANGUAGE_TEXTS);

/**
 * Both getters are faked because they have different readers: startLanguage detects the language
 * from navigator.languages, while phoneLocale takes the region for numbers from
 * navigator.language.
 */
function phoneSpeaks(...tags: string[]): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tags[0]);
}

afterEach(async () => {
  vi.restoreAllMocks();
  // Back to English for the next test, as a fresh start would be.
  await useLanguage('en', new FakeStore());
});

describe('detectLanguage', () => {
  // Only the part before the first "-" or "_" is compared, in lower case, so "pt_BR" is read as
  // "pt". The pseudo-language is compared as a whole tag, which is why "qps" alone falls through
  // to English.
  it.each([
    [['fr-CM', 'en-US'], 'fr', 'the first tag wins, whatever its region'],
    [['de-DE', 'sw-TZ'], 'sw', 'a language the app does not speak is passed over'],
    [['pt_BR'], 'pt', 'an underscore, as some Android versions write it'],
    [['HA-NG'], 'ha', 'in capitals'],
    [['de-DE', 'zh'], 'en', 'none of the five: English'],
    [[], 'en', 'no languages at all'],
    [['qps-ploc'], 'qps-ploc', 'the pseudo-language, for the screens walk'],
    [['qps'], 'en', 'not the pseudo-language without its region'],
  ])('%j gives %s: %s', (tags, code) => {
    expect(detectLanguage(tags)).toBe(code);
  });
});

describe('the language shown', () => {
  it("follows the phone's language until one is chosen, and shows a chosen one at once", async () => {
    phoneSpeaks('fr-CM', 'en');
    const store = new FakeStore();
    await startLanguage(store.get('language'));
    expect([shownLanguage(), document.documentElement.lang, text().title]).toEqual(['fr', 'fr', 'Langue']);
    expect(document.title).toBe("Appli d'aliment volaille");
    // Starting in the phone's language stores nothing, so the app goes on following the phone
    // until the user chooses.
    expect(store.writes).toEqual([]);

    await useLanguage('sw', store);
    expect([shownLanguage(), document.documentElement.lang, text().title]).toEqual(['sw', 'sw', 'Lugha']);
    expect(store.values.get('language')).toBe('sw');
  });

  it("starts in the stored language over the phone's, and in English on a phone it cannot speak", async () => {
    phoneSpeaks('fr-FR');
    const store = new FakeStore();
    store.values.set('language', 'pt');
    await startLanguage(store.get('language'));
    expect(text().title).toBe('Língua');

    // The app is still in Portuguese here, so this second start also shows that going to English
    // drops the loaded tables and resets the title and the lang attribute.
    phoneSpeaks('de-DE');
    await startLanguage(new FakeStore().get('language'));
    expect([text().title, document.documentElement.lang, document.title]).toEqual([
      'Language',
      'en',
      'Poultry Feed App',
    ]);
  });

  it('takes no stored value it does not know, and starts in English when the store cannot be read', async () => {
    phoneSpeaks('en-GB');
    const store = new FakeStore();
    store.values.set('language', 'klingon');
    // "klingon" fails isShownLanguage, so the phone's tags decide, as if nothing were stored.
    await startLanguage(store.get('language'));
    expect(text().title).toBe('Language');

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    phoneSpeaks('en-GB', 'sw');
    const failing = new FakeStore();
    // The rejected read is caught and leaves the stored value undefined; detection then takes "en"
    // from the first tag, before "sw".
    failing.failRead.add('language');
    await startLanguage(failing.get('language'));
    expect(text().title).toBe('Language');
  });

  // A failed write must not undo the switch: the Hausa title shows although the store holds no
  // language.
  it('shows a choice that the phone could not keep, and logs it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FakeStore();
    store.failWrite.add('language');
    await useLanguage('ha', store);
    expect([text().title, store.values.has('language')]).toEqual(['Harshe', false]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('writes numbers and picks plural forms in the language shown', async () => {
    phoneSpeaks('fr-FR');
    // A French phone alone changes nothing: until startLanguage has run, the state is English and
    // the number stays ungrouped.
    expect(shownNumber(1234.5)).toBe('1234.5');
    await startLanguage(new FakeStore().get('language'));
    expect(shownNumber(1234.5)).toBe('1\u202f234,5');
    const formulations = { one: '{count} ration', other: '{count} rations' };
    // French counts 0 as singular, so the first text is "0 ration", where English rules would pick
    // the other form.
    expect([0, 1, 2].map((count) => fillCount(formulations, { count: String(count) }, count))).toEqual([
      '0 ration',
      '1 ration',
      '2 rations',
    ]);
  });
});
