/*
 * Loads the app once with a service worker, cuts the network, reloads, and walks one formulation
 * through results, export, save, the saved list and the library browser. The order matters: the
 * worker must hold the app before the context goes offline, or the reload has nothing to load
 * from.
 */
import { describe, expect, it } from 'vitest';
import {
  MAIZE_AND_SOYBEAN,
  MAIZE_AND_SOYBEAN_CSV,
  formulate,
  openAtHome,
  openMenuEntry,
  pressTopAlertButton,
  screenshot,
  still,
  topAlert,
  topPage,
  untilWorkerHoldsApp,
  usePhoneSession,
} from './harness';

const session = usePhoneSession();

describe('with no network after the first visit', () => {
  it('starts at home, formulates, exports, saves, lists the saved formulation and the library', async () => {
    const page = await session.phone({ serviceWorkers: true });
    await openAtHome(page, session.server);
    await untilWorkerHoldsApp(page);
    // Collects responses that bypass the worker. The listener starts after the first visit, whose
    // files come from the network, and before the reload, whose files must not.
    const notFromWorker: string[] = [];
    page.on('response', (response) => {
      if (!response.fromServiceWorker()) notFromWorker.push(response.url());
    });

    await page.context().setOffline(true);
    await page.reload();
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    // The set-up screen must not return: what was stored on the first visit has to survive an
    // offline start.
    expect(await page.locator('page-set-up').count()).toBe(0);

    const results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Grower');
    await still(page);
    await screenshot(page, 'offline-results');

    await results.getByRole('button', { name: 'Export to Excel' }).click();
    // Armed before YES is pressed, because a download that starts first would be missed.
    const downloading = page.waitForEvent('download');
    await pressTopAlertButton(page, 'YES');
    const download = await downloading;
    // The digits are unpadded hour, minute and second, so 1:02:03 gives three and 12:34:56 gives
    // six.
    expect(download.suggestedFilename()).toMatch(/^Grower\d{3,6}\.csv$/);
    const chunks: Buffer[] = [];
    for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).toString('utf8').split('\r\n')).toEqual(MAIZE_AND_SOYBEAN_CSV);
    await topAlert(page).locator('.alert-title', { hasText: 'Success' }).waitFor();
    await pressTopAlertButton(page, 'Ok');

    await openMenuEntry(results, 'Save Formulation');
    await topAlert(page).getByText('Data Successfully saved....').waitFor();
    await pressTopAlertButton(page, 'Okay');

    await openMenuEntry(results, 'Home');
    await openMenuEntry(topPage(page, 'page-home'), 'Saved Formulations');
    const saved = topPage(page, 'page-saved-activities');
    await expect.poll(() => saved.locator('ion-card').count()).toBe(1);
    expect(await saved.locator('ion-card').innerText()).toContain('Soybean Meal');

    await openMenuEntry(saved, 'Ingredients Library');
    const library = topPage(page, 'page-feedlibrary');
    await expect.poll(() => library.locator('.entry__name').allTextContents()).toEqual(['Maize', 'Sorghum']);
    await still(page);
    await screenshot(page, 'offline-library');

    // Every file of the app came from the worker's cache.
    expect(notFromWorker.filter((url) => url.startsWith(session.server.url))).toEqual([]);
  });
});
