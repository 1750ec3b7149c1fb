/*
 * Checks how entries of unknown shape from storage become the texts of a card, and which of them
 * are refused. Most cases spread one change over the `layer` or `grower` entry, so that one field
 * is odd and the others stay good, and compare the texts that come out. The language is shared
 * state set through useLanguage, apart from the texts and locale passed as arguments. The French
 * tests therefore set it before they build anything, and the hook of their group puts English back
 * after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useLanguage } from '../../ui/language-choice';
import { FRENCH_TEXTS } from '../../i18n/fr';
import { FakeStore } from '../../testing/fakes';
import { grower, layer } from '../../testing/saved-entries';
import { showableEntries, toSavedCard, unshownText } from './saved-card';

/**
 * The arguments are figures as already formatted, '' for a value that is no finite number, in the
 * order cardOf builds its lines. The labels are spelt out here, so a changed English label fails
 * these tests.
 */
const counts = (quantity: string, mixed: string, appropriate: string, inappropriate: string) => [
  { label: 'Quantity to Mix', value: quantity },
  { label: 'Ingredient Mixed', value: mixed },
  { label: 'Appropriate', value: appropriate },
  { label: 'Inappropriate', value: inappropriate },
];

describe('toSavedCard', () => {
  it.each([
    ['a saved entry', {}, counts('100.00000000000001', '3', '2', '1')],
    ['a count that is a text', { App: 'x' }, counts('100.00000000000001', '3', '', '')],
    ['a missing count', { NumberofMixture: undefined, App: undefined }, counts('100.00000000000001', '', '', '')],
    ['counts that are not finite', { quantitytoMix: NaN, NumberofMixture: Infinity }, counts('', '', '2', '1')],
    ['a count of null', { quantitytoMix: null }, counts('', '3', '2', '1')],
  ])('%s shows only finite figures', (_why, change, lines) => {
    // Inappropriate is not stored but worked out as ingredients less App: 3 - 2 = 1 for `layer`.
    // An App of 'x' therefore empties both lines, while the stored NumberofMixture still shows 3.
    expect(toSavedCard({ ...layer, ...change })?.lines).toEqual(lines);
  });

  it.each([
    ['an entry saved with its cost', { currency: 'GBP', costPerKg: 0.65435 }, ['Cost per kg of feed', '£0.65']],
    ['a cost without a usable currency', { currency: 'pounds', costPerKg: 0.65435 }, undefined],
    ['prices without a cost (one was missing)', { currency: 'GBP', prices: { Maize: 0.5 } }, undefined],
    ['a cost that is a text', { currency: 'GBP', costPerKg: '0.65' }, undefined],
  ])('%s: the cost line after the counts', (_why, change, costLine) => {
    // cardOf pushes the cost after the four counts, so index 4 holds either the cost or undefined.
    // The locale matters only to the money: 0.65435 in GBP becomes £0.65.
    const lines = toSavedCard({ ...layer, ...change }, 'en-GB')?.lines.map((line) => [line.label, line.value]);
    expect(lines?.slice(0, 4)).toEqual(counts('100.00000000000001', '3', '2', '1').map((l) => [l.label, l.value]));
    expect(lines?.[4]).toEqual(costLine);
  });

  it.each`
    entry                          | line                            | why
    ${{ ...grower, target: 16 }}   | ${'Target crude protein: 16 %'} | ${'a target of the user'}
    ${{ ...layer, target: 8 }}     | ${'Target crude protein: 8 %'}  | ${"Grower's figure on a Layer diet"}
    ${{ ...grower, target: 8 }}    | ${undefined}                    | ${"the app's own, which no save writes"}
    ${{ ...grower, target: 150 }}  | ${undefined}                    | ${'no target: over 100 %'}
    ${{ ...grower, target: '16' }} | ${undefined}                    | ${'a text'}
    ${grower}                      | ${undefined}                    | ${'an entry of today'}
  `('says the target of $why', ({ entry, line }) => {
    // The same 8 is told on a Layer diet but not on a Grower one, because ownTarget judges the
    // figure together with the class.
    expect(toSavedCard(entry)?.target).toBe(line);
  });

  it('shows an ingredient whose quantity is not finite, and a missing name, class and date, as empty', () => {
    const entry = { ...grower, Class: undefined, date: null, App: 1, Ingre: [{ quantityRequired: NaN }] };
    // NaN passes isShowable, whose test is typeof 'number', and only then turns into ''. One
    // ingredient less an App of 1 gives '0', a real figure and not an empty one.
    expect(toSavedCard(entry)).toEqual({
      Class: '',
      date: '',
      layer: false,
      ingredients: [{ name: '', quantity: '' }],
      lines: counts('100', '2', '1', '0'),
    });
  });

  it.each([
    ['null', null],
    ['a text', 'Grower'],
    ['a number', 7],
    ['a list', [grower]],
    ['missing Ingre', { ...grower, Ingre: undefined }],
    ['Ingre that is not a list', { ...grower, Ingre: { Name: 'Maize', quantityRequired: 1 } }],
    ['a quantity that is a text', { ...grower, Ingre: [{ Name: 'Maize', quantityRequired: '82.35' }] }],
    ['a missing quantity', { ...grower, Ingre: [grower.Ingre[0], { Name: 'Fish Meal (65%)' }] }],
    ['an ingredient that is null', { ...grower, Ingre: [grower.Ingre[0], null] }],
    ['a hole among the ingredients', { ...grower, Ingre: [grower.Ingre[0], , grower.Ingre[1]] }],
  ])('%s is not a saved formulation', (_why, entry) => {
    // One bad ingredient refuses the whole entry, however good the others are, and a text such as
    // '82.35' is not converted.
    expect(toSavedCard(entry)).toBeUndefined();
  });
});

