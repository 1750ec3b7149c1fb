/*
 * Checks, at three phone sizes, that the name and the line below it stand in the same place on the
 * static shell, on set-up and on home. Each run loads the page once with its scripts blocked to
 * record the shell's boxes, then again with scripts running. The reply to lib.php is held back
 * during the second load, so that set-up stays up long enough to be measured. Once it is let
 * through, the app moves on to home, which is compared with the same boxes.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, still, topPage, usePhoneSession } from './harness';

const session = usePhoneSession();

/** Where the app's name and the line below it stand. */
async function titleBoxes(name: Locator, app: Locator): Promise<unknown> {
  return { name: await name.boundingBox(), app: await app.boundingBox() };
}

function shellTitles(page: Page): Promise<unknown> {
  return titleBoxes(page.locator('.app-shell__name'), page.locator('.app-shell__app'));
}

function screenTitles(screen: Locator): Promise<unknown> {
  return titleBoxes(screen.locator('.titles__name'), screen.locator('.titles__app'));
}

describe('the app shell in index.html', () => {
  it.each([
    [320, 568],
    [360, 640],
    [390, 844],
  ])(
    'at %ix%i paints the name before any script runs, where set-up and home then show theirs',
    async (width, height) => {
      const page = await session.phone();
      await page.setViewportSize({ width, height });
      // With every script aborted, whatever becomes visible can only come from the page itself and
      // its styles.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(session.server.url);
      await expect.poll(() => page.locator('.app-shell').getByText('SMALLHOLDER').isVisible()).toBe(true);
      expect(await page.locator('.app-shell').getByText('POULTRY FEED APP').isVisible()).toBe(true);
      await screenshot(page, `app-shell-${width}x${height}`);
      const shell = await shellTitles(page);

      await page.unroute('**/*.js');
      // The clock has to be replaced before the load, so that the app's timers start on it and
      // runFor can move them later.
      await page.clock.install();
      let answer!: () => void;
      // The route handler below waits for this promise, so the library request stays unanswered
      // until answer() is called.
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/php/lib.php', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(session.server.url);
      const setUp = page.locator('page-set-up');
      await setUp.locator('.titles__name').waitFor();
      expect(await page.locator('.app-shell').isVisible()).toBe(false);
      expect(await screenTitles(setUp)).toEqual(shell);

      answer();
      await page.getByText('Your App is ready!!!!').waitFor();
      await page.clock.runFor(5_000);
      const home = topPage(page, 'page-home');
      await home.getByRole('button', { name: 'CREATE DIET' }).waitFor();
      await still(page);
      expect(await screenTitles(home)).toEqual(shell);
    },
  );
});
