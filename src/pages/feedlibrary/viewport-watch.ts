import type { NgZone } from '@angular/core';

/**
 * A windowed list's scrolling viewport, watched outside Angular so that a scroll runs no change detection of its own:
 * its scrolling, and its size and that of whatever else `resizes` is given to observe, where the browser can tell.
 */
export class ViewportWatch {
  readonly resizes: ResizeObserver | undefined;

  constructor(
    zone: NgZone,
    private readonly element: HTMLElement,
    private readonly scrolled: () => void,
    resized: () => void,
  ) {
    this.resizes = zone.runOutsideAngular(() => {
      element.addEventListener('scroll', scrolled, { passive: true });
      if (typeof ResizeObserver === 'undefined') return undefined;
      const resizes = new ResizeObserver(resized);
      resizes.observe(element);
      return resizes;
    });
  }

  stop(): void {
    this.element.removeEventListener('scroll', this.scrolled);
    this.resizes?.disconnect();
  }
}
