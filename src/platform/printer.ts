import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { loadOnce } from './lazy';

/** A page to print: a title and sections, each a list of labelled values, a table or a paragraph. Texts only. */
export interface PrintSheet {
  title: string;
  sections: {
    heading?: string;
    lines?: { label: string; value: string }[];
    table?: { columns: string[]; rows: string[][]; total?: string[] };
    text?: string;
  }[];
}

/**
 * Prints a sheet on paper or into a PDF, where the platform can: the Android web view ignores window.print().
 * Provided here, so that it loads with the screen that prints.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): Printer =>
    Capacitor.isNativePlatform()
      ? new NoPrinter()
      : new LazyPrinter(() => import('./browser-printer').then((m) => new m.BrowserPrinter())),
})
export abstract class Printer {
  abstract readonly available: boolean;
  abstract print(sheet: PrintSheet): void;
}

/** The Android package's web view has no printing: the menu does not offer it there. */
export class NoPrinter extends Printer {
  readonly available = false;
  print(): void {
    throw new Error('This platform cannot print');
  }
}

/** The platform's printer, its code loaded with the first print. */
export class LazyPrinter extends Printer {
  readonly available = true;
  private readonly adapter: () => Promise<Printer>;
  constructor(load: () => Promise<Printer>) {
    super();
    this.adapter = loadOnce(load);
  }

  print(sheet: PrintSheet): void {
    this.adapter().then(
      (printer) => printer.print(sheet),
      (error: unknown) => console.error('Could not load the printing', error),
    );
  }
}
