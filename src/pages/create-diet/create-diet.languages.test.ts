/*
 * Runs the Create Diet screen on fakes in English, French, Portuguese and Swahili, and checks that
 * typed figures, prefilled fields and dialogs follow the language while the values handed on stay
 * the same. screenIn sets the language, builds the page and waits for its reads; formulateTyped
 * goes on to type into two slots and press through to a grower diet. Several tests work the same
 * diet in English and compare what the results page receives. The language is shared state, so it
 * is set before a page is built and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLanguage } from '../../ui/language-choice';
import type { LanguageCode } from '../../i18n/language';
import type { LibraryIngredient } from '../../library/library-ingredient';
import { FakeChanges, FakeClock, FakeDialogs, FakeNavigation, FakeStore, settle } from '../../testing/fakes';
import { byName, type IngredientFacts, type MixExtras } from '../../formulation/mix-facts';
import type { ResultRow } from '../../engine';
import type { StoredValues } from '../../platform/store';
import { CreateDietPage } from './create-diet.page';

/**
 * A lies below the bird targets of 8 and 8.5 % while B and P lie above, so A can be mixed with B
 * but B with P is refused. For growers, A at 4 and B at 40 mix as 32 parts to 4.
 */
const LIBRARY = [
  { name: 'A', class: 'Energy', crude_protein: 4, phosphorus: 0.1, calcium: 0.2, me: 2800 },
  { name: 'B', class: 'Plant Protein', crude_protein: 40, phosphorus: 0.6, calcium: 0.3, me: 2500 },
  { name: 'P', class: 'Plant Protein', crude_protein: 45 },
] as LibraryIngredient[];

/** The screen in a language; `edited`, when given, is the formulation that "Edit Selected Ingredients" brings. */
async function screenIn(
  language: LanguageCode,
  stored: Partial<StoredValues> = {},
  edited?: { rows: ResultRow[]; extras: MixExtras },
) {
  // The region is the same in each run, so two runs differ in their language alone.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(`${language}-CM`);
  // With a currency stored, typing a price does not raise the currency question, which would be
  // one more dialog in the lists compared below.
  const store = new FakeStore({ library: LIBRARY, currency: 'XAF', ...stored });
  await useLanguage(language, store);
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const page = new CreateDietPage(nav, dialogs, store, new FakeClock(new Date(2026, 11, 12, 9)), new FakeChanges());
  page.givenResults = edited?.rows;
  page.extras = edited?.extras;
  // The edited rows and extras are on the page by now, as ngOnInit starts the reading that leads
  // to the prefill. settle lets those reads finish before a test looks at a field.
  page.ngOnInit();
  await settle();
  return { page, nav, dialogs };
}

/** Fills both slots, their prices and the quantity to mix as typed, and creates a grower diet. */
async function formulateTyped(language: LanguageCode, typed: { stock: [string, string]; price: string; mix: string }) {
  const { page, nav, dialogs } = await screenIn(language);
  (['1', '2'] as const).forEach((n, k) => {
    page.Ingredient[`Inged${n}`] = LIBRARY[k].name as string;
    page.donetyping(n);
    page.Ingredient[`IngedQuantity${n}`] = typed.stock[k];
    page.quantitytyping(n);
  });
  page.Price['1'] = typed.price;
  page.pricetyping('1');
  page.Ingredient.QuantitytoMix = typed.mix;
  page.results();
  // The accepting button is picked by its place, since its caption changes with the language
  // ("Sawa" in Swahili). The value "Grower" does not change.
  dialogs.top?.press(dialogs.top.buttonTexts[1], 'Grower');
  return { page, nav, dialogs };
}

// The language and the spy on navigator would otherwise carry over into the next test.
afterEach(async () => {
  await useLanguage('en', new FakeStore());
  vi.restoreAllMocks();
});

