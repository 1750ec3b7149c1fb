import { loadOnce } from './lazy';

export interface EmailDraft {
  to: string;
  subject: string;
  body: string;
  isHtml: boolean;
  /** The mail app to prefer where the platform lets one choose. */
  app?: string;
}

/** Opens an e-mail draft in the user's mail app. What the user then does with it is not reported. */
export abstract class EmailComposer {
  abstract open(draft: EmailDraft): Promise<void>;
}

/** The composer of the platform, its code loaded with the first draft: no first screen sends one. */
export class LazyEmailComposer extends EmailComposer {
  private readonly adapter: () => Promise<EmailComposer>;
  constructor(load: () => Promise<EmailComposer>) {
    super();
    this.adapter = loadOnce(load);
  }

  async open(draft: EmailDraft): Promise<void> {
    return (await this.adapter()).open(draft);
  }
}