describe('showableEntries and what the screen says of the rest', () => {
  it.each([
    ['all good', [grower, grower], 2, ''],
    [
      'one null among two good',
      [grower, null, grower],
      2,
      '1 saved formulation could not be shown: it is damaged. It is kept on this phone as it was.',
    ],
    [
      'only damaged entries',
      [null, 'x', {}],
      0,
      '3 saved formulations could not be shown: they are damaged. They are kept on this phone as they were.',
    ],
  ])('%s', (_why, history, shown, said) => {
    const { entries, unshown } = showableEntries(history);
    expect(entries).toHaveLength(shown);
    expect(unshownText(unshown)).toBe(said);
  });
});

describe('a saved card in another language', () => {
  afterEach(() => useLanguage('en', new FakeStore()));

  it('shows the stored class, date and figures in the language, and leaves a date it cannot read as stored', async () => {
    await useLanguage('fr', new FakeStore());
    // The date is read and rewritten only because the language set is no longer 'en'; the labels
    // come from the third argument.
    const card = toSavedCard(layer, 'fr-FR', FRENCH_TEXTS.saved);
    expect([card?.Class, card?.date, card?.ingredients[0], card?.lines[0]]).toEqual([
      'Pondeuse',
      '5 mars 2019',
      { name: 'Maize', quantity: '60,7' },
      { label: 'Quantité à mélanger', value: '100,00000000000001' },
    ]);
    // Neither value is known to the app, so both fall through to the stored text instead of
    // showing empty.
    expect(toSavedCard({ ...layer, Class: 'Duck', date: 'yesterday' }, 'fr-FR', FRENCH_TEXTS.saved)).toMatchObject({
      Class: 'Duck',
      date: 'yesterday',
    });
  });

  it.each([
    [1, "1 ration enregistrée n'a pas pu être affichée : elle est abîmée.", 'the one form'],
    [2, "2 rations enregistrées n'ont pas pu être affichées : elles sont abîmées.", 'the other form'],
  ])('says of %i damaged entries "%s…": %s', async (count, start) => {
    await useLanguage('fr', new FakeStore());
    // Only as much of the sentence as the row gives is compared, which leaves the rest of the
    // wording free to change.
    expect(unshownText(count, FRENCH_TEXTS.saved).slice(0, start.length)).toBe(start);
  });
});
