/*
 * Starts one real server on a free loopback port and checks its answers over HTTP: the library
 * with its encodings, tags and revalidation, the cross-origin headers, the static files and the
 * paths it must refuse. The set-up writes an app folder with marked files in and around it, then
 * stores the port that `get` uses for its requests. The tests share that server and just read from
 * it; the tag test builds further servers of its own in a separate folder.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, CONTENT_SECURITY_POLICY } from './app.mjs';

// A built app in a folder that has secrets beside it: nothing outside app/ may ever be served.
const root = mkdtempSync(join(tmpdir(), 'feedapp-server-'));
const appDir = join(root, 'app');
/**
 * Classes run 1 to 5 and repeat: index 0 gives id 1 in class 1, index 39 gives id 40 in class 5.
 */
const LIBRARY = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `Ingredient ${i + 1}`, class: (i % 5) + 1 }));
/**
 * 24 characters repeated 200 times make 4800, repetitive enough for compression to shrink it
 * strongly.
 */
const HASHED_SCRIPT = 'console.log("the app");\n'.repeat(200);
const SECRET = 'TOP-SECRET-CONTENT';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let port = 0;
/**
 * Stays unset until the server listens, so the clean-up calls it with `?.` and still removes the
 * folder when the set-up failed earlier.
 */
let close: () => Promise<void>;

/** A raw request: the path goes on the wire exactly as written, where fetch would tidy "..". */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Collects the whole body as bytes, since a compressed answer would be damaged if its chunks
  // were joined as text. A connection error rejects the promise.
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
  // This name begins with the app folder's own name, so a check that merely compared path prefixes
  // would let `/../app-private/secret.txt` through.
  mkdirSync(join(root, 'app-private'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Feed app</title>');
  writeFileSync(join(appDir, 'main-ABCD1234.js'), HASHED_SCRIPT);
  writeFileSync(join(appDir, 'ngsw-worker.js'), 'self.addEventListener("fetch", () => {});');
  // The marker also lies inside the app folder, under a dot name, so staying within the folder is
  // not enough to pass the refusal tests.
  writeFileSync(join(appDir, '.env'), SECRET);
  writeFileSync(join(root, 'secret.txt'), SECRET);
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: SECRET }));
  writeFileSync(join(root, 'app-private', 'secret.txt'), SECRET);
  writeFileSync(join(root, 'library.json'), JSON.stringify(LIBRARY));
  const app = await buildServer({ appDir, libraryFile: join(root, 'library.json') });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 has the system choose, so the real number is known only after `listen` has settled.
  port = (app.server.address() as AddressInfo).port;
  close = () => app.close();
});

