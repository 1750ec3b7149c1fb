/*
 * Walks the app in a browser page through its first start, a failing library download, the home
 * menu, the information screens and a start with the network off. One phone session serves the
 * whole file: phone() gives a page before any set-up, session.atHome() one that already stands on
 * the home screen. The tests that measure waiting install the page's fake clock before opening the
 * app, so the ready screen and the download limit pass through runFor. What was stored or asked is
 * read through storedValue and the server's request counter.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  FIXTURE_LIBRARY,
  LIBRARY_ROUTE,
  SET_UP_INDICATOR,
  firstStartHeld,
  alertTitled,
  openAtHome,
  openMenu,
  openMenuEntry,
  pressAlertButton,
  screenshot,
  stackLength,
  still,
  storedValue,
  topPage,
  untilWorkerHoldsApp,
  usePhoneSession,
} from './harness';

/**
 * The labels in the order the menu shows them. The test compares the whole array, so an entry
 * added, renamed or moved in the app must change here at the same place.
 */
const HOME_MENU = [
  'About the App',
  'How it works',
  'Saved Formulations',
  'Ingredients Library',
  'Create Diet',
  'My Ingredients',
  'Language',
];

const session = usePhoneSession();
const phone = session.phone;

describe('first start', () => {
  it('shows the set-up indicator, stores the library, shows the ready screen and home 5 seconds later', async () => {
    const page = await phone();
    await page.clock.install();
    // The library's answer is held until answer() is called. The indicator therefore cannot vanish
    // while the two headings are checked and the picture is taken.
    const answer = await firstStartHeld(page, session.server.url);
    await expect.poll(() => page.locator('page-set-up').getByText('SMALLHOLDER').isVisible()).toBe(true);
    await expect.poll(() => page.locator('page-set-up').getByText('POULTRY FEED APP').isVisible()).toBe(true);
    await still(page);
    await screenshot(page, 'set-up');
    answer();

    await page.getByText('Your App is ready!!!!').waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(session.server.libraryRequests()).toBe(1);
    const stored = (await storedValue(page, 'library')) as Record<string, unknown>[];
    expect(stored).toHaveLength(FIXTURE_LIBRARY.length);
    // The order and the raw values count: the last record's class is the number 7 and must be
    // stored as that number, neither dropped nor turned into text.
    expect(stored.map((record) => record['class'])).toEqual([
      'Energy',
      'Energy',
      'Plant Protein',
      'Animal Protein',
      'High Fibre',
      'High Fibre',
      'Minerals',
      7,
    ]);
    // Object.keys gives the properties in their stored order and toEqual compares position by
    // position, so this also fails when a record is rebuilt with its fields in another order.
    expect(Object.keys(stored[7])).toEqual([
      'dry_matter',
      'crude_protein',
      'ether_extract',
      'crude_fibre',
      'nitrogen',
      'total_ash',
      'name',
      'me',
      'calcium',
      'phosphorus',
      'methionine',
      'class',
    ]);

    // Four seconds must not be enough and the fifth must be: 4,000 + 1,000 ms is exactly the 5
    // seconds of the ready screen.
    await page.clock.runFor(4_000);
    expect(await page.locator('page-home').count()).toBe(0);
    await screenshot(page, 'ready');
    await page.clock.runFor(1_000);
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    // Home comes on top of the set-up and ready screens, which stay below it, hence three.
    expect(await stackLength(page)).toBe(3);
  });

  it('goes straight to home on the next start, without asking the library server', async () => {
    const page = await session.atHome();
    // Reaching home may already have cost a request, so the counter is compared with its value
    // before the reload and not with zero.
    const before = session.server.libraryRequests();
    const asked: string[] = [];
    // The listener sees what the page asks for, even a request that never gets as far as the
    // server; the counter below checks the server's side.
    page.on('request', (request) => {
      if (request.url().includes('/php/lib.php')) asked.push(request.url());
    });

    await page.reload();
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    expect(await page.locator('page-set-up').count()).toBe(0);
    // A start with a stored library makes home the only screen, unlike the first start, which ends
    // with three.
    expect(await stackLength(page)).toBe(1);
    expect(asked).toEqual([]);
    expect(session.server.libraryRequests()).toBe(before);
  });
});

