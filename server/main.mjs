import { resolve } from 'node:path';
import { appDirFrom, buildServer, DEFAULT_LIBRARY_FILE, LibraryFileError } from './app.mjs';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8100);
const libraryFile = process.env.LIBRARY_FILE ? resolve(process.env.LIBRARY_FILE) : DEFAULT_LIBRARY_FILE;
// A stop waits this long for answers in flight, so that a client that stopped reading cannot hold it forever.
const STOP_GRACE_MS = 10_000;

let app;
try {
  app = await buildServer({ appDir: appDirFrom(process.env), libraryFile, logger: { level: 'warn' } });
} catch (error) {
  if (!(error instanceof LibraryFileError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const shown = host.includes(':') ? `[${host}]` : host;
try {
  await app.listen({ host, port });
} catch (error) {
  console.error(`Cannot listen on ${shown}:${port} (${error.message})`);
  process.exit(1);
}
console.log(`Poultry feed app: http://${shown}:${app.server.address().port}/`);

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  const late = setTimeout(() => {
    console.error(`Answers were still unfinished ${STOP_GRACE_MS / 1000} s after the stop; their connections were cut`);
    process.exit(1);
  }, STOP_GRACE_MS);
  late.unref();
  // close() stops taking connections, closes the idle ones and settles once every answer in flight has been sent.
  app.close().then(
    () => process.exit(0),
    (error) => {
      console.error(`The server did not stop cleanly (${error.message})`);
      process.exit(1);
    },
  );
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