describe('Create Diet in a language that writes a decimal comma', () => {
  it('reads "60,5" in a stock, a price and the quantity to mix as English reads "60.5"', async () => {
    const english = await formulateTyped('en', { stock: ['95.5', '40.25'], price: '31.5', mix: '100.5' });
    const french = await formulateTyped('fr', { stock: ['95,5', '40,25'], price: '31,5', mix: '100,5' });
    // A single dialog means that no figure was refused and that the stock covers the mix: 100.5 kg
    // takes 89.33 kg of A out of 95.5 and 11.17 kg of B out of 40.25.
    expect(french.dialogs.texts).toEqual(['Choisissez le type de volaille']);
    const [opened, expected] = [french.nav.last, english.nav.last];
    expect(opened?.name).toBe('ResultsPage');
    expect(opened?.params?.results).toEqual(expected?.params?.results);
    expect(opened?.params?.summary).toEqual(expected?.params?.summary);
    expect(opened?.params?.extras?.facts['A']?.price).toBe(31.5);
    expect(opened?.params?.results?.map((row) => row.quantitySpec)).toEqual([95.5, 40.25]);
  });

  it("fills a remembered price and an edited formulation's stocks and prices as the language writes them", async () => {
    const prices = { A: { price: 1234.5, day: '2026-12-01' } };
    const row = (Name: string, CP: number, quantitySpec: number) => ({
      Name,
      CP,
      Phos: 0.1,
      Cal: 0.2,
      Energy: 2800,
      quantitySpec,
      quantityRequired: 10,
      proportion: 1,
      more: 0,
    });
    const edited = {
      rows: [row('A', 4, 95.5), row('B', 40, 40.25)],
      extras: {
        facts: Object.assign(byName<IngredientFacts>(), {
          A: { price: 31.5, lysine: NaN, methionine: NaN, fibre: NaN, ether: NaN },
        }),
      },
    };
    // Opens two screens because a price reaches its field by two routes: remembered when an
    // ingredient is chosen, and brought back with an edited formulation. The second screen then
    // creates a diet from its untouched fields, so the text put into a field must also be text the
    // screen can read back.
    const shown = async (language: LanguageCode) => {
      const typed = (await screenIn(language, { prices })).page;
      typed.Ingredient.Inged1 = 'A';
      typed.donetyping('1');
      const { page, nav, dialogs } = await screenIn(language, {}, edited);
      const fields = [
        typed.Price['1'],
        page.Ingredient.IngedQuantity1,
        page.Ingredient.IngedQuantity2,
        page.Price['1'],
      ];
      page.Ingredient.QuantitytoMix = '10';
      page.results();
      dialogs.top?.press(dialogs.top.buttonTexts[1], 'Grower');
      const opened = nav.last?.params;
      return { fields, read: [opened?.extras?.facts['A']?.price, opened?.results?.map((r) => r.quantitySpec)] };
    };
    const english = await shown('en');
    // English fields hold the numbers themselves; French ones hold text with a comma and no
    // grouping, so 1234.5 becomes "1234,5".
    expect(english.fields).toEqual([1234.5, 95.5, 40.25, 31.5]);
    const french = await shown('fr');
    expect(french.fields).toEqual(['1234,5', '95,5', '40,25', '31,5']);
    expect(french.read).toEqual(english.read);
    expect(french.read).toEqual([31.5, [95.5, 40.25]]);
  });

  it('reads a figure grouped as the language writes it, as the results show it, in a stock, a price and the mix', async () => {
    const english = await formulateTyped('en', { stock: ['1500', '400.5'], price: '1250.5', mix: '1000' });
    expect(english.nav.last?.name).toBe('ResultsPage');
    for (const [language, typed] of [
      ['fr', { stock: ['1 500', '400,5'], price: '1\u202f250,5', mix: '1\u00a0000' }],
      ['sw', { stock: ['1,500', '400.5'], price: '1,250.5', mix: '1,000' }],
    ] as const) {
      // The const assertion makes the stock a readonly pair, so it is copied into the mutable one
      // that formulateTyped takes.
      const { nav, dialogs } = await formulateTyped(language, { ...typed, stock: [...typed.stock] });
      expect(dialogs.texts).toHaveLength(1);
      expect(nav.last?.params?.results).toEqual(english.nav.last?.params?.results);
      expect(nav.last?.params?.summary).toEqual(english.nav.last?.params?.summary);
      expect(nav.last?.params?.extras?.facts['A']?.price).toBe(1250.5);
    }
  });

  it('keeps English reading a comma as it always did: a stock of "1,5" is no number', async () => {
    const { page, dialogs } = await screenIn('en');
    page.Ingredient.Inged1 = 'A';
    page.donetyping('1');
    page.Ingredient.IngedQuantity1 = '1,5';
    page.quantitytyping('1');
    expect(dialogs.texts).toEqual(['Only Numbers are Accepted']);
    expect(page.Ingredient.IngedQuantity1).toBeUndefined();
  });

  it('never takes a comma for thousands: "1,234,5" is refused, not read as 1234.5', async () => {
    const { page, dialogs } = await screenIn('pt');
    page.Ingredient.Inged1 = 'A';
    page.donetyping('1');
    page.Ingredient.IngedQuantity1 = '1,234,5';
    page.quantitytyping('1');
    expect(dialogs.texts).toEqual(['Só se aceitam números']);
  });

  it('asks for the class in the language shown and keeps the class as stored', async () => {
    const { page, dialogs } = await screenIn('sw');
    page.results();
    expect(dialogs.texts.at(-1)).toBe('Tafadhali chagua angalau viungo viwili vya kuchanganya');
    // Replacing the whole object fills the fields but not the slots, so donetyping has to run for
    // each name to fetch its record. The quantities need no such call, as the press reads them
    // from their fields.
    page.Ingredient = { Inged1: 'A', IngedQuantity1: '50', Inged2: 'B', IngedQuantity2: '50', QuantitytoMix: '10' };
    page.donetyping('1');
    page.donetyping('2');
    page.results();
    const dialog = dialogs.top;
    expect([dialog?.header, dialog?.options.radios]).toEqual([
      'Tafadhali chagua aina ya kuku',
      [
        { label: 'Wanaotaga', value: 'Layer' },
        { label: 'Wanaokua', value: 'Grower' },
      ],
    ]);
    dialog?.press('Sawa', 'Layer');
    expect(page.Ingredient.class).toBe('Layer');
  });

  it("words the engine's refusal and its proposal in the language, with the figures as it writes them", async () => {
    const { page, dialogs } = await screenIn('fr');
    // B has 40 % and P 45 %, both above the layer target of 8.5 %, so no proportion of the two
    // comes down to it.
    page.Ingredient = { Inged1: 'B', IngedQuantity1: '10', Inged2: 'P', IngedQuantity2: '10', QuantitytoMix: '100' };
    page.donetyping('1');
    page.donetyping('2');
    page.results();
    dialogs.top?.press('OK', 'Layer');
    expect(dialogs.top?.subHeader).toBe(
      'Tous les ingrédients choisis ont plus de 8,5 % de protéines brutes. Remplacez-en 1 ou 2 par des ingrédients qui ont moins de 8,5 % de protéines brutes.',
    );
    dialogs.top?.press('OK');

    page.Ingredient.Inged1 = 'A';
    page.donetyping('1');
    page.Ingredient.IngedQuantity2 = '10,5';
    page.results();
    dialogs.top?.press('OK', 'Grower');
    const proposal = dialogs.top;
    // A at 4 and P at 45 mix as 37 parts to 4 for the target 8, so 100 kg needs 90.24 kg of A.
    // With 10 on hand, 80.24 is missing; the 9.76 kg of P is covered by 10.5.
    expect([proposal?.header, proposal?.options.message, proposal?.buttonTexts]).toEqual([
      'Remarques',
      'Il vous manque 80,24 kg de A. Voulez-vous réduire la quantité à mélanger ?',
      ['NON', 'OUI'],
    ]);
  });
});