describe('a download that fails', () => {
  const offline =
    'The ingredient library could not be fetched from the server. Check that the phone is online, then try again.';
  // Each case is its name, what happens to the library request, and the sentence the alert must
  // show. The name also steers the test: a name starting with "no answer" runs the clock, and "no
  // connection" takes the picture, so renaming a case can change what it does.
  const failures: [string, (route: Route) => Promise<void> | void, string][] = [
    ['no connection', (route) => route.abort('internetdisconnected'), offline],
    ['a server error', (route) => route.fulfill({ status: 500, body: 'Server Error' }), offline],
    [
      'an empty list',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
      "The library server's answer holds no ingredients, so nothing was stored. Please try again.",
    ],
    ['not JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' }), offline],
    ['no answer for 30 seconds', () => undefined, offline],
  ];

  it.each(failures)('%s: says so, stores nothing, and "Try again" fetches it', async (why, fail, text) => {
    const page = await phone();
    await page.clock.install();
    let failing = true;
    // The flag is read at each request. The same route can thus fail the first download and let
    // the one after "Try again" through to the server.
    await page.route(LIBRARY_ROUTE, (route) => (failing ? fail(route) : route.continue()));
    await page.goto(session.server.url);
    await page.locator('ion-loading').getByText(SET_UP_INDICATOR).waitFor();
    // This case's handler never settles the route, so only the app's own limit can end the wait:
    // no alert after 29 seconds, one after 29 + 1 = 30.
    if (why.startsWith('no answer')) {
      await page.clock.runFor(29_000);
      expect(await page.locator('ion-alert').count()).toBe(0);
      await page.clock.runFor(1_000);
    }

    const alert = await alertTitled(page, 'Download failed');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(text);
    expect(await alert.locator('.alert-button').allTextContents()).toEqual(['Try again']);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // An absent key reads as undefined; an empty list under the key would fail here.
    expect(await storedValue(page, 'library')).toBeUndefined();
    if (why === 'no connection') {
      await still(page);
      await screenshot(page, 'set-up-failed');
    }

    // Must come before the button is pressed, or the second download would run into the same
    // failure.
    failing = false;
    await pressAlertButton(alert, 'Try again');
    await page.getByText('Your App is ready!!!!').waitFor();
    await page.clock.runFor(5_000);
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    expect(await storedValue(page, 'library')).toHaveLength(FIXTURE_LIBRARY.length);
  });

  it('runs the set-up again on the next start, since nothing was stored', async () => {
    const page = await phone();
    await page.route(LIBRARY_ROUTE, (route) => route.abort('internetdisconnected'));
    await page.goto(session.server.url);
    await alertTitled(page, 'Download failed');

    await page.unroute(LIBRARY_ROUTE);
    // The aborted request never reached the server, so counting from here shows that the reload
    // alone made exactly one request.
    const before = session.server.libraryRequests();
    await page.reload();
    await page.getByText('Your App is ready!!!!').waitFor();
    expect(session.server.libraryRequests()).toBe(before + 1);
  });
});

describe('home screen', () => {
  it('has a floating menu with its five entries in order, My Ingredients and Language after them, each opening its screen on top', async () => {
    const page = await session.atHome();
    await screenshot(page, 'home');
    const home = topPage(page, 'page-home');
    await openMenu(home);
    expect(await home.locator('ion-fab-list .fab-label').allTextContents()).toEqual(HOME_MENU);
    for (const label of HOME_MENU) {
      await expect.poll(() => home.getByRole('button', { name: label, exact: true }).isVisible()).toBe(true);
    }
    await still(page);
    await screenshot(page, 'home-menu');

    // The menu closes again on a second tap.
    await home.getByRole('button', { name: 'Menu' }).click();
    // The closed menu's list stays in the page and only loses its active class, so the class is
    // watched rather than the element's presence.
    await expect.poll(() => home.locator('ion-fab-list').getAttribute('class')).not.toContain('fab-list-active');

    const screens: [string, string][] = [
      ['About the App', 'page-about-app'],
      ['How it works', 'page-howitworks'],
      ['Saved Formulations', 'page-saved-activities'],
      ['Ingredients Library', 'page-feedlibrary'],
      ['Create Diet', 'page-create-diet'],
      ['My Ingredients', 'page-my-ingredients'],
    ];
    // Six of the seven entries have a page of their own to look for; Language has no row here. The
    // reload before each one leaves home alone on the stack, so opening a screen must give exactly
    // 1 + 1 = 2.
    for (const [label, selector] of screens) {
      await page.reload();
      await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
      await openMenuEntry(topPage(page, 'page-home'), label);
      await page.locator(selector).waitFor();
      await expect.poll(() => stackLength(page)).toBe(2);
    }
  });

  it('CREATE DIET opens the Create Diet screen', async () => {
    const page = await session.atHome();
    // Puts home back as the only screen, which the count of 2 at the end relies on.
    await page.reload();
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).click();
    await page.locator('page-create-diet').waitFor();
    await expect.poll(() => stackLength(page)).toBe(2);
  });
});

