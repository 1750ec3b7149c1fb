import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { alertTitled, pressAlertButton, pressTopAlertButton, screenshot, topAlert, topPage } from './ionic';

/** One Create Diet ingredient slot: what to type, and how the name lookup's dialog is answered if it asks. */
export interface DietSlot {
  typed: string;
  kg: string;
  choose?: string;
  confirm?: boolean;
}

/** A Create Diet input by its placeholder (the native input inside ion-input carries it too). */
export function dietField(page: Page, placeholder: string, index = 0): Locator {
  return topPage(page, 'page-create-diet').locator(`input[placeholder="${placeholder}"]`).nth(index);
}

/** Types into a Create Diet input and leaves it, as a user moving on to the next one. */
export async function typeInto(page: Page, placeholder: string, index: number, text: string): Promise<void> {
  const input = dietField(page, placeholder, index);
  await input.fill(text);
  await input.blur();
}

/** Fills the Create Diet slots in order, answering each lookup dialog as the slot says, then the quantity to mix. */
export async function fillDiet(page: Page, slots: DietSlot[], quantityToMix: string): Promise<void> {
  for (const [index, slot] of slots.entries()) {
    await typeInto(page, 'Name', index, slot.typed);
    if (slot.choose !== undefined) {
      await topAlert(page).getByRole('radio', { name: slot.choose, exact: true }).click();
      await pressTopAlertButton(page, 'OK');
    } else if (slot.confirm) {
      await pressTopAlertButton(page, 'YES');
    }
    await typeInto(page, 'Quantity (kg)', index, slot.kg);
  }
  await typeInto(page, 'Quantity to Mix (kg)', 0, quantityToMix);
}

/** Presses CREATE DIET and answers the bird class dialog, after a screenshot of it if one is named. */
export async function createAs(page: Page, birdClass: 'Layer' | 'Grower', shot?: string): Promise<void> {
  await topPage(page, 'page-create-diet').getByRole('button', { name: 'CREATE DIET' }).click();
  const dialog = await alertTitled(page, 'Please select the Class of Bird');
  expect(await dialog.locator('.alert-radio-label').allTextContents()).toEqual(['Layer', 'Grower']);
  if (shot) await screenshot(page, shot);
  await dialog.locator('.alert-radio-button', { hasText: birdClass }).click();
  await pressAlertButton(dialog, 'OK');
}

/** Two slots of the fixture library that formulate at once: maize chosen from its list, soybean meal confirmed. */
export const MAIZE_AND_SOYBEAN: DietSlot[] = [
  { typed: 'Maize', kg: '100', choose: 'Maize' },
  { typed: 'Soybean', kg: '50', confirm: true },
];

/** The spreadsheet file of MAIZE_AND_SOYBEAN with 100 kg to mix, line by line. */
export const MAIZE_AND_SOYBEAN_CSV = [
  ',,,,Summary of Formulation (100kg),,,',
  ',,,,,,,',
  'Ingredient Name,Crude Protein,Energy (kCal/kg),Calcium,Phosphorus,Quantity Specified,Crude Protein Contibution (%),Quantity to Mix (kg)',
  'Maize,7.6,3160,0.04,0.25,100,7.52,98.93',
  'Soybean Meal,45,2280,0.33,0.62,50,0.48,1.07',
  'Total,,,,,,8.0,100',
];

/** From home, opens Create Diet and waits for its form. */
export async function openCreateDiet(page: Page): Promise<void> {
  await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).click();
  await topPage(page, 'page-create-diet').getByText('INGREDIENT 1').waitFor();
}

/** From home, fills Create Diet and runs it for a bird class; a scale-down proposal is answered "NO". */
export async function formulate(
  page: Page,
  slots: DietSlot[],
  quantityToMix: string,
  birdClass: 'Layer' | 'Grower',
): Promise<Locator> {
  await openCreateDiet(page);
  await fillDiet(page, slots, quantityToMix);
  await createAs(page, birdClass);
  const results = topPage(page, 'page-results');
  const observations = topAlert(page).locator('.alert-title', { hasText: 'Observations' });
  await Promise.race([results.waitFor(), observations.waitFor()]);
  if (await observations.isVisible()) await pressTopAlertButton(page, 'NO');
  await results.getByText(`${birdClass}'s Diet`).waitFor();
  return results;
}

/** Exports a results screen's spreadsheet with "YES" and closes the "Success" alert: the file's text. */
export async function exportedFile(page: Page, results: Locator): Promise<string> {
  await results.getByRole('button', { name: 'Export to Excel' }).click();
  await topAlert(page).getByText('Do you want to export this data to Excel?').waitFor();
  const downloading = page.waitForEvent('download');
  await topAlert(page).locator('.alert-button', { hasText: 'YES' }).click();
  const file = await downloading;
  const chunks: Buffer[] = [];
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  await topAlert(page).locator('.alert-title', { hasText: 'Success' }).waitFor();
  await pressTopAlertButton(page, 'Ok');
  return Buffer.concat(chunks).toString('utf8');
}
