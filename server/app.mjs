import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { chooseEncoding, noneMatchHits, readLibrary } from './library.mjs';

export { LibraryFileError } from './library.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const DEFAULT_APP_DIR = resolve(here, '../dist/app/browser');
export const DEFAULT_LIBRARY_FILE = resolve(here, 'data/library.json');

// Ionic's components set inline styles; icons are registered as data: URLs that ion-icon fetches.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self' data:",
  "connect-src 'self' data:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// Build output names carry a content hash (main-ABCD1234.js, chunk-ABCD1234.js).
const HASHED = /-[A-Z0-9]{8}\.(js|css|mjs)$/;

/**
 * The library server: GET /php/lib.php answers the ingredient library; everything else is the built app.
 * Options: appDir (the built app), libraryFile (the library's JSON), logger.
 * Rejects with a LibraryFileError when the library file is missing, not JSON or not a non-empty array of objects.
 */
export async function buildServer({
  appDir = DEFAULT_APP_DIR,
  libraryFile = DEFAULT_LIBRARY_FILE,
  logger = false,
} = {}) {
  const { forms } = await readLibrary(libraryFile);
  const encodings = ['br', 'gzip'].filter((encoding) => forms[encoding]);

  const app = Fastify({ logger });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    return payload;
  });

  // close() waits for the answers in flight; their connections then close as each answer ends, not when the
  // client lets go of them.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onResponse', (request, reply, done) => {
    if (closing) request.raw.socket?.end();
    done();
  });

  await app.register(fastifyCompress, { global: true, threshold: 1024 });

  // Compressed once at start: compressing 18 kB for every first start was what limited the server.
  app.get('/php/lib.php', { compress: false }, async (request, reply) => {
    const encoding = chooseEncoding(request.headers['accept-encoding'], encodings);
    const form = forms[encoding];
    reply.headers({
      'Cache-Control': 'no-cache',
      // An app installed on a phone runs on an origin of its own and fetches the library from here.
      'Access-Control-Allow-Origin': '*',
      // The app keeps the tag to ask later whether the library changed.
      'Access-Control-Expose-Headers': 'ETag',
      Vary: 'Accept-Encoding',
      ETag: form.etag,
    });
    if (noneMatchHits(request.headers['if-none-match'], form.etag)) return reply.code(304).send();
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    reply.type('application/json; charset=utf-8');
    return form.body;
  });

  // From another origin, If-None-Match is not a simple header: the browser asks first whether it may send it.
  app.options('/php/lib.php', async (request, reply) => {
    reply.headers({
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET',
      'Access-Control-Allow-Headers': 'Accept, If-None-Match',
      'Access-Control-Max-Age': '86400',
    });
    return reply.code(204).send();
  });

  if (existsSync(appDir)) {
    await app.register(fastifyStatic, {
      root: appDir,
      index: ['index.html'],
      wildcard: true,
      dotfiles: 'deny',
      cacheControl: false,
      setHeaders(reply, filePath) {
        reply.header('Cache-Control', HASHED.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  } else {
    app.log.warn(`No built app at ${appDir}; only the library is served`);
  }

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  // A path that reaches outside the app, or at a hidden file, is answered like any unknown path: it tells nothing.
  app.setErrorHandler((error, request, reply) => {
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    const shown = status === 403 ? 404 : status;
    reply
      .code(shown)
      .type('text/plain; charset=utf-8')
      .send(shown === 404 ? 'Not found' : shown < 500 ? 'Bad request' : 'Server error');
  });

  return app;
}

export function appDirFrom(env) {
  return env.APP_DIR ? resolve(env.APP_DIR) : DEFAULT_APP_DIR;
}
