import { AppFiles, KeepProgress } from './app-files';

/** How long a newly registered worker may take to control the page. */
export const WORKER_CONTROL_LIMIT_MS = 30_000;
/** Files fetched at a time: a slow network's round trips overlap, and the phone is not flooded. */
const AT_A_TIME = 4;

/** The worker's manifest is not in a state the app knows; the files cannot be named. */
export class UnknownManifestError extends Error {}

/** The files that the worker keeps at its installation: those of its asset groups that it prefetches. */
export function prefetchedFiles(manifest: unknown): string[] {
  const groups = isObject(manifest) ? manifest['assetGroups'] : undefined;
  if (!Array.isArray(groups)) throw new UnknownManifestError('The worker manifest has no asset groups');
  return groups.flatMap((group: unknown) => {
    if (!isObject(group) || !Array.isArray(group['urls'])) {
      throw new UnknownManifestError('An asset group of the worker manifest has no files');
    }
    if (group['installMode'] !== 'prefetch') return [];
    return group['urls'].filter((url): url is string => typeof url === 'string');
  });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What of the browser the worker adapter uses, so that a test can stand in for it. */
export interface WorkerPlatform {
  container: Pick<ServiceWorkerContainer, 'register' | 'controller' | 'addEventListener' | 'removeEventListener'>;
  caches: Pick<CacheStorage, 'match'>;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
}

function browserPlatform(): WorkerPlatform {
  return {
    container: navigator.serviceWorker,
    caches: globalThis.caches,
    fetch: (url, init) => fetch(url, init),
  };
}

/**
 * Keeps the app's files through the service worker: registers it at once, and once it controls the page fetches
 * through it every file it keeps that it has not kept yet, so that the worker caches them now rather than when it
 * next finds the phone idle. Done when the cache holds every one of them.
 */
export class WorkerAppFiles extends AppFiles {
  constructor(
    private readonly script: string,
    private readonly platform: WorkerPlatform = browserPlatform(),
  ) {
    super();
  }

  async keep(progress: KeepProgress): Promise<void> {
    const { container } = this.platform;
    let registration: ServiceWorkerRegistration | undefined;
    try {
      registration = await container.register(this.script);
    } catch (error) {
      // A browser that refuses workers here (its settings, a private window) can never keep the files: go on as a
      // browser without one. A script that could not be fetched is worth another try.
      if (error instanceof DOMException && (error.name === 'SecurityError' || error.name === 'NotSupportedError')) {
        console.error('The browser refused the service worker', error);
        return;
      }
      throw error;
    }
    // A browser whose workers are switched off answers without a registration.
    if (!registration) return;
    await this.controlled();
    const files = prefetchedFiles(await this.json(new URL('ngsw.json?ngsw-bypass=true', registration.scope).href));
    const urls = files.map((file) => new URL(file, registration.scope).href);
    const missing = await this.missing(urls);
    let kept = urls.length - missing.length;
    progress(kept, urls.length);
    const queue = [...missing];
    let failed = false;
    const fetchNext = async (): Promise<void> => {
      for (let url = queue.shift(); url !== undefined && !failed; url = queue.shift()) {
        try {
          const answer = await this.platform.fetch(url);
          if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
          await answer.arrayBuffer();
        } catch (error) {
          // The fetches still on their way finish unheard: this try has failed.
          failed = true;
          throw error;
        }
        if (!failed) progress(++kept, urls.length);
      }
    };
    await Promise.all(Array.from({ length: Math.min(AT_A_TIME, missing.length) }, fetchNext));
    const left = await this.missing(urls);
    if (left.length > 0) throw new Error(`The service worker did not keep ${left.length} of the app's files`);
  }

  private controlled(): Promise<void> {
    const { container } = this.platform;
    if (container.controller) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        container.removeEventListener('controllerchange', done);
        resolve();
      };
      const timer = setTimeout(() => {
        container.removeEventListener('controllerchange', done);
        reject(new Error(`The service worker did not take over within ${WORKER_CONTROL_LIMIT_MS / 1000} s`));
      }, WORKER_CONTROL_LIMIT_MS);
      container.addEventListener('controllerchange', done);
    });
  }

  private async json(url: string): Promise<unknown> {
    const answer = await this.platform.fetch(url, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`The worker manifest answered ${answer.status}`);
    return answer.json();
  }

  private async missing(urls: string[]): Promise<string[]> {
    const found = await Promise.all(urls.map((url) => this.platform.caches.match(url, { ignoreVary: true })));
    return urls.filter((_, index) => found[index] === undefined);
  }
}
