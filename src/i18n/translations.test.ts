/*
 * Holds each translation to the English texts, which `english` keeps by key for lookup. Most
 * checks gather the offending texts and expect an empty list, so a failure prints them. A
 * Hausa-only rule on figures and the checks of pseudoText follow.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH, entriesOf, TRANSLATIONS } from './all-texts';
import { pseudoText } from './pseudo';
import { placeholdersIn } from './text';

const PLURAL_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'];
const english = new Map(entriesOf(ENGLISH));

describe.each(Object.entries(TRANSLATIONS))('the %s texts', (_code, texts) => {
  const translated = entriesOf(texts);

  it('have every English text and no other', () => {
    expect(translated.map(([key]) => key).sort()).toEqual([...english.keys()].sort());
  });

  it('fill the same placeholders as the English ones, in every form', () => {
    const differing = translated.filter(([key, text]) => {
      const forms = typeof text === 'string' ? [text] : Object.values(text);
      // A key English lacks counts as having no placeholders here; the key comparison above
      // reports it.
      const wanted = placeholdersIn(english.get(key) ?? '');
      // placeholdersIn sorts the names and drops repeats, so word order may differ between
      // languages: "{name} {kg}" and "{kg} {name}" both give "kg,name".
      return forms.some((form) => placeholdersIn(form).join() !== wanted.join());
    });
    expect(differing).toEqual([]);
  });

  it('read as one sentence once a folder is filled in as the browser names it (no word twice: "vá a a pasta")', () => {
    // The letter lookarounds keep the match to whole words, accented ones included: "a a pasta" is
    // caught, "uma a" is not.
    const doubled = translated
      .filter(([, text]) => typeof text === 'string' && text.includes('{directory}'))
      .map(([, text]) => (text as string).replace('{directory}', texts.files.downloads))
      .filter((sentence) => /(?<!\p{L})(\p{L}+) \1(?!\p{L})/iu.test(sentence));
    expect(doubled).toEqual([]);
  });

  it('leave no text empty, and give plural forms where English has them, of the names Intl uses', () => {
    const unsound = translated.filter(([key, text]) => {
      const englishText = english.get(key);
      // A plain text is unsound where English has plural forms, since its words could not follow
      // the count.
      if (typeof text === 'string') return text.trim() === '' || typeof englishText !== 'string';
      return (
        typeof englishText === 'string' ||
        Object.entries(text).some(([form, words]) => !PLURAL_FORMS.includes(form) || words.trim() === '')
      );
    });
    expect(unsound).toEqual([]);
  });
});

// Hausa is read in Nigeria, where "5,000" is five thousand, and in Niger, where it is five.
it('writes no thousands in a Hausa text with a comma', () => {
  // Exactly three digits after the comma count as thousands: "5,000" is caught, "2,5" is not.
  const grouped = entriesOf(TRANSLATIONS.ha).filter(([, text]) =>
    (typeof text === 'string' ? [text] : Object.values(text)).some((form) => /\d,\d{3}(?!\d)/.test(form)),
  );
  expect(grouped).toEqual([]);
});

describe('pseudoText', () => {
  // The first text has 25 characters, so 10 are to be added: a word of 5 uses up 6 with its space,
  // leaving 4 for the second.
  it.each([
    ['Get {kg}kg more of {name}', '[Gét {kg}kg möré öf {name} ẋẋẋẋẋ ẋẋẋẋ]', 'placeholders kept as written'],
    ['OK', '[ÖK ẋ]', 'even a short text grows'],
    ['', '[]', 'nothing to stretch'],
  ])('%j is %j: %s', (text, pseudo) => {
    expect(pseudoText(text)).toBe(pseudo);
  });

  it('makes every English text at least 40 % longer, between brackets', () => {
    const short = [...english.values()]
      .flatMap((text) => (typeof text === 'string' ? [text] : Object.values(text)))
      .filter((text) => {
        const pseudo = pseudoText(text);
        // The 2 taken off are the brackets; the space before the padding counts, so "OK" grows
        // from 2 to 4, over the 2.8 needed.
        return !(pseudo.startsWith('[') && pseudo.endsWith(']') && pseudo.length - 2 >= text.length * 1.4);
      });
    expect(short).toEqual([]);
  });
});
