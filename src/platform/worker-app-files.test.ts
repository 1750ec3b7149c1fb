/*
 * Tests how prefetchedFiles reads a manifest and how WorkerAppFiles brings the app's files into
 * the worker's cache, with an in-memory browser in place of the real one. keeping() hands the
 * fake's platform object to the adapter, and a test steers registration, control, fetches and
 * cache by changing the fake's fields. The cache is shared state: what one keep() got cached is
 * what the next one finds, so a second try resumes from the first. Once registration succeeds,
 * keep() goes no further until takeControl() has been called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  UnknownManifestError,
  WORKER_CONTROL_LIMIT_MS,
  WorkerAppFiles,
  WorkerPlatform,
  prefetchedFiles,
} from './worker-app-files';

/**
 * The closing slash matters: SCOPE + 'main-A.js' must equal what keep() gets by resolving
 * '/main-A.js' against the scope.
 */
const SCOPE = 'https://feeds.example.org/';
/**
 * Four files count towards the total: the empty prefetch group adds none, and the lazy icon must
 * be left out.
 */
const MANIFEST = {
  configVersion: 1,
  assetGroups: [
    { name: 'app', installMode: 'prefetch', urls: ['/index.html', '/main-A.js', '/chunk-B.js', '/styles-C.css'] },
    { name: 'assets', installMode: 'prefetch', urls: [] },
    { name: 'icons', installMode: 'lazy', urls: ['/icons/icon-192.png'] },
  ],
};
const APP_URLS = ['index.html', 'main-A.js', 'chunk-B.js', 'styles-C.css'].map((file) => SCOPE + file);

/**
 * A browser whose worker caches each app file that the page fetches through it, once it controls the page; a file
 * can be made to fail, or to pass without being cached.
 */
class FakeBrowser {
  controller: object | null = null;
  registration: { scope: string } | undefined = { scope: SCOPE };
  registerError: unknown;
  /**
   * Holds absolute URLs, because keep() resolves each file against the scope before it looks it
   * up.
   */
  readonly cached = new Set<string>();
  readonly fetched: { url: string; init?: RequestInit }[] = [];
  readonly failing = new Set<string>();
  /**
   * A fetch of one of these succeeds, so only the cache lookup at the end of keep() can notice
   * that the file is absent.
   */
  readonly uncached = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /**
   * Works before keep() too: no listener is there yet, but keep() then sees the controller and
   * does not wait.
   */
  takeControl(): void {
    this.controller = {};
    for (const listener of this.listeners) listener();
  }

  readonly platform: WorkerPlatform;

