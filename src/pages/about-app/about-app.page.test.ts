/*
 * Runs the about screen's card toggle and its way home as plain method calls, with a fake
 * navigation that records what was opened. The first test changes one page and reads another,
 * which shows that the open card belongs to the instance.
 */
import { describe, expect, it } from 'vitest';
import { FakeNavigation } from '../../testing/fakes';
import { AboutAppPage, NONE_OPEN } from './about-app.page';

describe('AboutAppPage cards', () => {
  it('has the first card open at every opening', () => {
    const first = new AboutAppPage(new FakeNavigation());
    first.views(4);
    expect(new AboutAppPage(new FakeNavigation()).state).toBe(1);
  });

  // The taps start from state 1, so [1] closes at once, while [3, 3] goes 1, 3, -1.
  it.each<[string, number[], number]>([
    ['tapping the open first card closes it', [1], NONE_OPEN],
    ['another card replaces the open one', [3], 3],
    ['tapping the same card twice leaves all closed', [3, 3], NONE_OPEN],
    ['a card opens again after all were closed', [1, 5], 5],
    ['cards replace each other in turn', [2, 4, 5, 2], 2],
    ['closing then reopening the first', [1, 1], 1],
  ])('%s', (_why, taps, expected) => {
    const page = new AboutAppPage(new FakeNavigation());
    for (const n of taps) page.views(n);
    expect(page.state).toBe(expected);
  });

  it('goes home on a new home screen', () => {
    const nav = new FakeNavigation();
    new AboutAppPage(nav).home();
    expect(nav.opened).toEqual([{ name: 'HomePage' }]);
  });
});
