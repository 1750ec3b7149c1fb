import type { Platform } from '@ionic/angular/platform';
import { Device } from './device';

/** A browser has no status bar or splash screen of the app's own: it only waits for the page to be ready. */
export class BrowserDevice extends Device {
  constructor(private readonly platform: Pick<Platform, 'ready'>) {
    super();
  }

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  statusBarDefault(): Promise<void> {
    return Promise.resolve();
  }

  hideSplash(): Promise<void> {
    return Promise.resolve();
  }
}
