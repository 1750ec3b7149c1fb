/** How many of the app's files are kept on the phone so far, of how many. */
export type KeepProgress = (kept: number, total: number) => void;

/** Keeps the app's own files on the phone, so that it opens and works with no connection. */
export abstract class AppFiles {
  /**
   * Resolves once every file of the app is kept, telling how far it has come on the way; rejects when a file could
   * not be kept (no connection, say). A later call fetches only what is still missing.
   */
  abstract keep(progress: KeepProgress): Promise<void>;
}

/** A packaged app carries its files inside, and a browser without a service worker cannot keep them: nothing to do. */
export class CarriedAppFiles extends AppFiles {
  keep(): Promise<void> {
    return Promise.resolve();
  }
}
