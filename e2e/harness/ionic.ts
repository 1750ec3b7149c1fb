import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';

/** The screen on top of the stack: ion-nav keeps the covered ones in the page, hidden. */
export function topPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Opens a screen's floating menu (named "Menu" in English) and waits until its entries are out. */
export async function openMenu(screen: Locator, name = 'Menu'): Promise<void> {
  await screen.getByRole('button', { name }).click();
  await screen.locator('ion-fab-list.fab-list-active').waitFor({ state: 'attached' });
}

/** Taps an entry of a screen's floating menu, after a screenshot of the open menu if it is named. */
export async function openMenuEntry(screen: Locator, label: string, shot?: string, menu = 'Menu'): Promise<void> {
  await openMenu(screen, menu);
  const entry = screen.getByRole('button', { name: label, exact: true });
  await entry.waitFor();
  if (shot) {
    await still(screen.page());
    await screenshot(screen.page(), shot);
  }
  await entry.click();
}

/** The alert on top; a new one that opens on top is this locator's too. */
export function topAlert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

/**
 * Waits until an overlay (alert, loading indicator) is presented: attached, and its box faded in with no
 * animation of its own still running.
 */
export async function presented(overlay: Locator): Promise<void> {
  await overlay.waitFor();
  await overlay.evaluate(
    (element) =>
      new Promise<void>((done) => {
        const box = element.querySelector('.alert-wrapper, .loading-wrapper') ?? element;
        const check = () => {
          const moving = element
            .getAnimations({ subtree: true })
            .some(
              (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
          if (!moving && getComputedStyle(box).opacity === '1') done();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** The alert on top, once it has opened with this title and is presented. */
export async function alertTitled(page: Page, title: string): Promise<Locator> {
  const alert = page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: title }) })
    .last();
  await presented(alert);
  return alert;
}

/** Presses a button of this alert and waits until the alert has gone. */
export async function pressAlertButton(alert: Locator, text: string): Promise<void> {
  await alert.locator('.alert-button', { hasText: text }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Presses a button of the alert on top now, once there is one. */
export async function pressTopAlertButton(page: Page, text: string): Promise<void> {
  // Pin the alert by its id: the next one may open on top before this one has gone.
  const id = await topAlert(page).getAttribute('id');
  await pressAlertButton(page.locator(`ion-alert#${id}`), text);
}

/**
 * Waits until no animation (a page push, an alert fading in) has run for a few frames in a row, so that a
 * screenshot shows the screen still.
 */
export async function still(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet = 0;
        const check = () => {
          // A spinner turns for ever; only animations that end count.
          const running = document
            .getAnimations()
            .some(
              (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
          quiet = running ? 0 : quiet + 1;
          if (quiet >= 5) done();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

const SHOTS = resolve(process.cwd(), 'e2e/artifacts');

/** Saves a screenshot under e2e/artifacts for looking at; never compared. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Number of screens on the ion-nav stack. */
export function stackLength(page: Page): Promise<number> {
  return page.evaluate(() => {
    const nav = document.querySelector('ion-nav') as unknown as { getLength(): Promise<number> } | null;
    return nav ? nav.getLength() : 0;
  });
}
