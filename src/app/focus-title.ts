import { OVERLAYS } from '../platform/dialogs';

/**
 * Moves the focus to a screen's title, so that a keyboard or screen-reader user starts at the top of the new screen
 * rather than on a hidden field of the one below.
 */
export function focusTitle(screen: HTMLElement): void {
  const page = screen.ownerDocument;
  // The user may have reached a field of the new screen while it slid in: the focus is theirs.
  if (screen.contains(page.activeElement) || page.querySelector(OVERLAYS)) return;
  const title = screen.querySelector<HTMLElement>('ion-header ion-title, h1');
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  // A field of the screen below may still hold the focus: its blur would run that screen's checks (Create Diet's
  // name lookup) and open their dialogs over this screen. Ionic sends its blur event while focus() runs.
  const swallow = (event: Event) => event.stopImmediatePropagation();
  page.addEventListener('ionBlur', swallow, { capture: true });
  try {
    title.focus({ preventScroll: true });
  } finally {
    page.removeEventListener('ionBlur', swallow, { capture: true });
  }
}
