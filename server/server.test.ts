import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.mjs';

// A built app in a folder that has secrets beside it: nothing outside app/ may ever be served.
const root = mkdtempSync(join(tmpdir(), 'feedapp-server-'));
const appDir = join(root, 'app');
const LIBRARY = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `Ingredient ${i + 1}`, class: (i % 5) + 1 }));
const HASHED_SCRIPT = 'console.log("the app");\n'.repeat(200);
const SECRET = 'TOP-SECRET-CONTENT';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let port = 0;
let close: () => Promise<void>;

/** A raw request: the path goes on the wire exactly as written, where fetch would tidy "..". */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  mkdirSync(appDir);
  mkdirSync(join(root, 'app-private'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Feed app</title>');
  writeFileSync(join(appDir, 'main-ABCD1234.js'), HASHED_SCRIPT);
  writeFileSync(join(appDir, 'ngsw-worker.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(appDir, '.env'), SECRET);
  writeFileSync(join(root, 'secret.txt'), SECRET);
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: SECRET }));
  writeFileSync(join(root, 'app-private', 'secret.txt'), SECRET);
  writeFileSync(join(root, 'library.json'), JSON.stringify(LIBRARY));
  const app = await buildServer({ appDir, libraryFile: join(root, 'library.json') });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
  close = () => app.close();
});

afterAll(async () => {
  await close?.();
  rmSync(root, { recursive: true, force: true });
});

describe('GET /php/lib.php', () => {
  it('answers the library as JSON, not cached, readable from an installed app', async () => {
    const answer = await get('/php/lib.php', { accept: 'application/json' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual(LIBRARY);
  });
});

describe('the built app', () => {
  it.each([
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/ngsw-worker.js', 'no-cache', 'application/javascript; charset=utf-8'],
    ['/main-ABCD1234.js', 'public, max-age=31536000, immutable', 'application/javascript; charset=utf-8'],
  ])('%s is served with Cache-Control %j', async (path, cacheControl, type) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toBe(type);
  });

  it.each(['/', '/main-ABCD1234.js', '/php/lib.php', '/no-such-file.js'])(
    '%s carries the security headers',
    async (path) => {
      const { headers } = await get(path);
      expect(headers['content-security-policy']).toContain("default-src 'self'");
      expect(headers['content-security-policy']).toContain("script-src 'self';");
      expect(headers['content-security-policy']).toContain("object-src 'none'");
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    },
  );

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])('compresses with %s when asked', async (encoding, decompress) => {
    const script = await get('/main-ABCD1234.js', { 'accept-encoding': encoding });
    expect(script.headers['content-encoding']).toBe(encoding);
    expect(script.body.length).toBeLessThan(HASHED_SCRIPT.length / 4);
    expect(decompress(script.body).toString('utf8')).toBe(HASHED_SCRIPT);

    const library = await get('/php/lib.php', { 'accept-encoding': encoding });
    expect(library.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decompress(library.body).toString('utf8'))).toEqual(LIBRARY);
  });

  it('sends plain bytes to a client that asks for no compression', async () => {
    const answer = await get('/main-ABCD1234.js', { 'accept-encoding': 'identity' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(HASHED_SCRIPT);
  });
});

describe('paths that are not the app', () => {
  it.each([
    ['/no-such-screen', 'unknown path'],
    ['/php/other.php', 'unknown script'],
    ['/../package.json', 'dot-dot'],
    ['/../secret.txt', 'dot-dot'],
    ['/%2e%2e/secret.txt', 'encoded dots'],
    ['/%2E%2E/package.json', 'encoded dots, upper case'],
    ['/.%2e/secret.txt', 'half-encoded dots'],
    ['/..%2fsecret.txt', 'encoded slash'],
    ['/%2e%2e%2fsecret.txt', 'all encoded'],
    ['/%2e%2e%2f%2e%2e%2fsecret.txt', 'all encoded, twice'],
    ['/%252e%252e%252fsecret.txt', 'double-encoded'],
    ['/..%5csecret.txt', 'encoded backslash'],
    ['/..\\secret.txt', 'backslash'],
    ['//../secret.txt', 'empty segment first'],
    ['/../app-private/secret.txt', 'a sibling folder whose name starts like the app folder'],
    ['/%2e%2e/app-private/secret.txt', 'the sibling, encoded'],
    ['/.env', 'hidden file inside the app folder'],
    ['/index.html%00.js', 'NUL byte'],
    [`/${'%2e%2e/'.repeat(12)}etc/passwd`, 'deep climb to the system'],
  ])('%s is 404 (%s) and shows nothing of any file', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body.toString('utf8')).toBe('Not found');
  });
});
