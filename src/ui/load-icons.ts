let loaded: Promise<void> | undefined;

/**
 * Registers the app's icons, their code loaded once on first use: the first screen paints without them. A load that
 * fails (offline before the app was kept) is tried again on the next call.
 */
export function loadIcons(): Promise<void> {
  loaded ??= import('./icons').then((m) => m.registerIcons());
  loaded.catch(() => (loaded = undefined));
  return loaded;
}
