import type { Page } from 'playwright-core';

export const LIBRARY_ROUTE = '**/php/lib.php';
export const SET_UP_INDICATOR = 'Getting Library from Server...';

/**
 * Opens the app on a first start whose library answer is held back; resolves once the set-up indicator shows,
 * with the function that lets the answer through.
 */
export async function firstStartHeld(page: Page, url: string): Promise<() => void> {
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route(LIBRARY_ROUTE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(url);
  await page.locator('ion-loading').getByText(SET_UP_INDICATOR).waitFor();
  return answer;
}
