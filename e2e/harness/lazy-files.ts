import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { appDirFrom } from '../../server/app.mjs';

/**
 * The built file that the app's import() of a module fetches, found in the build's stats (which the production
 * build writes beside the app) by the module's path, `src/pages/saved-activities/saved-activities.page.ts` say.
 */
export function lazyFile(module: string): string {
  const statsFile = join(dirname(appDirFrom(process.env)), 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Record<string, { entryPoint?: string }> };
  const found = Object.entries(stats.outputs).find(([, output]) => output.entryPoint?.endsWith(module));
  if (!found) throw new Error(`${statsFile} names no file loaded for ${module}`);
  return found[0];
}

export interface CutOffFile {
  /** How many times the page asked for the file since it was cut off. */
  requests(): number;
  /** The connection is back for the file. */
  restore(): void;
}

/** Makes every request of a built file fail as with no connection, until restored: the phone went offline for it. */
export async function cutOff(page: Page | BrowserContext, file: string): Promise<CutOffFile> {
  let requests = 0;
  let connected = false;
  await page.route(`**/${file}`, (route) => {
    requests++;
    return connected ? route.continue() : route.abort('internetdisconnected');
  });
  return { requests: () => requests, restore: () => (connected = true) };
}
