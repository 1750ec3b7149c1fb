/*
 * Checks when `focusTitle` moves the focus and when it leaves it alone, using plain DOM elements
 * in place of real Ionic components. Tests imitate Ionic's blur event by hand and record each one
 * that reaches the page's listener, so an empty list means the event was held back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusTitle } from './focus-title';

/** A screen as ion-nav shows it: a title in its header and, on Create Diet, fields that report their blur as Ionic does. */
function screen(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  // The element has to be in the document: a detached one cannot take the focus, and `focusTitle`
  // searches the whole page for open overlays.
  document.body.append(element);
  return element;
}

describe('focusTitle', () => {
  // An alert left behind would make `focusTitle` return early in the next test.
  afterEach(() => (document.body.innerHTML = ''));

  it("focuses the new screen's title, not running the blur checks of the field below", () => {
    const below = screen('<ion-input><input></ion-input>');
    const field = below.querySelector('ion-input') as HTMLElement;
    const input = below.querySelector('input') as HTMLInputElement;
    // Ionic's input sends ionBlur from inside its native blur; the page listens on the host element.
    input.addEventListener('blur', () =>
      field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true, composed: true })),
    );
    const lookups: string[] = [];
    field.addEventListener('ionBlur', () => lookups.push('donetyping'));
    input.focus();

    const next = screen('<ion-header><ion-toolbar><ion-title>Create Diet</ion-title></ion-toolbar></ion-header>');
    // The field below still has the focus, so this call blurs it and sends ionBlur while the title
    // is being focused.
    focusTitle(next);
    const title = next.querySelector('ion-title');
    expect(document.activeElement).toBe(title);
    expect(title?.getAttribute('tabindex')).toBe('-1');
    expect(lookups).toEqual([]);

    // Outside the move, a blur reaches the page as before.
    input.focus();
    // One entry, not none, shows that the capturing listener was removed after the move.
    input.blur();
    expect(lookups).toEqual(['donetyping']);
  });

  it('leaves the focus to an alert that is open: it gives the focus back when it closes', () => {
    const button = screen('<button>YES</button><ion-alert></ion-alert>').querySelector('button') as HTMLButtonElement;
    button.focus();
    focusTitle(screen('<ion-header><ion-title>Results</ion-title></ion-header>'));
    expect(document.activeElement).toBe(button);
  });

  it('leaves the focus where the user put it on the new screen while it slid in', () => {
    const next = screen('<ion-header><ion-title>Create Diet</ion-title></ion-header><ion-input><input></ion-input>');
    const field = next.querySelector('ion-input') as HTMLElement;
    const input = next.querySelector('input') as HTMLInputElement;
    input.addEventListener('blur', () =>
      field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true, composed: true })),
    );
    const lookups: string[] = [];
    field.addEventListener('ionBlur', () => lookups.push('donetyping'));
    input.focus();
    // The active element already lies inside `next`, so the call returns before it touches the
    // focus or any listener.
    focusTitle(next);
    expect(document.activeElement).toBe(input);
    input.blur();
    expect(lookups).toEqual(['donetyping']);
  });
});
