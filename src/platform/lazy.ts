import { CodeNotLoaded } from './missing-code';

/**
 * Loads code on its first use and keeps the outcome for the life of the page, a failure included: Chromium keeps
 * a failed import() failed until the page is reloaded, so loading again could not help. A failure rejects with
 * CodeNotLoaded, every time it is asked for.
 */
export function loadCodeOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      throw error instanceof CodeNotLoaded ? error : new CodeNotLoaded(error);
    });
    return loaded;
  };
}

/** The names of a port's methods that answer with a promise: those a lazy port can stand in for. */
export type AsyncMethods<P> = {
  [K in keyof P]: P[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof P];

/**
 * A port whose adapter's code loads on the first call of one of its methods, so that it stays off the first
 * screens. Each method named calls the adapter once it has loaded; when it could not load, every call rejects with
 * CodeNotLoaded.
 */
export function lazyPort<P, K extends AsyncMethods<P>>(load: () => Promise<P>, methods: readonly K[]): Pick<P, K> {
  const adapter = loadCodeOnce(load);
  const port: Partial<Pick<P, K>> = {};
  for (const method of methods) {
    const call = async (...args: unknown[]): Promise<unknown> => {
      const loaded = await adapter();
      return (loaded[method] as (...args: unknown[]) => Promise<unknown>).apply(loaded, args);
    };
    port[method] = call as P[K];
  }
  return port as Pick<P, K>;
}
