/*
 * Checks the two pure decisions with tables of cases, then the service that acts on them. For the
 * service, `setUp` builds an `UpdateOffer` from subjects, fake dialogs and a clock moved by hand,
 * while the navigation, overlay and visibility events go through the real test document. The
 * listeners an offer adds there outlive its test, so each test asserts only on what its own
 * `setUp` recorded. Work that starts from an event or a ready version is asynchronous and needs
 * `settle` before the assertions.
 */
import type { UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_NAMES, ScreenName } from '../platform/navigation';
import { FakeDialogs } from '../testing/fakes';
import { UPDATE_CHECK_INTERVAL_MS, offerReloadNow, updateCheckDue } from './update-offer';
import { UPDATE_TEXTS, UpdateOffer } from './update-offer.service';

const { title: UPDATE_TITLE, text: UPDATE_TEXT, brokenTitle: BROKEN_TITLE, brokenText: BROKEN_TEXT } = UPDATE_TEXTS;

/**
 * The service reads only `type`; the hashes complete the event's shape.
 */
const READY: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'a' },
  latestVersion: { hash: 'b' },
};

describe('offerReloadNow', () => {
  // The one moment that meets every condition. Each refusing row below changes a single field, so
  // its `false` can come from that field alone.
  const safe = { versionReady: true, offered: false, topScreen: 'HomePage' as ScreenName, dialogOpen: false };

  it.each([
    ['a new version on the home screen', safe, true],
    ['no new version yet', { ...safe, versionReady: false }, false],
    ['offered once already: "Later" holds until the next start', { ...safe, offered: true }, false],
    ['an alert open, the bird class dialog say', { ...safe, dialogOpen: true }, false],
    ['no first screen chosen yet', { ...safe, topScreen: undefined }, false],
  ])('%s', (_why, moment, expected) => {
    expect(offerReloadNow(moment)).toBe(expected);
  });

  it('offers on the screens that hold nothing typed or computed, and on no other', () => {
    // The result follows the order of `SCREEN_NAMES`, not that of `RELOAD_SAFE_SCREENS`, which
    // begins with `HomePage`. A screen added to the safe list must be added here too.
    const offeredOn = SCREEN_NAMES.filter((topScreen) => offerReloadNow({ ...safe, topScreen }));
    expect(offeredOn).toEqual(['AboutAppPage', 'HomePage', 'HowitworksPage', 'SavedActivitiesPage']);
  });
});

describe('updateCheckDue', () => {
  const last = Date.UTC(2026, 0, 10, 8, 0, 0);

  // The interval is 21,600,000 ms and its end is inclusive: 21,599,999 is not due, 21,600,000 is.
  // A clock set back a day gives -86,400,000, and any negative difference is due.
  it.each([
    ['just after the last check', last + 60_000, false],
    ['a moment short of the interval', last + UPDATE_CHECK_INTERVAL_MS - 1, false],
    ['the interval exactly', last + UPDATE_CHECK_INTERVAL_MS, true],
    ['days later', last + 3 * 24 * 60 * 60 * 1000, true],
    ['the phone clock set back a day', last - 24 * 60 * 60 * 1000, true],
  ])('%s', (_why, now, expected) => {
    expect(updateCheckDue(last, now)).toBe(expected);
  });
});