  constructor() {
    const listeners = this.listeners;
    const container = {
      // Being async, it turns the throw into a rejected promise, as a real registration fails.
      register: async () => {
        if (this.registerError) throw this.registerError;
        return this.registration as ServiceWorkerRegistration;
      },
      controller: null as object | null,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    // A getter, so that the adapter sees the present controller; a copied value would stay null
    // after takeControl().
    Object.defineProperty(container, 'controller', { get: () => this.controller });
    this.platform = {
      container: container as unknown as WorkerPlatform['container'],
      caches: { match: async (url) => (this.cached.has(String(url)) ? new Response('') : undefined) },
      fetch: async (url, init) => {
        this.fetched.push(init ? { url, init } : { url });
        // Answered ahead of the failing and caching steps, so the manifest never enters the cache.
        if (url.includes('ngsw.json')) return Response.json(MANIFEST);
        if (this.failing.has(url)) throw new TypeError('Failed to fetch');
        // Caches within the call itself, so files requested alongside a failing one are already in
        // the cache when keep() rejects.
        if (this.controller && !this.uncached.has(url)) this.cached.add(url);
        return new Response('file');
      },
    };
  }

  get appFetches(): string[] {
    return this.fetched.map((entry) => entry.url).filter((url) => !url.includes('ngsw.json'));
  }
}

function keeping(browser = new FakeBrowser()) {
  const progress: [number, number][] = [];
  const files = new WorkerAppFiles('ngsw-worker.js', browser.platform);
  return { browser, progress, keep: () => files.keep((kept, total) => progress.push([kept, total])) };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('prefetchedFiles', () => {
  it('names the files of the groups the worker fetches at its installation, and no lazy ones', () => {
    expect(prefetchedFiles(MANIFEST)).toEqual(['/index.html', '/main-A.js', '/chunk-B.js', '/styles-C.css']);
  });

  it.each([
    ['not an object', 'ngsw', 'The worker manifest has no asset groups'],
    ['no asset groups', { configVersion: 1 }, 'The worker manifest has no asset groups'],
    ['a group without files', { assetGroups: [{ name: 'app', installMode: 'prefetch' }] }, 'has no files'],
    ['a group that is null', { assetGroups: [null] }, 'has no files'],
  ])('refuses a manifest with %s, rather than call the app kept with nothing checked', (_why, manifest, text) => {
    expect(() => prefetchedFiles(manifest)).toThrow(UnknownManifestError);
    expect(() => prefetchedFiles(manifest)).toThrow(text);
  });
});

describe('WorkerAppFiles.keep', () => {
  it('waits for the worker to control the page, then fetches through it what it has not kept, until all is kept', async () => {
    const { browser, progress, keep } = keeping();
    browser.cached.add(SCOPE + 'index.html');
    const kept = keep();
    // Time enough for registration to finish, so the empty list shows that not even the manifest
    // is requested before control.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(browser.fetched).toEqual([]);

    browser.takeControl();
    await kept;
    expect(browser.fetched[0]).toEqual({ url: SCOPE + 'ngsw.json?ngsw-bypass=true', init: { cache: 'no-store' } });
    // Sorted, because the three missing files are fetched side by side and their order is no part
    // of the contract.
    expect(browser.appFetches.sort()).toEqual(APP_URLS.slice(1).sort());
    // The first pair comes before any file is fetched: 4 files less 3 missing gives 1 kept.
    expect(progress).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    expect([...browser.cached].sort()).toEqual([...APP_URLS].sort());
  });

  it('rejects when a file cannot be fetched, and the next try fetches only what is still missing', async () => {
    const { browser, progress, keep } = keeping();
    browser.takeControl();
    browser.failing.add(SCOPE + 'chunk-B.js');
    await expect(keep()).rejects.toThrow('Failed to fetch');
    // All four fetches start together and one fails, so three files are here; the second try
    // starts at 3 of 4 and fetches chunk-B.js alone.
    const keptBefore = [...browser.cached];
    expect(keptBefore).not.toContain(SCOPE + 'chunk-B.js');
    // The fetches on their way when the failure came tell nothing more.
    expect(progress.at(-1)?.[0]).toBeLessThan(4);

    browser.failing.clear();
    browser.fetched.length = 0;
    await keep();
    expect(browser.appFetches.sort()).toEqual(APP_URLS.filter((url) => !keptBefore.includes(url)).sort());
    expect(progress.at(-1)).toEqual([4, 4]);
  });

  it('rejects when the worker let the files through without keeping them', async () => {
    const { browser, keep } = keeping();
    browser.takeControl();
    browser.uncached.add(SCOPE + 'main-A.js');
    await expect(keep()).rejects.toThrow("The service worker did not keep 1 of the app's files");
  });

  it('rejects when the worker does not take over in time', async () => {
    vi.useFakeTimers();
    const { browser, keep } = keeping();
    const kept = keep();
    // Attached before the clock moves, so that the rejection already has a handler when it comes.
    const outcome = expect(kept).rejects.toThrow('The service worker did not take over within 30 s');
    // The async form also runs promise callbacks, which keep() needs to get from registration to
    // setting its timer.
    await vi.advanceTimersByTimeAsync(WORKER_CONTROL_LIMIT_MS);
    await outcome;
    expect(browser.fetched).toEqual([]);
  });

  it.each([
    ['answers without a registration (workers switched off)', (b: FakeBrowser) => (b.registration = undefined)],
    ['refuses it for security', (b: FakeBrowser) => (b.registerError = new DOMException('no', 'SecurityError'))],
    ['does not support it', (b: FakeBrowser) => (b.registerError = new DOMException('no', 'NotSupportedError'))],
  ])('goes on with nothing kept when the browser %s: it never could', async (_why, refuse) => {
    const { browser, progress, keep } = keeping();
    refuse(browser);
    await keep();
    expect(browser.fetched).toEqual([]);
    expect(progress).toEqual([]);
  });

  it('rejects when the worker script itself could not be fetched, which another try may', async () => {
    const { browser, keep } = keeping();
    // Not a DOMException, so keep() passes it on instead of going on as a browser without workers.
    browser.registerError = new TypeError('An unknown error occurred when fetching the script');
    await expect(keep()).rejects.toThrow('An unknown error occurred when fetching the script');
  });
});
