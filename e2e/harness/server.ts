import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appDirFrom, buildServer } from '../../server/app.mjs';

/** A small library in the server's answer format: enough to formulate with, quick to read. */
export const FIXTURE_LIBRARY: Record<string, unknown>[] = JSON.parse(
  readFileSync(fileURLToPath(new URL('./fixture-library.json', import.meta.url)), 'utf8'),
);

export interface TestServer {
  url: string;
  /** How many times the library was asked for. */
  libraryRequests(): number;
  close(): Promise<void>;
}

/** Starts the real library server on a free loopback port, serving the built app (or a copy) and the given library. */
export async function startServer(
  library: unknown[] = FIXTURE_LIBRARY,
  appDir = appDirFrom(process.env),
): Promise<TestServer> {
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error(`No built app in ${appDir}: run "npx ng build" first`);
  }
  const dir = mkdtempSync(join(tmpdir(), 'feedapp-e2e-'));
  const libraryFile = join(dir, 'library.json');
  writeFileSync(libraryFile, JSON.stringify(library));
  const app = await buildServer({ appDir, libraryFile });
  let requests = 0;
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/php/lib.php')) requests++;
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, libraryRequests: () => requests, close: () => app.close() };
}
