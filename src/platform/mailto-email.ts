import { EmailComposer, EmailDraft } from './email';

/**
 * The mailto: address of a draft. The recipient's "@" stays literal, as strict mail apps need it; every other sign
 * of every part is percent-encoded, so that no text can add a recipient or header or end the address early.
 * A mailto: body is plain text, so an HTML draft's text goes as it is.
 */
export function mailtoAddress(draft: EmailDraft): string {
  const to = encodeURIComponent(draft.to).replaceAll('%40', '@');
  const subject = encodeURIComponent(draft.subject);
  const body = encodeURIComponent(draft.body);
  return `mailto:${to}?subject=${subject}&body=${body}`;
}

/** In a browser, the draft goes to whatever mail app the system has for mailto: addresses. */
export class MailtoEmailComposer extends EmailComposer {
  constructor(private readonly go: (address: string) => void = (address) => window.location.assign(address)) {
    super();
  }

  async open(draft: EmailDraft): Promise<void> {
    this.go(mailtoAddress(draft));
  }
}
