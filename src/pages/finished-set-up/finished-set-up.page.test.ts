/*
 * Checks on a fake clock that the home screen opens once, 5 seconds after ngOnInit().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigation } from '../../testing/fakes';
import { FinishedSetUpPage } from './finished-set-up.page';

describe('FinishedSetUpPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the home screen by itself 5 seconds after it has loaded, once', () => {
    const nav = new FakeNavigation();
    const page = new FinishedSetUpPage(nav);
    vi.advanceTimersByTime(10_000);
    // Building the page starts no timer; only ngOnInit() does.
    expect(nav.opened).toEqual([]);

    page.ngOnInit();
    // One millisecond short of the delay, so the next step pins the exact moment.
    vi.advanceTimersByTime(4_999);
    expect(nav.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.opened).toEqual([{ name: 'HomePage' }]);
    vi.advanceTimersByTime(60_000);
    expect(nav.opened).toHaveLength(1);
  });
});
