/**
 * Code of the app that did not load (the phone offline, say, before the app was kept on it). The browser keeps a
 * module that failed to load failed until the page is loaded again, so a reload is the one way to get it.
 */
export class CodeNotLoaded extends Error {
  constructor(cause: unknown) {
    super('Code of the app did not load', { cause });
    this.name = 'CodeNotLoaded';
  }
}

/** Says that code of the app did not load, and reloads the page, which is what brings it back. */
export abstract class MissingCode {
  /**
   * Tells the user in a notice that needs no more code, offering to reload where a reload loses nothing the user
   * typed; elsewhere the notice says to save the work first.
   */
  abstract tell(error: unknown): void;

  /** Loads the page again: the app starts afresh from what the store holds. */
  abstract reload(): void;
}
