import { describe, expect, it, vi } from 'vitest';
import type { FormulationSummary, ResultRow } from '../../engine';
import { appendEntry, askToKeepStorage, buildHistoryEntry, dateText } from './history';

function row(Name: string, quantitySpec: number, quantityRequired: number): ResultRow {
  return { Name, CP: 9, Phos: 0.3, Cal: 0.1, Energy: 3000, quantitySpec, quantityRequired, proportion: 3, more: 0 };
}

const summary: FormulationSummary[] = [
  { Phos: 0.3, CP: '8.5', Class: 'Layer', Cal: 0.1, Energy: 3000, QuantityMixed: '100' },
];

// Three rows, the second short by 0.01 kg; in doubles their quantities add up to just over 100.
const threeRows = [row('Maize', 70, 60.7), row('Soybean Meal', 19.59, 19.6), row('Maize Bran', 30, 19.7)];

describe('history entry', () => {
  it('holds the ingredients, their unrounded sum and the counts, fields in stored order', () => {
    const entry = buildHistoryEntry(threeRows, summary, '5 March, 2019');
    expect(Object.keys(entry)).toEqual(['Ingre', 'quantitytoMix', 'NumberofMixture', 'App', 'Class', 'date']);
    expect(entry).toEqual({
      Ingre: [
        { Name: 'Maize', quantityRequired: 60.7 },
        { Name: 'Soybean Meal', quantityRequired: 19.6 },
        { Name: 'Maize Bran', quantityRequired: 19.7 },
      ],
      quantitytoMix: 100.00000000000001,
      NumberofMixture: 3,
      App: 2,
      Class: 'Layer',
      date: '5 March, 2019',
    });
    expect(Object.keys(entry.Ingre[0])).toEqual(['Name', 'quantityRequired']);
  });

  it.each([
    ['exactly enough counts as appropriate', 10, 10, 1],
    ['short by 0.01 does not', 10, 10.01, 0],
    ['an unknown quantity on hand does not', NaN, 10, 0],
  ])('%s', (_why, spec, required, app) => {
    expect(buildHistoryEntry([row('A', spec, required)], summary, 'd').App).toBe(app);
  });
});

describe('appendEntry', () => {
  const entry = buildHistoryEntry(threeRows, summary, '1 January, 2020');

  it.each([
    ['no history yet', undefined, 1],
    ['an empty history', [], 1],
    ['two saved entries', [entry, entry], 3],
  ])('%s', (_why, history, length) => {
    const before = history ? [...history] : undefined;
    const after = appendEntry(history, entry);
    expect(after).toHaveLength(length);
    expect(after[length - 1]).toBe(entry);
    expect(history).toEqual(before);
  });
});

describe('date text', () => {
  it.each([
    [new Date(2019, 2, 5, 23, 59), '5 March, 2019'],
    [new Date(2024, 0, 1, 0, 0), '1 January, 2024'],
    [new Date(2020, 11, 31, 12), '31 December, 2020'],
  ])('%s is %s', (day, text) => {
    expect(dateText(day)).toBe(text);
  });
});

describe('askToKeepStorage', () => {
  it('asks the browser and passes on its answer', async () => {
    const persist = vi.fn(async () => true);
    expect(await askToKeepStorage({ persist })).toBe(true);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the API is missing', undefined],
    ['the call fails', { persist: () => Promise.reject(new Error('not allowed')) }],
  ])('answers false when %s', async (_why, storage) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await askToKeepStorage(storage)).toBe(false);
    error.mockRestore();
  });
});
