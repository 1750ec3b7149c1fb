import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { SETTINGS } from '../settings';

/** How long the first-run download may take before the user is told it failed. */
export const LIBRARY_TIME_LIMIT_MS = 30_000;

/** The library server's address for the library; an empty base is the origin the app came from. */
export function libraryUrl(base: string): string {
  return base.replace(/\/+$/, '') + '/php/lib.php';
}

/** The client of the library server. */
@Injectable()
export class DatabaseProvider {
  readonly baseUrl = libraryUrl(SETTINGS.libraryBaseUrl);

  constructor(private readonly http: HttpClient) {}

  /** The library server's answer, parsed as JSON. Rejects on a failed request, a body that is not JSON, or 30 s. */
  getLibrary(): Promise<unknown> {
    return firstValueFrom(
      this.http
        .get<unknown>(this.baseUrl, { headers: new HttpHeaders({ Accept: 'application/json' }) })
        .pipe(timeout({ first: LIBRARY_TIME_LIMIT_MS })),
    );
  }
}
