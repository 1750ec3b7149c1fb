import { ErrorHandler, Injectable } from '@angular/core';

/** Failures no screen handles are logged once; the app and the screen stay as they were. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('Unhandled failure', error);
  }
}
