/*
 * Checks how the library address is built and how the download behaves on success, on an error
 * status and on silence. Angular's testing backend stands in for the network: getLibrary
 * subscribes at once, so the request is already waiting when expectOne looks for it, and the
 * promise settles only after the test flushes an answer or moves the clock.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseProvider, LIBRARY_TIME_LIMIT_MS, libraryUrl } from './database.provider';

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

describe('DatabaseProvider.getLibrary', () => {
  let database: DatabaseProvider;
  let http: HttpTestingController;

  // provideHttpClientTesting comes after provideHttpClient because it replaces the backend that
  // one sets up. The provider is built by hand, as it is not registered with the test module.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    database = new DatabaseProvider(TestBed.inject(HttpClient));
    http = TestBed.inject(HttpTestingController);
  });

  // verify fails the test if a request was sent that no expectOne claimed, which catches a second,
  // unexpected download. Restoring the real timers keeps the fake clock of one test out of the
  // next.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('sends one GET with "Accept: application/json" and gives the parsed body', async () => {
    const answer = database.getLibrary();
    const request = http.expectOne('/php/lib.php');
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    expect(request.request.params.keys()).toEqual([]);
    expect(request.request.headers.keys()).toEqual(['Accept']);
    expect(request.request.headers.get('Accept')).toBe('application/json');
    request.flush([{ id: 1, name: 'Maize', class: 1 }]);
    await expect(answer).resolves.toEqual([{ id: 1, name: 'Maize', class: 1 }]);
  });

  it('fails on an unsuccessful answer', async () => {
    const answer = database.getLibrary();
    http.expectOne('/php/lib.php').flush('down for maintenance', { status: 503, statusText: 'Service Unavailable' });
    await expect(answer).rejects.toMatchObject({ status: 503 });
  });

  it('gives up after 30 seconds without an answer and cancels the request', async () => {
    // The clock must be faked before getLibrary runs, since the timeout starts its timer on
    // subscription.
    vi.useFakeTimers();
    const answer = database.getLibrary();
    // Both handlers are attached before the clock moves, so the rejection is never unhandled and
    // the error can be inspected as a plain value.
    const outcome = answer.then(
      () => 'answered',
      (error: unknown) => error,
    );
    const request = http.expectOne('/php/lib.php');

    // One millisecond short of the limit, at 29,999 ms, the request must still be open; the next
    // millisecond ends it.
    vi.advanceTimersByTime(LIBRARY_TIME_LIMIT_MS - 1);
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(request.cancelled).toBe(true);
    expect(LIBRARY_TIME_LIMIT_MS).toBe(30_000);
  });
});
