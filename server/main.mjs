import { resolve } from 'node:path';
import { appDirFrom, buildServer, DEFAULT_LIBRARY_FILE } from './app.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8100);
const libraryFile = process.env.LIBRARY_FILE ? resolve(process.env.LIBRARY_FILE) : DEFAULT_LIBRARY_FILE;

const app = await buildServer({ appDir: appDirFrom(process.env), libraryFile, logger: { level: 'warn' } });
await app.listen({ host, port });
const shown = host.includes(':') ? `[${host}]` : host;
console.log(`Poultry feed app: http://${shown}:${app.server.address().port}/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
