/*
 * Checks the library client against a fake fetch, so no request leaves the test. Each case builds
 * a provider around an answer of its own, calls getLibrary or fetchLibrary, and compares the
 * request recorded, the value returned or the failure reported. The two methods share one private
 * request path, so the error cases run through both: they differ in the headers, the cache mode
 * and whether a 304 counts as an answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FetchDatabaseProvider,
  LIBRARY_TIME_LIMIT_MS,
  LibraryDownloadError,
  type DownloadFailure,
  libraryUrl,
} from './library-server';

describe('libraryUrl', () => {
  it.each([
    ['', '/php/lib.php', 'empty: the origin the app came from'],
    ['https://library.example.org', 'https://library.example.org/php/lib.php', 'scheme and host'],
    ['https://library.example.org/', 'https://library.example.org/php/lib.php', 'a trailing slash is not doubled'],
    ['http://10.0.2.2:8100', 'http://10.0.2.2:8100/php/lib.php', 'with a port'],
  ])('%j gives %j (%s)', (base, expected) => {
    expect(libraryUrl(base)).toBe(expected);
  });
});

/** A fetch that records its calls and answers with what the test gives it. */
function fakeFetch(answer: (init: RequestInit | undefined) => Promise<Response>) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  // Recording comes before answering, so a call shows up in the list even when its answer rejects
  // or never settles.
  const fetchFn = ((input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(input), init });
    return answer(init);
  }) as typeof fetch;
  // The address still comes from the app's settings; the expected '/php/lib.php' holds while the
  // base there is empty.
  return { calls, database: new FetchDatabaseProvider(fetchFn) };
}

/**
 * Turns a rejection into a plain object that toEqual can compare. A promise that resolves gives
 * undefined here and so fails the instanceof check below, which keeps an unexpected success from
 * passing as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ failure: DownloadFailure; status?: number }> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof LibraryDownloadError))
    throw new Error(`expected a LibraryDownloadError, got ${String(error)}`);
  return error.status === undefined ? { failure: error.failure } : { failure: error.failure, status: error.status };
}

describe('FetchDatabaseProvider.getLibrary', () => {
  afterEach(() => {
    // The time limit case installs fake timers; restoring them here works even when that case
    // fails halfway.
    vi.useRealTimers();
  });

  it('sends one GET with "Accept: application/json" and gives the parsed body', async () => {
    const { calls, database } = fakeFetch(async () => new Response('[{"id":1,"name":"Maize","class":1}]'));
    await expect(database.getLibrary()).resolves.toEqual([{ id: 1, name: 'Maize', class: 1 }]);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('/php/lib.php');
    // fetch sends a GET when no method is given, so a missing method counts as one.
    expect(calls[0].init?.method ?? 'GET').toBe('GET');
    expect(calls[0].init?.body).toBeUndefined();
    expect(calls[0].init?.headers).toEqual({ Accept: 'application/json' });
  });

  it.each([
    [
      'an unsuccessful answer',
      async () => new Response('down for maintenance', { status: 503 }),
      { failure: 'status', status: 503 },
    ],
    ['a body that is not JSON', async () => new Response('<html>'), { failure: 'not-json', status: 200 }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { failure: 'offline' }],
  ])('fails on %s', async (_why, answer, expected) => {
    const { database } = fakeFetch(answer);
    // A status is reported where the server did answer: '<html>' arrives with 200 and fails only
    // at the parse, while a rejected fetch has no status at all.
    expect(await failureOf(database.getLibrary())).toEqual(expected);
  });

  it('gives up after 30 seconds without an answer and cancels the request', async () => {
    // The fake clock must be in place before getLibrary runs, because the request sets its timeout
    // at the start.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { database } = fakeFetch(
      (init) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          // Like a real fetch, the fake rejects once its signal aborts; without this the request
          // would stay pending and the outcome would never settle.
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    // Not awaited yet: the request settles only after the clock moves. The call has already run as
    // far as fetch, so the signal is set by the next line.
    const outcome = failureOf(database.getLibrary());
    // The clock stops at 29,999 ms, one short of the limit; the next millisecond must abort.
    vi.advanceTimersByTime(LIBRARY_TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(signal?.aborted).toBe(true);
    // The abort reaches the client as a rejected fetch, just as a lost connection does; its own
    // timeout flag makes this 'timeout' and not 'offline'.
    expect(await outcome).toEqual({ failure: 'timeout' });
    expect(LIBRARY_TIME_LIMIT_MS).toBe(30_000);
  });
});

describe('FetchDatabaseProvider.fetchLibrary', () => {
  const library = (etag?: string) =>
    new Response('[{"name":"Maize","class":1}]', etag === undefined ? {} : { headers: { ETag: etag } });

  it.each([
    ['with the stored tag', '"abc-gzip"', { Accept: 'application/json', 'If-None-Match': '"abc-gzip"' }],
    ['with no tag stored', undefined, { Accept: 'application/json' }],
  ])('asks %s, past the browser cache, and gives the body with its ETag', async (_why, tag, headers) => {
    // The answer's tag differs from the one sent, so the test would notice the sent tag being
    // echoed back.
    const { calls, database } = fakeFetch(async () => library('"def"'));
    await expect(database.fetchLibrary(tag)).resolves.toEqual({
      kind: 'library',
      body: [{ name: 'Maize', class: 1 }],
      tag: '"def"',
    });
    expect(calls.map((call) => [call.url, call.init?.headers, call.init?.cache])).toEqual([
      ['/php/lib.php', headers, 'no-store'],
    ]);
  });

  it('gives no tag for an answer without an ETag', async () => {
    const { database } = fakeFetch(async () => library());
    await expect(database.fetchLibrary('"abc"')).resolves.toEqual({
      kind: 'library',
      body: [{ name: 'Maize', class: 1 }],
      tag: undefined,
    });
  });

  it('reads 304 as not modified only when a tag was sent; getLibrary counts it a failure as before', async () => {
    // A Response with status 304 may not have a body, hence null.
    const notModified = async () => new Response(null, { status: 304 });
    await expect(fakeFetch(notModified).database.fetchLibrary('"abc"')).resolves.toEqual({ kind: 'not-modified' });
    // Without a tag sent, 304 falls through to the check for success, which takes 200 to 299 only.
    expect(await failureOf(fakeFetch(notModified).database.fetchLibrary())).toEqual({ failure: 'status', status: 304 });
    expect(await failureOf(fakeFetch(notModified).database.getLibrary())).toEqual({ failure: 'status', status: 304 });
  });

  it('fails as getLibrary does on an error answer', async () => {
    const { database } = fakeFetch(async () => new Response('busy', { status: 503 }));
    expect(await failureOf(database.fetchLibrary('"abc"'))).toEqual({ failure: 'status', status: 503 });
  });
});
