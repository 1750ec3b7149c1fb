/*
 * Stores 5000 saved formulations and checks that the list draws just a few cards at a time while
 * every part of it can still be scrolled to. Each card has a date of its own, so the dates drawn
 * tell which entries of the history are on the page. The test reads them at the top, at the end,
 * part of the way back and at the top again.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMenuEntry, storeValue, topPage, usePhoneSession } from './harness';

const session = usePhoneSession();

const COUNT = 5000;
/**
 * Gives every index a different date, which the position lookup below relies on: 0 is "1 March,
 * 2000", 28 is "1 March, 2001" and 4999 is "16 March, 2178".
 */
const dateOf = (i: number) => `${(i % 28) + 1} March, ${2000 + Math.floor(i / 28)}`;

/** Saved formulations of every shape a save writes: two to four ingredients, Layer and Grower, some with a cost. */
function history(): unknown[] {
  const names = ['Maize', 'Soybean Meal', 'Maize Bran', 'Fish Meal (65%)'];
  return Array.from({ length: COUNT }, (_, i) => {
    // Cycles through two, three and four ingredients. The first weighs 70 kg and the others 10 kg
    // each, so index 1 has three ingredients and 70 + 10 * 2 = 90 kg to mix.
    const n = 2 + (i % 3);
    const Ingre = names.slice(0, n).map((Name, k) => ({ Name, quantityRequired: k === 0 ? 70 : 10 }));
    const entry = {
      Ingre,
      quantitytoMix: 70 + 10 * (n - 1),
      NumberofMixture: n,
      App: n,
      Class: i % 2 ? 'Grower' : 'Layer',
    };
    return { ...entry, date: dateOf(i), ...(i % 7 === 0 ? { currency: 'KES', costPerKg: 31.5 } : {}) };
  });
}

const DATES = Array.from({ length: COUNT }, (_, i) => dateOf(i));
const drawnDates = (saved: Locator) => saved.locator('.saved__date').allTextContents();

describe('a long history', () => {
  it('draws only the cards in view, and every card can be scrolled to, the last one whole', async () => {
    const page = await session.atHome();
    await storeValue(page, 'history', history());
    await openMenuEntry(topPage(page, 'page-home'), 'Saved Formulations');
    const saved = topPage(page, 'page-saved-activities');
    await saved.locator('.saved__card').first().waitFor();

    const first = await drawnDates(saved);
    expect(first[0]).toBe(dateOf(0));
    expect(first.length).toBeLessThan(12);
    // Assistive technology must hear the full length of the list, although fewer than 12 cards are
    // drawn.
    expect(await saved.getByRole('listitem').first().getAttribute('aria-setsize')).toBe(String(COUNT));

    // A fling to the end: the cards drawn on the way are measured, so it may take a second fling to get there.
    const viewport = saved.locator('.viewport');
    await expect
      .poll(async () => {
        await viewport.evaluate((element) => (element.scrollTop = element.scrollHeight));
        return (await drawnDates(saved)).at(-1);
      })
      .toBe(dateOf(COUNT - 1));
    const last = await saved.locator('.saved__card').last().boundingBox();
    const view = await viewport.boundingBox();
    if (last === null || view === null) throw new Error('The last card or the list is not on screen');
    expect(last.y + last.height).toBeLessThanOrEqual(view.y + view.height);

    // Some way back up, each card drawn once, in order, with no gap between them.
    await viewport.evaluate((element) => (element.scrollTop -= 20_000));
    await expect.poll(async () => (await drawnDates(saved)).length).toBeGreaterThan(1);
    const dates = await drawnDates(saved);
    const positions = dates.map((date) => DATES.indexOf(date));
    // The positions must run on by one from the first: 4900, 4901, 4902 passes, while a repeated,
    // skipped or swapped card fails.
    expect(positions).toEqual(positions.map((_, k) => positions[0] + k));
    const boxes = await saved
      .locator('.cards__slot')
      .evaluateAll((slots) =>
        slots.map((slot) => [slot.getBoundingClientRect().top, slot.getBoundingClientRect().bottom]),
      );
    // Precision 0 allows a difference below half a pixel, enough for fractional layout but not for
    // a gap or an overlap.
    for (let k = 1; k < boxes.length; k++) expect(boxes[k][0]).toBeCloseTo(boxes[k - 1][1], 0);

    await viewport.evaluate((element) => (element.scrollTop = 0));
    await expect.poll(async () => (await drawnDates(saved))[0]).toBe(dateOf(0));
  });
});
