import { PLAIN_NOTICE_CLASS } from '../platform/dialogs';

export interface PlainNotice {
  title: string;
  text: string;
  /** Each closes the notice, then does its action; the last is the one focused. */
  buttons: { text: string; action?: () => void }[];
}

/**
 * Draws a notice in the look of the app's alerts, of plain elements over everything, with code that the first
 * screen has loaded already: it stands in where an alert cannot, when the alerts' code or the start is what failed.
 * Calls `closed` once it has gone.
 */
export function showPlainNotice(page: Document, notice: PlainNotice, closed: () => void = () => undefined): void {
  const before = page.activeElement;
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, parent: HTMLElement, text?: string) => {
    const element = page.createElement(tag);
    if (text !== undefined) element.textContent = text;
    parent.appendChild(element);
    return element;
  };
  const root = page.createElement('div');
  root.className = PLAIN_NOTICE_CLASS;
  const box = make('div', root);
  box.className = `${PLAIN_NOTICE_CLASS}__box`;
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const title = make('h2', box, notice.title);
  const text = make('p', box, notice.text);
  title.id = `${PLAIN_NOTICE_CLASS}-title`;
  text.id = `${PLAIN_NOTICE_CLASS}-text`;
  box.setAttribute('aria-labelledby', title.id);
  box.setAttribute('aria-describedby', text.id);
  const row = make('div', box);
  row.className = `${PLAIN_NOTICE_CLASS}__buttons`;
  const close = () => {
    root.remove();
    if (before instanceof HTMLElement && before.isConnected) before.focus();
    closed();
  };
  const buttons = notice.buttons.map(({ text: label, action }) => {
    const button = make('button', row, label);
    button.type = 'button';
    button.addEventListener('click', () => {
      close();
      action?.();
    });
    return button;
  });
  root.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close();
  });
  (page.querySelector('ion-app') ?? page.body).appendChild(root);
  buttons[buttons.length - 1]?.focus();
}
