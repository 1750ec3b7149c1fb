/** What to send: a short text, and a file where the platform can send one. */
export interface ShareContent {
  title: string;
  text: string;
  file?: { name: string; text: string; type: string };
}

/** Shared through the platform's sheet, copied to the clipboard where there is none, or dropped by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/**
 * Hands a formulation to the phone's other apps: a phone through its share sheet, a browser through Web Share or
 * its clipboard. Rejects when neither sharing nor copying works.
 */
export abstract class Sharer {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}
