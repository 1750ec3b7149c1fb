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

/** Prints a sheet on paper or into a PDF, where the platform can: the Android web view ignores window.print(). */
export abstract class Printer {
  abstract readonly available: boolean;
  /** Resolves once the print dialog has been asked for. */
  abstract print(sheet: PrintSheet): Promise<void>;
}

/** The Android package's web view has no printing: the menu does not offer it there. */
export class NoPrinter extends Printer {
  readonly available = false;
  print(): Promise<void> {
    return Promise.reject(new Error('This platform cannot print'));
  }
}
