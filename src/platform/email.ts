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
