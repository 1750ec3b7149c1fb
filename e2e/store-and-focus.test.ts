/*
 * Checks two edge cases of state: a library entry that exists but holds null, and where the
 * keyboard focus goes when the screen changes. The first overwrites the stored library and
 * reloads; the others read the focused element from the page after navigating.
 */
import { describe, expect, it } from 'vitest';
import {
  openCreateDiet,
  openMenu,
  screenshot,
  still,
  storeValue,
  storedValue,
  topPage,
  usePhoneSession,
} from './harness';

const session = usePhoneSession();

describe('a stored null', () => {
  it('under the library reads as no library: the next start downloads it again rather than open home', async () => {
    const page = await session.atHome();
    // Counted after home is open, so the download of the first start is already included and the
    // reload must add exactly one.
    const requests = session.server.libraryRequests();
    await storeValue(page, 'library', null);
    await page.reload();
    await page.getByText('Your App is ready!!!!').waitFor();
    expect(session.server.libraryRequests()).toBe(requests + 1);
    expect(await storedValue(page, 'library')).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'Maize' })]),
    );
  });
});

describe('the focus after a screen change', () => {
  /** The text of the element that holds the focus, and the tag of the screen it is on. */
  const focused = (page: import('playwright-core').Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return {
        tag: element?.tagName.toLowerCase(),
        text: element?.textContent?.trim(),
        screen: element?.closest('ion-nav > *')?.tagName.toLowerCase(),
      };
    });

  it("starts at the new screen's title", async () => {
    const page = await session.atHome();
    await openCreateDiet(page);
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'ion-title', text: 'Create Diet', screen: 'page-create-diet' });
    await still(page);
    await screenshot(page, 'create-diet-focused-title');
  });

  it('leaving Create Diet from a name field still being typed in runs no name lookup over the next screen', async () => {
    const page = await session.atHome();
    await openCreateDiet(page);
    const diet = topPage(page, 'page-create-diet');
    // The menu is opened before typing, since tapping it afterwards would itself take the focus
    // out of the name field.
    await openMenu(diet);
    const name = diet.locator('input[placeholder="Name"]').first();
    await name.fill('Maize');
    // Confirms the starting point: if the field had already lost the focus, the test would pass
    // without trying the case it is for.
    expect(await name.evaluate((input) => input === document.activeElement)).toBe(true);
    // A tap that does not take the focus, as a touch on some phones: the field keeps it until the next screen shows.
    await diet.getByRole('button', { name: 'Home', exact: true }).evaluate((button) => (button as HTMLElement).click());
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: 'SMALLHOLDER', screen: 'page-home' });
    // The absence of an alert means something only after the screen has settled, so this check
    // comes last.
    await still(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
