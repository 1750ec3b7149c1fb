/*
 * Prints a sheet by building it as elements in the page body and opening the browser's print
 * dialog on the page. The element has to be in the body before print() is called, and it stays
 * there until the afterprint event removes it. Everything drawn comes from the sheet passed in;
 * nothing is kept between calls but the element itself.
 */
import { PrintSheet, Printer } from './printer';

/** The sheet is drawn as plain elements beside the app, which the print style sheet alone shows. */
export const PRINT_SHEET_CLASS = 'print-sheet';

export class BrowserPrinter extends Printer {
  readonly available = true;

  constructor(private readonly page: Document = document) {
    super();
  }

  async print(sheet: PrintSheet): Promise<void> {
    const body = this.page.body;
    // A sheet whose afterprint has not come yet would still be here, and both would be printed.
    body.querySelector(`:scope > .${PRINT_SHEET_CLASS}`)?.remove();
    const element = drawSheet(this.page, sheet);
    body.appendChild(element);
    // Some browsers return from print() before the dialog closes: the sheet goes once printing is over.
    this.page.defaultView?.addEventListener('afterprint', () => element.remove(), { once: true });
    this.page.defaultView?.print();
  }
}

/**
 * Builds the whole tree detached from the page; the caller attaches it. Texts go in through
 * textContent, so a "<" in a cell prints as typed.
 */
function drawSheet(page: Document, sheet: PrintSheet): HTMLElement {
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, text?: string, parent?: HTMLElement) => {
    const element = page.createElement(tag);
    if (text !== undefined) element.textContent = text;
    parent?.appendChild(element);
    return element;
  };
  const root = make('article');
  root.className = PRINT_SHEET_CLASS;
  make('h1', sheet.title, root);
  for (const section of sheet.sections) {
    const box = make('section', undefined, root);
    if (section.heading) make('h2', section.heading, box);
    if (section.lines) {
      const list = make('dl', undefined, box);
      for (const line of section.lines) {
        make('dt', line.label, list);
        make('dd', line.value, list);
      }
    }
    if (section.table) {
      const table = make('table', undefined, box);
      // The inner call runs first: the thead joins the table, then the row joins the thead.
      const head = make('tr', undefined, make('thead', undefined, table));
      for (const column of section.table.columns) make('th', column, head);
      const rows = make('tbody', undefined, table);
      for (const row of section.table.rows) {
        const line = make('tr', undefined, rows);
        for (const cell of row) make('td', cell, line);
      }
      if (section.table.total) {
        const total = make('tr', undefined, make('tfoot', undefined, table));
        for (const cell of section.table.total) make('td', cell, total);
      }
    }
    if (section.text) make('p', section.text, box);
  }
  return root;
}
