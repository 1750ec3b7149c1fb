import { SETTINGS } from '../settings';

/** How long the first-run download may take before the user is told it failed. */
export const LIBRARY_TIME_LIMIT_MS = 30_000;

/** The library server's address for the library; an empty base is the origin the app came from. */
export function libraryUrl(base: string): string {
  return base.replace(/\/+$/, '') + '/php/lib.php';
}

/** Why a download failed: no connection, an answer other than success, a body that is not JSON, or no answer in time. */
export type DownloadFailure = 'offline' | 'status' | 'not-json' | 'timeout';

export class LibraryDownloadError extends Error {
  constructor(
    readonly failure: DownloadFailure,
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'LibraryDownloadError';
  }
}

/** A library fetched with the tag the server gave it, or the server's word that the tag sent is still current. */
export type LibraryFetch = { kind: 'library'; body: unknown; tag: string | undefined } | { kind: 'not-modified' };

/** The client of the library server. */
export abstract class DatabaseProvider {
  /** The server's answer, parsed as JSON. Rejects with a LibraryDownloadError. */
  abstract getLibrary(): Promise<unknown>;

  /**
   * The library with its ETag; given the tag of the stored library, a server that still has it answers
   * 'not-modified'. Rejects with a LibraryDownloadError.
   */
  abstract fetchLibrary(ifNoneMatch?: string): Promise<LibraryFetch>;
}

/** One GET with a plain fetch, given up (and cancelled) after 30 s. */
export class FetchDatabaseProvider extends DatabaseProvider {
  readonly baseUrl = libraryUrl(SETTINGS.libraryBaseUrl);

  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  async getLibrary(): Promise<unknown> {
    const answer = await this.get({ headers: { Accept: 'application/json' } }, false);
    return answer.kind === 'library' ? answer.body : undefined;
  }

  fetchLibrary(ifNoneMatch?: string): Promise<LibraryFetch> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (ifNoneMatch !== undefined) headers['If-None-Match'] = ifNoneMatch;
    // The browser's own cache would answer a 304 with its copy, which may be older than the stored library.
    return this.get({ headers, cache: 'no-store' }, ifNoneMatch !== undefined);
  }

  private async get(init: RequestInit, conditional: boolean): Promise<LibraryFetch> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, LIBRARY_TIME_LIMIT_MS);
    try {
      let response: Response;
      try {
        response = await this.fetchFn(this.baseUrl, { ...init, signal: abort.signal });
      } catch (error) {
        throw timedOut
          ? new LibraryDownloadError('timeout', 'The library server did not answer within 30 s', undefined, {
              cause: error,
            })
          : new LibraryDownloadError('offline', 'The library server could not be reached', undefined, { cause: error });
      }
      if (conditional && response.status === 304) return { kind: 'not-modified' };
      if (!response.ok) {
        throw new LibraryDownloadError('status', `The library server answered ${response.status}`, response.status);
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        const failure = timedOut ? 'timeout' : 'offline';
        throw new LibraryDownloadError(failure, 'The answer of the library server broke off', undefined, {
          cause: error,
        });
      }
      let body: unknown;
      try {
        body = JSON.parse(text) as unknown;
      } catch (error) {
        throw new LibraryDownloadError('not-json', 'The library server did not answer with JSON', response.status, {
          cause: error,
        });
      }
      return { kind: 'library', body, tag: response.headers.get('ETag') ?? undefined };
    } finally {
      clearTimeout(timer);
    }
  }
}
