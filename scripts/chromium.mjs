import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium that tests, benches and scripts drive: CHROMIUM_PATH when it exists, else the one on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // not under this name
    }
  }
  return undefined;
}

/** findChromium, or a failure that says how to get one. */
export function chromiumPath() {
  const found = findChromium();
  if (found) return found;
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/** Chromium refuses to start as root with its sandbox; a user's run keeps it. */
export const SANDBOX_ARGS = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