describe('UpdateOffer', () => {
  const added: Element[] = [];
  // `splice(0)` empties the list as it hands the elements over. An `ion-alert` left behind by a
  // failed test would hold back the offers of later ones.
  afterEach(() => added.splice(0).forEach((element) => element.remove()));

  function setUp(topScreen: ScreenName) {
    const versionUpdates = new Subject<VersionEvent>();
    const unrecoverable = new Subject<UnrecoverableStateEvent>();
    const checks: number[] = [];
    const reloads: number[] = [];
    // The offer reads this variable through a closure, so its last check starts at 08:00 and
    // `advance` moves its time without real waiting.
    let now = Date.UTC(2026, 0, 10, 8, 0, 0);
    // An object, so that a test can change the screen after the offer was built.
    const where = { screen: topScreen };
    const dialogs = new FakeDialogs();
    const offer = new UpdateOffer(
      {
        isEnabled: true,
        versionUpdates,
        unrecoverable,
        checkForUpdate: () => {
          checks.push(now);
          return Promise.resolve(false);
        },
      },
      dialogs,
      { topScreen: () => Promise.resolve(where.screen) },
      document,
      () => reloads.push(now),
      () => now,
    );
    // A `Subject` does not replay, so the offer must subscribe before a test sends its first
    // event.
    offer.start();
    return {
      versionUpdates,
      unrecoverable,
      dialogs,
      where,
      checks,
      reloads,
      advance: (ms: number) => (now += ms),
      /** Lets the offer's pending reads and timers run. */
      settle: () => new Promise((resolve) => setTimeout(resolve, 10)),
    };
  }

  it('waits on Create Diet, offers once the user is home, and reloads on "Reload"', async () => {
    const phone = setUp('CreateDietPage');
    phone.versionUpdates.next(READY);
    await phone.settle();
    // The new version is remembered although nothing was shown: `offered` is still false, so a
    // later event can bring the offer.
    expect(phone.dialogs.alerts).toEqual([]);

    phone.where.screen = 'HomePage';
    // As ion-nav sends it: at itself, not bubbling.
    const nav = document.createElement('ion-nav');
    // The element has to be in the document: an event that does not bubble reaches the document's
    // listener only in the capture phase, on its way down to a descendant.
    document.body.append(nav);
    added.push(nav);
    nav.dispatchEvent(new Event('ionNavDidChange', { bubbles: false }));
    await phone.settle();
    expect(phone.dialogs.alerts.map((alert) => [alert.header, alert.subHeader, alert.buttonTexts])).toEqual([
      [UPDATE_TITLE, UPDATE_TEXT, ['Later', 'Reload']],
    ]);
    phone.dialogs.top?.press('Reload');
    expect(phone.reloads).toHaveLength(1);
  });

  it('waits for an open alert to close; after "Later" it asks no more for that version, but for the next', async () => {
    const phone = setUp('SavedActivitiesPage');
    const alert = document.createElement('ion-alert');
    document.body.append(alert);
    added.push(alert);
    // Only `VERSION_READY` counts; this earlier event is ignored.
    phone.versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    phone.versionUpdates.next(READY);
    await phone.settle();
    expect(phone.dialogs.alerts).toEqual([]);

    alert.remove();
    document.dispatchEvent(new Event('ionAlertDidDismiss'));
    await phone.settle();
    expect(phone.dialogs.alerts).toHaveLength(1);
    phone.dialogs.top?.press('Later');

    // `offered` was set when the alert was shown, whichever button closes it, so another settled
    // event on a safe screen adds no second alert.
    document.dispatchEvent(new Event('ionNavDidChange'));
    await phone.settle();
    expect(phone.dialogs.alerts).toHaveLength(1);
    expect(phone.reloads).toEqual([]);

    // Each `VERSION_READY` clears `offered`, which makes this the second alert in total.
    phone.versionUpdates.next({ ...READY, latestVersion: { hash: 'c' } });
    await phone.settle();
    expect(phone.dialogs.alerts).toHaveLength(2);
  });

  // Needs no `settle`, as the visibility handler calls `checkForUpdate` synchronously.
  it('asks the server for a new version when the app comes to the front, at most every few hours', () => {
    const phone = setUp('HomePage');
    const cameToFront = () => document.dispatchEvent(new Event('visibilitychange'));
    cameToFront();
    phone.advance(UPDATE_CHECK_INTERVAL_MS - 1);
    cameToFront();
    expect(phone.checks).toEqual([]);
    phone.advance(1);
    cameToFront();
    phone.advance(60_000);
    cameToFront();
    // One check, at 08:00 plus six hours. It moved the last check to 14:00, so coming back at
    // 14:01 is only 60,000 ms later and not due.
    expect(phone.checks).toEqual([Date.UTC(2026, 0, 10, 14, 0, 0)]);
  });

  it('says at once, on any screen, that the app must reload when the worker has lost its files, and reloads on the tap', async () => {
    const phone = setUp('CreateDietPage');
    // The service logs the reason as an error; the spy keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    phone.unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'Hash mismatch in chunk-A.js' });
    error.mockRestore();
    // The handler shows its alert within `next`, without asking for the top screen, so even Create
    // Diet does not delay it.
    expect(phone.dialogs.alerts.map((alert) => [alert.header, alert.subHeader, alert.buttonTexts])).toEqual([
      [BROKEN_TITLE, BROKEN_TEXT, ['Reload']],
    ]);
    expect(phone.reloads).toEqual([]);
    phone.dialogs.top?.press('Reload');
    expect(phone.reloads).toHaveLength(1);
  });
});
