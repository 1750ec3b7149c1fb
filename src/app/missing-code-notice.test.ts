import { Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeNotLoaded } from '../platform/missing-code';
import type { ScreenName } from '../platform/navigation';
import { IonNavNavigation } from './ion-nav-navigation';
import { MissingCodeNotice, reloadLosesNothing } from './missing-code-notice';
import { CODE_MISSING } from './texts';

describe('reloadLosesNothing', () => {
  // The third column only fills the case's title, so the callback takes two arguments: the first
  // row reads "HomePage: true (shows only what the store holds)".
  it.each<[ScreenName | undefined, boolean, string]>([
    ['HomePage', true, 'shows only what the store holds'],
    ['SavedActivitiesPage', true, 'the saved formulations are stored'],
    ['SetUpPage', true, 'meets missing code only once the library is stored'],
    ['FinishedSetUpPage', true, 'types nothing'],
    [undefined, true, 'no screen shown yet'],
    ['CreateDietPage', false, 'holds what the user typed'],
    ['ResultsPage', false, 'a formulation that may not be saved'],
    ['FeedlibraryPage', false, 'a search typed'],
    ['UpdateLibraryPage', false, 'a suggestion typed'],
    ['MyIngredientsPage', false, 'an ingredient being typed'],
  ])('%s: %s (%s)', (screen, expected) => {
    expect(reloadLosesNothing(screen)).toBe(expected);
  });
});

describe('MissingCodeNotice', () => {
  const missing = new CodeNotLoaded(new TypeError('Failed to fetch dynamically imported module'));
  let top: () => Promise<ScreenName | undefined>;

  function notice(): MissingCodeNotice {
    // The arrow reads `top` at each call, so a case can change the screen between two tell() calls
    // on one notice.
    const screens = { topScreen: () => top() } as unknown as IonNavNavigation;
    const injector = Injector.create({ providers: [{ provide: IonNavNavigation, useValue: screens }] });
    return new MissingCodeNotice(injector, document);
  }

  /** What the notice shows once it has asked for the top screen: title, text and buttons, or null when none is open. */
  async function shown(): Promise<[string, string, string[]] | null> {
    // A timer fires after the pending promise callbacks, and the lookups here settle at once, so
    // the notice has had its turn by then.
    await new Promise((resolve) => setTimeout(resolve));
    const dialogs = document.querySelectorAll('.plain-notice [role="alertdialog"]');
    if (dialogs.length === 0) return null;
    // A second dialog fails every case that looks, not just the one about duplicates.
    expect(dialogs).toHaveLength(1);
    const box = dialogs[0];
    return [
      box.querySelector('h2')?.textContent ?? '',
      box.querySelector('p')?.textContent ?? '',
      Array.from(box.querySelectorAll('button'), (button) => button.textContent ?? ''),
    ];
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('.plain-notice').forEach((element) => element.remove());
  });

  it('offers to reload on a screen that loses nothing, focused on "Reload", which reloads', async () => {
    top = async () => 'HomePage';
    const told = notice();
    // Replaced before tell(), so the click below is counted without reloading the page the tests
    // run in.
    const reload = vi.spyOn(told, 'reload').mockImplementation(() => undefined);
    told.tell(missing);
    expect(await shown()).toEqual([CODE_MISSING.title, CODE_MISSING.reloadText, ['Close', 'Reload']]);
    expect(document.activeElement?.textContent).toBe('Reload');
    (document.activeElement as HTMLButtonElement).click();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Code of the app did not load', missing);
  });

  // The lookups are functions so that the rejected promise arises only when the notice asks, not
  // while the table is built.
  it.each<[string, () => Promise<ScreenName | undefined>]>([
    ['on a screen that holds what the user typed', async () => 'CreateDietPage'],
    ['when the screen on top cannot be told', () => Promise.reject(new Error('no stack'))],
  ])('says to save first and offers no reload %s', async (_why, screen) => {
    top = screen;
    notice().tell(missing);
    expect(await shown()).toEqual([CODE_MISSING.title, CODE_MISSING.saveFirstText, ['Close']]);
  });

  it('shows one notice for failures that come together, and a new one once it was closed', async () => {
    top = async () => 'CreateDietPage';
    const told = notice();
    // Both calls run before any await, so the second comes while the first lookup is still
    // pending.
    told.tell(missing);
    told.tell(missing);
    expect((await shown())?.[2]).toEqual(['Close']);
    (document.querySelector('.plain-notice button') as HTMLButtonElement).click();
    expect(await shown()).toBeNull();

    // The other screen shows that the new notice asks again: its buttons change from Close alone
    // to Close and Reload.
    top = async () => 'HomePage';
    told.tell(missing);
    expect((await shown())?.[2]).toEqual(['Close', 'Reload']);
  });
});
