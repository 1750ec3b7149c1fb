import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { loadOnce } from './lazy';

/** What to send: a short text, and a file where the platform can send one. */
export interface ShareContent {
  title: string;
  text: string;
  file?: { name: string; text: string; type: string };
}

/** Shared through the platform's sheet, copied to the clipboard where there is none, or dropped by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/**
 * Hands a formulation to the phone's other apps. Rejects when neither sharing nor copying works. Provided here, not
 * in the app's module, so that it loads with the screens that share: a phone shares through its share sheet, a
 * browser through Web Share or its clipboard.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): Sharer =>
    new LazySharer(() =>
      Capacitor.isNativePlatform()
        ? import('./capacitor-share').then((m) => new m.CapacitorSharer())
        : import('./browser-share').then((m) => new m.BrowserSharer()),
    ),
})
export abstract class Sharer {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}

/** The sharer of the platform, its code loaded with the first share. */
export class LazySharer extends Sharer {
  private readonly adapter: () => Promise<Sharer>;
  constructor(load: () => Promise<Sharer>) {
    super();
    this.adapter = loadOnce(load);
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    return (await this.adapter()).share(content);
  }
}
