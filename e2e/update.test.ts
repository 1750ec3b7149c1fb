/*
 * Plays a deployment against an open app: a temporary copy of the build is served, one window is
 * left on a filled form, and the copy is then changed on disk. A second window makes the service
 * worker notice, and the test checks when each window shows the offer and that accepting it loads
 * the changed page. The worker must hold the first version before the second is written. The copy
 * stays at version 2 afterwards, so another test in this file could not start from the first.
 */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appDirFrom } from '../server/app.mjs';
import {
  FIXTURE_LIBRARY,
  alertTitled,
  fillDiet,
  openAtHome,
  openMenuEntry,
  pressAlertButton,
  screenshot,
  still,
  topPage,
  untilWorkerHoldsApp,
  usePhoneSession,
} from './harness';

// A copy of the built app that a test can deploy a new version into.
const appDir = mkdtempSync(join(tmpdir(), 'feedapp-deploy-'));
cpSync(appDirFrom(process.env), appDir, { recursive: true });
const session = usePhoneSession(FIXTURE_LIBRARY, appDir);
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

/** Deploys a second version: a changed index.html, and the worker's manifest that names it by its new hash. */
function deploySecondVersion(): void {
  const indexFile = join(appDir, 'index.html');
  const index = readFileSync(indexFile, 'utf8').replace('</head>', '<meta name="app-version" content="2" /></head>');
  writeFileSync(indexFile, index);
  const manifestFile = join(appDir, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as { hashTable: Record<string, string> };
  // The worker checks fetched content against this hash, so it is taken from the very text written
  // above. Writing the manifest last means it never names a page that is not there yet.
  manifest.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest));
}

describe('a new version deployed while the app is open', () => {
  it('is offered on the home screen, not over a filled Create Diet form, and "Reload" starts it', async () => {
    const page = await session.phone({ serviceWorkers: true });
    await openAtHome(page, session.server);
    // Without a first version in the worker, the second would simply be installed and there would
    // be no update to offer.
    await untilWorkerHoldsApp(page);
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).click();
    await topPage(page, 'page-create-diet').getByText('INGREDIENT 1').waitFor();
    await fillDiet(page, [{ typed: 'Maize', kg: '100', choose: 'Maize' }], '100');

    deploySecondVersion();
    // Opening the app a second time makes the worker look for a new version; both windows hear of it.
    const second = await page.context().newPage();
    await second.goto(session.server.url);
    await second.bringToFront();
    // Waiting for the offer here proves that the new version has been found before the first
    // window is checked for silence.
    const secondOffer = await alertTitled(second, 'New version');
    expect(await secondOffer.locator('.alert-sub-title').textContent()).toBe(
      'A new version of the app is ready. Reload now to use it? Your saved formulations stay.',
    );
    expect(await secondOffer.locator('.alert-button').allTextContents()).toEqual(['Later', 'Reload']);
    await second.close();
    await page.bringToFront();

    // An absent alert cannot be waited for, so a wrong one is given a second to appear.
    await page.waitForTimeout(1_000);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await topPage(page, 'page-create-diet').locator('input[placeholder="Name"]').first().inputValue()).toBe(
      'Maize',
    );

    await openMenuEntry(topPage(page, 'page-create-diet'), 'Home');
    const offer = await alertTitled(page, 'New version');
    await screenshot(page, 'update-offer');
    await page.setViewportSize({ width: 320, height: 568 });
    await still(page);
    await screenshot(page, 'update-offer-320');
    // Listening starts before the press, as the load could otherwise be over before anyone waits
    // for it.
    const reloaded = page.waitForEvent('load');
    await pressAlertButton(offer, 'Reload');
    await reloaded;
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    expect(await page.locator('meta[name="app-version"]').getAttribute('content')).toBe('2');
  });
});