describe('information screens', () => {
  it.each([
    ['About the App', 'page-about-app'],
    ['How it works', 'page-howitworks'],
  ])('Home -> %s -> Home leaves three screens on the stack', async (label, selector) => {
    const page = await session.atHome();
    await page.reload();
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    await openMenuEntry(topPage(page, 'page-home'), label);
    await page.locator(selector).waitFor();
    await page.locator(selector).getByRole('button', { name: 'Home', exact: true }).click();
    // The Home button puts a new home screen on top instead of going back to the first one: home,
    // information screen, home.
    await expect.poll(() => page.locator('page-home').count()).toBe(2);
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    expect(await stackLength(page)).toBe(3);
  });

  it('about cards: the first is open at every opening, one at a time, a second tap closes', async () => {
    const page = await session.atHome();
    const headers = [
      'About Kelbrin',
      'About the App',
      'Operational considerations in the App',
      'Basic descriptions of icons on the home page',
      'CREDIT',
    ];
    // Waiting for the CREDIT button means that the cards are drawn before their state is read. The
    // returned locator follows the top page, not one fixed element.
    const openAbout = async () => {
      await openMenuEntry(topPage(page, 'page-home'), 'About the App');
      await topPage(page, 'page-about-app').getByRole('button', { name: 'CREDIT' }).waitFor();
      return topPage(page, 'page-about-app');
    };
    // Gives the five aria-expanded values in header order, such as 'true', 'false', 'false',
    // 'false', 'false' when only the first card is open.
    const expanded = (about: ReturnType<typeof topPage>) =>
      Promise.all(
        headers.map((name) => about.getByRole('button', { name, exact: true }).getAttribute('aria-expanded')),
      );

    let about = await openAbout();
    expect(await about.locator('h2').allTextContents()).toEqual(headers);
    await expect.poll(() => expanded(about)).toEqual(['true', 'false', 'false', 'false', 'false']);
    // Closed cards have no region in the page at all, so one region stands for one open card.
    expect(await about.getByRole('region').count()).toBe(1);
    expect(await about.getByRole('region').textContent()).toContain('Kelbrin is');
    await still(page);
    await screenshot(page, 'about');

    await about.getByRole('button', { name: 'Operational considerations in the App' }).click();
    await expect.poll(() => expanded(about)).toEqual(['false', 'false', 'true', 'false', 'false']);
    await expect.poll(() => about.getByRole('region').locator('li').count()).toBe(7);
    // The same header as before: the second tap closes its card and opens no other, which leaves
    // five times 'false'.
    await about.getByRole('button', { name: 'Operational considerations in the App' }).click();
    await expect.poll(() => expanded(about)).toEqual(['false', 'false', 'false', 'false', 'false']);
    await expect.poll(() => about.getByRole('region').count()).toBe(0);

    await about.getByRole('button', { name: 'CREDIT' }).click();
    await expect.poll(() => about.getByRole('region').textContent()).toContain("The project's contributors");
    expect(await about.getByRole('link').textContent()).toBe('feedapp@feedapp.example.org');
    await screenshot(page, 'about-credit');
    await about.getByRole('button', { name: 'Basic descriptions of icons on the home page' }).click();
    await expect.poll(() => expanded(about)).toEqual(['false', 'false', 'false', 'true', 'false']);
    await expect
      .poll(() => about.getByRole('region').locator('dt').allTextContents())
      .toEqual(['Saved Formulation', 'How it works', 'Ingredients Library', 'Create Diet', 'About the App']);
    await screenshot(page, 'about-icons');

    // Leaving and coming back shows the first card open again.
    await about.getByRole('button', { name: 'Home', exact: true }).click();
    await expect.poll(() => page.locator('page-home').count()).toBe(2);
    about = await openAbout();
    // The first About screen is still in the page beneath, so this opening is a second instance
    // with its own open card.
    expect(await page.locator('page-about-app').count()).toBe(2);
    await expect.poll(() => expanded(about)).toEqual(['true', 'false', 'false', 'false', 'false']);
  });

  it('how it works shows its steps on one open card', async () => {
    const page = await session.atHome();
    await openMenuEntry(topPage(page, 'page-home'), 'How it works');
    const works = topPage(page, 'page-howitworks');
    await works.getByText('Steps to follow in formulating diets').waitFor();
    expect(await works.locator('ol.steps > li').count()).toBe(4);
    await still(page);
    await screenshot(page, 'howitworks');
  });
});

describe('offline', () => {
  it('starts at home with the network off once the service worker has the app', async () => {
    const page = await phone({ serviceWorkers: true });
    await openAtHome(page, session.server);
    // Has to come before the network goes off: the reload can be answered without a network only
    // once the worker holds the app's files.
    await untilWorkerHoldsApp(page);
    await page.context().setOffline(true);
    await page.reload();
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    expect(await page.locator('page-set-up').count()).toBe(0);
    await openMenuEntry(topPage(page, 'page-home'), 'How it works');
    await page.locator('page-howitworks').getByText('Steps to follow in formulating diets').waitFor();
  });
});
