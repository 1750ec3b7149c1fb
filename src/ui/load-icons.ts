import { loadCodeOnce } from '../platform/lazy';

/**
 * Registers the app's icons, their code loaded once on first use: the first screen paints without them. A load that
 * fails stays failed until the app is reloaded.
 */
export const loadIcons: () => Promise<void> = loadCodeOnce(() => import('./icons').then((m) => m.registerIcons()));
