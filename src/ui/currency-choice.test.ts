/*
 * Tests which currency the question puts first, whether it is already chosen, and what a bare OK
 * then does. The cases open the question through ask, with fake dialogs and a fake store of their
 * own, then read its radios or press OK on it.
 */
import { describe, expect, it } from 'vitest';
import { SHORT_CURRENCY_LIST } from '../formulation/currency';
import { FakeDialogs, FakeStore, settle } from '../testing/fakes';
import { askCurrency, CURRENCY_TEXTS } from './currency-choice';

const { title: CURRENCY_TITLE, other: OTHER_CURRENCY } = CURRENCY_TEXTS;

function ask(locale: string, languages: string[]) {
  const dialogs = new FakeDialogs();
  const store = new FakeStore();
  const kept: string[] = [];
  askCurrency(dialogs, store, locale, (code) => kept.push(code), languages);
  const question = dialogs.top;
  if (question?.header !== CURRENCY_TITLE) throw new Error('No currency question');
  const radios = question.options.radios ?? [];
  return {
    question,
    store,
    kept,
    values: radios.map((entry) => entry.value),
    checked: radios.filter((entry) => entry.checked),
  };
}

describe('the currency question', () => {
  // In the last row the locale names no region: KES comes from the second language, sw-KE.
  it.each([
    ['sw-KE', ['sw-KE'], 'KES'],
    ['fr-SN', ['fr-SN', 'fr'], 'XOF'],
    ['en', ['en', 'sw-KE'], 'KES'],
  ])('on a %s phone (%j) offers %s first, chosen, and the short list after it as it is', (locale, languages, own) => {
    const { values, checked } = ask(locale, languages);
    // The region's own code is filtered out of the short list, so that it is not offered twice;
    // the last value is the entry for a typed code.
    expect(values).toEqual([own, ...SHORT_CURRENCY_LIST.filter((code) => code !== own), '']);
    expect(checked.map((entry) => entry.value)).toEqual([own]);
  });

  it('keeps the chosen one on a bare OK', async () => {
    const { question, store, kept } = ask('sw-KE', ['sw-KE']);
    expect(question.press('OK')).toBe(true);
    // kept runs only after the store's write has resolved, so the promises must settle before the
    // check.
    await settle();
    expect([store.values.get('currency'), kept]).toEqual(['KES', ['KES']]);
  });

  it("chooses nothing where the phone names no region, its language's guess first as before", () => {
    const { values, checked, question } = ask('sw', ['sw']);
    expect(values.slice(0, 2)).toEqual(['TZS', 'NGN']);
    expect(checked).toEqual([]);
    expect(question.options.radios?.at(-1)?.label).toBe(OTHER_CURRENCY);
    // Nothing chosen: OK leaves the list open.
    expect(question.press('OK')).toBe(false);
  });
});
