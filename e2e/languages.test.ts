/*
 * Checks that the app takes its language from the phone's locale, that a language chosen on home
 * shows at once and survives a reload, and that another one can be chosen with no connection. Both
 * tests change language through chooseOnHome, then wait for a home button in the new language
 * before reading the page's lang, because htmlLang reads once and does not wait.
 */
import { describe, expect, it } from 'vitest';
import { READY_SCREEN_MS } from '../src/pages/finished-set-up/ready-screen';
import {
  alertTitled,
  openAtHome,
  openMenuEntry,
  pressAlertButton,
  screenshot,
  still,
  storedValue,
  topPage,
  untilWorkerHoldsApp,
  usePhoneSession,
} from './harness';
import type { Page } from 'playwright-core';

const session = usePhoneSession();

const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Chooses a language from the home menu, whose entries are tagged in the language shown. */
async function chooseOnHome(page: Page, entry: string, title: string, language: string, ok: string): Promise<void> {
  await openMenuEntry(topPage(page, 'page-home'), entry);
  const chooser = await alertTitled(page, title);
  // The names do not follow the language shown: the same five are expected whether the chooser is
  // opened in French or in English.
  expect(await chooser.locator('.alert-radio-label').allTextContents()).toEqual([
    'English',
    'Kiswahili',
    'Français',
    'Português',
    'Hausa',
  ]);
  await chooser.getByRole('radio', { name: language, exact: true }).click();
  await pressAlertButton(chooser, ok);
}

describe('the language', () => {
  it("starts in the phone's language, and a language chosen shows at once and stays for the next start", async () => {
    const page = await session.phone({ locale: 'fr-CM' });
    // The clock is replaced before the app loads, so that the ready screen's timer runs on it;
    // runFor below then passes READY_SCREEN_MS without a real wait.
    await page.clock.install();
    await page.goto(session.server.url);
    await page.getByText('Votre appli est prête !').waitFor();
    expect(await htmlLang(page)).toBe('fr');
    await page.clock.runFor(READY_SCREEN_MS);
    const home = topPage(page, 'page-home');
    await home.getByRole('button', { name: 'FAIRE UNE RATION' }).waitFor();
    await home.locator('ion-fab-list ion-fab-button').first().waitFor({ state: 'attached' });

    await chooseOnHome(page, 'Langue', 'Langue', 'Kiswahili', 'OK');
    await home.getByRole('button', { name: 'TENGENEZA CHAKULA' }).waitFor();
    expect(await htmlLang(page)).toBe('sw');
    expect(await storedValue(page, 'language')).toBe('sw');
    await still(page);
    await screenshot(page, 'home-sw');

    await page.reload();
    await topPage(page, 'page-home').getByRole('button', { name: 'TENGENEZA CHAKULA' }).waitFor();
    expect(await htmlLang(page)).toBe('sw');
  });

  it('shows a language first chosen with no connection, from what the first start kept', async () => {
    const page = await session.phone({ serviceWorkers: true });
    await openAtHome(page, session.server);
    // Going offline before the worker holds the app would leave the reload below with nothing to
    // start from.
    await untilWorkerHoldsApp(page);
    await page.context().setOffline(true);
    await page.reload();
    const home = topPage(page, 'page-home');
    await home.getByRole('button', { name: 'CREATE DIET' }).waitFor();
    await home.locator('ion-fab-list ion-fab-button').first().waitFor({ state: 'attached' });

    await chooseOnHome(page, 'Language', 'Language', 'Hausa', 'OK');
    await home.getByRole('button', { name: 'HAƊA ABINCI' }).waitFor();
    expect(await htmlLang(page)).toBe('ha');
  });
});
