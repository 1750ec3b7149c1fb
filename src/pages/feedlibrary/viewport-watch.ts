/**
 * A windowed list's scrolling viewport: its scrolling, and its size and that of whatever else `resizes` is given to
 * observe, where the browser can tell. A scroll runs no change detection: the list marks itself for check only when
 * what it draws changes.
 */
export class ViewportWatch {
  readonly resizes: ResizeObserver | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly scrolled: () => void,
    resized: () => void,
  ) {
    element.addEventListener('scroll', scrolled, { passive: true });
    this.resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized);
    this.resizes?.observe(element);
  }

  stop(): void {
    this.element.removeEventListener('scroll', this.scrolled);
    this.resizes?.disconnect();
  }
}
