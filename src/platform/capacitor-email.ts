import { EmailComposer as EmailComposerPlugin, type OpenOptions } from 'capacitor-email-composer';
import { EmailComposer, EmailDraft } from './email';

/** Characters that would be read as markup in an HTML body. */
const MARKUP: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text as HTML that shows exactly that text: markup characters escaped, line breaks kept. */
export function textAsHtml(text: string): string {
  return text.replace(/[&<>"']/g, (sign) => MARKUP[sign]).replace(/\r?\n/g, '<br>');
}

/** The options the plugin is given; `app` names the preferred mail app for composers that offer a choice. */
export type ComposerOptions = OpenOptions & { app?: string };

/** The part of the plugin this adapter uses, so that tests can stand in for it. */
export interface ComposerPlugin {
  open(options: ComposerOptions): Promise<void>;
}

/**
 * The phone's own mail apps, through the e-mail composer plugin. The body is the text the user should read:
 * in an HTML draft it is escaped, so that a typed "<" or "&" arrives as typed.
 */
export class CapacitorEmailComposer extends EmailComposer {
  constructor(private readonly plugin: ComposerPlugin = EmailComposerPlugin) {
    super();
  }

  async open(draft: EmailDraft): Promise<void> {
    const options: ComposerOptions = {
      to: [draft.to],
      subject: draft.subject,
      body: draft.isHtml ? textAsHtml(draft.body) : draft.body,
      isHtml: draft.isHtml,
    };
    // This plugin's Android side offers the mail apps in a chooser and reads no `app`; it is passed for one that does.
    if (draft.app !== undefined) options.app = draft.app;
    await this.plugin.open(options);
  }
}