afterAll(async () => {
  await close?.();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The set-up writes this same compact text to library.json, so it is also the exact body expected
 * after decoding.
 */
const LIBRARY_BYTES = JSON.stringify(LIBRARY);
/**
 * Keyed by the encoding a test expects; `identity` hands the body back unchanged, so one assertion
 * covers all three forms.
 */
const DECOMPRESS: Record<string, (body: Buffer) => Buffer> = {
  gzip: gunzipSync,
  br: brotliDecompressSync,
  identity: (body) => body,
};

describe('GET /php/lib.php', () => {
  it('answers the library as compact JSON, not cached, readable from an installed app', async () => {
    const answer = await get('/php/lib.php', { accept: 'application/json' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(LIBRARY_BYTES);
  });

  // Each row holds the header sent, the encoding expected and the reason. In `br;q=0, *` brotli is
  // refused by name, and the wildcard then admits gzip.
  it.each<[string | undefined, string, string]>([
    [undefined, 'identity', 'no header: a client that names nothing may decode nothing'],
    ['identity', 'identity', 'plain asked for'],
    ['gzip', 'gzip', 'gzip only'],
    ['x-gzip', 'gzip', 'the old name of gzip'],
    ['br', 'br', 'brotli only'],
    ['gzip, deflate, br', 'br', "a browser's list: brotli is the smaller"],
    ['GZIP', 'gzip', 'codings are not case-sensitive'],
    ['br;q=0.5, gzip', 'gzip', 'the higher q wins'],
    ['gzip;q=0', 'identity', 'q=0 refuses'],
    ['br;q=0, *', 'gzip', 'the wildcard stands for the codings not named'],
    ['deflate', 'identity', 'a coding the server does not keep'],
  ])('Accept-Encoding %j gets %s (%s)', async (acceptEncoding, encoding) => {
    const answer = await get('/php/lib.php', acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    // A plain answer has no Content-Encoding header at all, rather than one that says `identity`.
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    // Vary is expected on plain answers too; without it a shared cache could hand a stored form to
    // a client that cannot decode it.
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(DECOMPRESS[encoding](answer.body).toString('utf8')).toBe(LIBRARY_BYTES);
  });

  it('gives each encoding a strong ETag of its own, named by the content alone', async () => {
    const tags = await Promise.all(
      ['identity', 'gzip', 'br'].map(
        async (encoding) => (await get('/php/lib.php', { 'accept-encoding': encoding })).headers.etag,
      ),
    );
    const [plain, gzip, br] = tags;
    expect(plain).toMatch(/^"[0-9a-f]{32}"$/);
    // The suffix goes inside the closing quote: a plain tag `"ab12"` would give `"ab12-gzip"` and
    // `"ab12-br"`. The `$` in the pattern keeps the opening quote untouched.
    expect([gzip, br]).toEqual([plain!.replace(/"$/, '-gzip"'), plain!.replace(/"$/, '-br"')]);

    // Another server (another process, a restart) names the same bytes alike; one changed value changes the tag.
    const dir = mkdtempSync(join(tmpdir(), 'feedapp-etag-'));
    try {
      // Index 39 is the last of the 40 records, so the two libraries differ in a single name.
      const changed = LIBRARY.map((record, i) => (i === 39 ? { ...record, name: 'Ingredient 40b' } : record));
      const found = [];
      for (const library of [LIBRARY, changed]) {
        // Written with an indent of two, unlike the shared server's compact file. The first tag
        // must still equal `plain`, so the layout of the file must not enter the tag.
        writeFileSync(join(dir, 'library.json'), JSON.stringify(library, null, 2));
        const other = await buildServer({ appDir, libraryFile: join(dir, 'library.json') });
        // `inject` passes the request in without opening a port. It names no encoding, so the tag
        // is the plain form's and can be compared with `plain`.
        found.push((await other.inject({ url: '/php/lib.php' })).headers['etag']);
        await other.close();
      }
      expect(found[0]).toBe(plain);
      expect(found[1]).toMatch(/^"[0-9a-f]{32}"$/);
      expect(found[1]).not.toBe(plain);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('revalidation', () => {
    let tag = '';
    let plainTag = '';
    // Runs after the outer set-up, when the port is known. The tags have to be fetched here
    // because the test table is built before any server exists.
    beforeAll(async () => {
      tag = (await get('/php/lib.php', { 'accept-encoding': 'gzip' })).headers.etag!;
      plainTag = (await get('/php/lib.php')).headers.etag!;
    });
    // Turns a row's placeholder into a real tag when the test runs. The tags are lower-case hex
    // with a lower-case suffix, so a text already put in cannot match a later placeholder.
    // `OPAQUE` drops the first and last character, which are the quotes.
    const asked = (form: string) =>
      form.replaceAll('TAG', tag).replaceAll('PLAIN', plainTag).replaceAll('OPAQUE', tag.slice(1, -1));

    it.each([
      ['TAG', 304, 'the tag it was given'],
      ['W/TAG', 304, 'the weak form: If-None-Match compares weakly'],
      ['"aaaa", W/"bbbb", TAG', 304, 'a list that holds it'],
      ['"aaaa",TAG', 304, 'a list without blanks'],
      ['*', 304, 'any current form'],
      ['"aaaa", W/"bbbb"', 200, 'a list without it'],
      ['PLAIN', 200, "the plain form's tag: a gzip body is another body"],
      ['OPAQUE', 200, 'the tag without its quotes is no tag'],
      ['"TAG"', 200, 'quoted twice'],
      ['', 200, 'empty'],
    ])('If-None-Match %j with gzip is %i (%s)', async (form, status) => {
      const answer = await get('/php/lib.php', { 'accept-encoding': 'gzip', 'if-none-match': asked(form) });
      expect(answer.status).toBe(status);
      // The current tag comes with both statuses, so a client whose copy is out of date learns the
      // new one from the same answer.
      expect(answer.headers.etag).toBe(tag);
      if (status === 304) {
        expect(answer.body.length).toBe(0);
        expect(answer.headers['content-encoding']).toBeUndefined();
      } else {
        expect(answer.headers['content-encoding']).toBe('gzip');
        expect(gunzipSync(answer.body).toString('utf8')).toBe(LIBRARY_BYTES);
      }
    });

    it.each(['identity', 'br'])('a %s client revalidates with its own tag', async (encoding) => {
      const first = await get('/php/lib.php', { 'accept-encoding': encoding });
      // Sends back the tag just received for the same encoding; another encoding's tag would count
      // as a different body and bring a 200.
      const again = await get('/php/lib.php', { 'accept-encoding': encoding, 'if-none-match': first.headers.etag! });
      expect(again.status).toBe(304);
      expect(again.headers.etag).toBe(first.headers.etag);
    });

    it('sends the same headers on 304 as on 200, less the body and its encoding', async () => {
      const full = await get('/php/lib.php', { 'accept-encoding': 'gzip' });
      const revalidated = await get('/php/lib.php', { 'accept-encoding': 'gzip', 'if-none-match': tag });
      // `toMatchObject` checks just these names, so headers that differ between two answers, such
      // as the date, do not disturb the comparison.
      const shared = {
        'content-security-policy': CONTENT_SECURITY_POLICY,
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'x-frame-options': 'DENY',
        'access-control-allow-origin': '*',
        'cache-control': 'no-cache',
        vary: 'Accept-Encoding',
        etag: tag,
      };
      expect(full.headers).toMatchObject({ ...shared, 'content-encoding': 'gzip' });
      expect(revalidated.headers).toMatchObject(shared);
      expect([
        revalidated.status,
        revalidated.headers['content-encoding'],
        revalidated.headers['content-type'],
      ]).toEqual([304, undefined, undefined]);
    });
  });
});

describe('an installed app on another origin', () => {
  it('may send If-None-Match and read the ETag', async () => {
    // If-None-Match is not among the headers a page may send freely to another origin, so a
    // browser first asks with OPTIONS. `get` sends no other method than GET, so this request is
    // built by hand.
    const preflight = await new Promise<Answer>((resolve, reject) => {
      const headers = {
        origin: 'https://localhost',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'accept,if-none-match',
      };
      const req = httpRequest({ host: '127.0.0.1', port, path: '/php/lib.php', method: 'OPTIONS', headers }, (res) => {
        // The body is of no interest but has to be drained, or `end` would not fire and the
        // promise would stay pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.alloc(0) }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET',
      'access-control-allow-headers': 'Accept, If-None-Match',
    });
    const answer = await get('/php/lib.php', { origin: 'https://localhost' });
    // A script on another origin cannot read the ETag unless the server names it in this header.
    expect(answer.headers['access-control-expose-headers']).toBe('ETag');
  });
});

describe('the built app', () => {
  // A name with a hash changes with its content, so it may be kept for 31536000 s, which is 365
  // days. The page and the worker script keep their names from build to build and have to be
  // checked again each time.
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

  // The list covers a page, a script, the library and a 404, so the headers must come with
  // refusals too.
  it.each(['/', '/main-ABCD1234.js', '/php/lib.php', '/no-such-file.js'])(
    '%s carries the security headers',
    async (path) => {
      const { headers } = await get(path);
      expect(headers['content-security-policy']).toContain("default-src 'self'");
      // The semicolon belongs to the check: it shows that no further source follows 'self' in this
      // directive.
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
    // The script has 4800 characters, so the compressed body must stay under 1200 bytes.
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
  // These paths reach the server as written, because `get` does not normalise them. `%252e`
  // decodes once to `%2e` and a second time to a dot, so that row would catch decoding done twice.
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
    // Comparing the whole body, not just looking for the marker, also rules out an error text that
    // repeats the path or names a file.
    expect(answer.body.toString('utf8')).toBe('Not found');
  });
});
