/*
 * Holds isSavedFormulation to two duties: refusing damaged entries and accepting whatever a save
 * can produce. The tables change one aspect of a known good entry at a time, so a failure points
 * at one rule. The property test then drives the real path, from formulate through
 * buildHistoryEntry and withCost to the check, and repeats the check after a JSON round trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formulate, type EngineIngredient } from '../engine';
import { buildHistoryEntry, dateText } from '../pages/results/history';
import { grower, layer } from '../testing/saved-entries';
import { SHIPPED_INGREDIENTS } from '../testing/shipped-ingredients';
import { byName } from './mix-facts';
import { withCost } from './saved-cost';
import { isSavedFormulation } from './saved-formulation-check';

/**
 * A base for the cost cases. The check looks at each cost field by itself and does not recompute a
 * cost from the prices, so a case can change one field and leave the rest.
 */
const priced = { ...grower, currency: 'KES', prices: { Maize: 31.5 }, costOfBatch: 3150, costPerKg: 31.5 };

describe('isSavedFormulation', () => {
  // Changing one row's kilograms leaves quantitytoMix as it was, and the entry still passes
  // because the check never compares the total with the sum of the rows. 2 ** 53 - 2 is a whole
  // number a double holds exactly, so it really lies below the ceiling.
  it.each([
    ['a Grower save', grower],
    ['a Layer save of three, one short', layer],
    ['a save with its prices and cost', priced],
    ['a save with a price missing: prices, no cost', { ...grower, currency: 'KES', prices: { Maize: 31.5 } }],
    ['0 kg of an ingredient', { ...grower, Ingre: [{ Name: 'Maize', quantityRequired: 0 }, grower.Ingre[1]] }],
    ['four ingredients', { ...layer, Ingre: [...layer.Ingre, grower.Ingre[1]], NumberofMixture: 4 }],
    [
      'kilograms just below the ceiling',
      { ...grower, Ingre: [{ Name: 'Maize', quantityRequired: 2 ** 53 - 2 }, grower.Ingre[1]] },
    ],
    ['a save at a target of the user’s own', { ...grower, target: 18 }],
    ['a field a newer version may add', { ...grower, broiler: true }],
    [
      'an ingredient named like an object member',
      { ...grower, Ingre: [{ Name: '__proto__', quantityRequired: 82.35 }, grower.Ingre[1]] },
    ],
  ])('takes %s', (_why, entry) => {
    expect(isSavedFormulation(entry)).toBe(true);
  });

  // The second row stays valid, so the kilograms passed in are the only possible reason for a
  // refusal. The parameter is unknown so that texts and null can be passed.
  const row = (quantityRequired: unknown) => ({
    ...grower,
    Ingre: [{ Name: 'Maize', quantityRequired }, grower.Ingre[1]],
  });
  // The cases of one and five ingredients also set NumberofMixture and App to match, so that only
  // the limit of two to four rows can refuse them.
  it.each([
    ['quantityRequired 1e308', row(1e308)],
    ['quantityRequired at the ceiling', row(2 ** 53)],
    ['quantityRequired below 0', row(-1)],
    ['quantityRequired as a text', row('82.35')],
    ['quantityRequired null (NaN once written as JSON)', row(null)],
    ['Class "NaN"', { ...grower, Class: 'NaN' }],
    ['Class missing', { ...grower, Class: undefined }],
    ['Class in other letters', { ...grower, Class: 'grower' }],
    ['quantitytoMix 1e308', { ...grower, quantitytoMix: 1e308 }],
    ['quantitytoMix below 0', { ...grower, quantitytoMix: -100 }],
    ['a count that is not the number of rows', { ...grower, NumberofMixture: 3 }],
    ['more appropriate rows than rows', { ...grower, App: 3 }],
    ['an appropriate count that is no whole number', { ...grower, App: 1.5 }],
    ['one ingredient', { ...grower, Ingre: [grower.Ingre[0]], NumberofMixture: 1, App: 1 }],
    ['five ingredients', { ...grower, Ingre: Array(5).fill(grower.Ingre[0]), NumberofMixture: 5, App: 5 }],
    ['a row without a name', { ...grower, Ingre: [{ quantityRequired: 82.35 }, grower.Ingre[1]] }],
    ['a row that is null', { ...grower, Ingre: [null, grower.Ingre[1]] }],
    ['a date that is a number', { ...grower, date: 20200101 }],
    ['a currency no money has', { ...priced, currency: 'XYZ' }],
    ['a currency in small letters', { ...priced, currency: 'kes' }],
    ['a negative price', { ...priced, prices: { Maize: -31.5 } }],
    ['a cost that is a text', { ...priced, costPerKg: '31.5' }],
    ['a target of 100 %', { ...grower, target: 100 }],
    ['a target that is a text', { ...grower, target: '16' }],
    ['a text', 'Grower'],
    ['a list', [grower]],
    ['null', null],
  ])('refuses %s', (_why, entry) => {
    expect(isSavedFormulation(entry)).toBe(false);
  });

  // The check must never refuse what a save writes: a backup of the phone would then not restore.
  it('takes every entry a save builds from the engine, before and after a backup writes it as JSON', () => {
    // Stock and prices have four entries each, enough for the largest pick, and are matched to the
    // picks by position. Picks are unique, so no ingredient appears twice in a mix. An option
    // yields null now and then, standing for an ingredient with no price typed.
    const request = fc.record({
      picks: fc.uniqueArray(fc.integer({ min: 0, max: SHIPPED_INGREDIENTS.length - 1 }), {
        minLength: 2,
        maxLength: 4,
      }),
      stock: fc.array(fc.oneof(fc.integer({ min: 0, max: 10_000 }), fc.double({ min: 0, max: 2 ** 53, noNaN: true })), {
        minLength: 4,
        maxLength: 4,
      }),
      prices: fc.array(fc.option(fc.double({ min: 0, max: 999_999_999, noNaN: true })), { minLength: 4, maxLength: 4 }),
      quantity: fc.oneof(fc.integer({ min: 1, max: 5_000 }), fc.double({ min: 0.01, max: 2 ** 53 - 1, noNaN: true })),
      layer: fc.boolean(),
      scaleDown: fc.boolean(),
    });
    let saved = 0;
    fc.assert(
      fc.property(request, (r) => {
        const ingredients: EngineIngredient[] = r.picks.map((p, i) => {
          const { name, cls, cp, energy, cal, phos } = SHIPPED_INGREDIENTS[p];
          return { name, cls, cp, energy, cal, phos, onHand: r.stock[i] };
        });
        // String gives plain digits for quantities in this range, since it turns to an exponent
        // only from 1e21 up or below 1e-6.
        const outcome = formulate({
          ingredients,
          target: r.layer ? 8.5 : 8,
          quantityToMix: String(r.quantity),
          birdClass: r.layer ? 'Layer' : 'Grower',
          scaleDown: r.scaleDown,
        });
        // A refused request saves nothing, so there is no entry to check. The run still counts as
        // passed, which is why accepted ones are counted separately.
        if (outcome.kind === 'refused') return;
        saved++;
        const prices = byName<number>();
        r.picks.forEach((p, i) => {
          const price = r.prices[i];
          if (price !== null) prices[SHIPPED_INGREDIENTS[p].name] = price;
        });
        const mix = { results: outcome.results, summary: outcome.summary };
        // Months count from 0, so this is 28 February 2026. When no ingredient has a price,
        // withCost can hand the entry back unpriced, so that form is checked too.
        const entry = withCost(
          buildHistoryEntry(mix.results, mix.summary, dateText(new Date(2026, 1, 28))),
          mix,
          prices,
          'KES',
        );
        // The entry is passed as the message so that a failure prints the data that was refused.
        expect(isSavedFormulation(entry), JSON.stringify(entry)).toBe(true);
        expect(isSavedFormulation(JSON.parse(JSON.stringify(entry)))).toBe(true);
      }),
      { seed: 28, numRuns: 2000 },
    );
    // Most generated requests must reach a save, or the property says little.
    expect(saved).toBeGreaterThan(500);
  });
});
