/*
 * Sends one draft through both e-mail adapters and compares what each hands on: an options object
 * for the phone's plugin, an address for the browser. The draft's body holds "&", "<" and ">",
 * which the two must treat differently. Neither test opens a mail app, since each adapter is given
 * a function that records or fails.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorEmailComposer, ComposerOptions, textAsHtml } from './capacitor-email';
import { EmailDraft } from './email';
import { MailtoEmailComposer, mailtoAddress } from './mailto-email';

const DRAFT: EmailDraft = {
  to: 'library@feedapp.example.org',
  subject: 'New Ingredient Suggestion',
  body: 'Ingredient Name: Fish & <Chips>, Total Ash(%): ',
  isHtml: true,
  app: 'gmail',
};

describe('CapacitorEmailComposer', () => {
  it('hands the plugin the recipient, subject, HTML body that shows the text as typed, and the preferred app', async () => {
    const calls: ComposerOptions[] = [];
    const composer = new CapacitorEmailComposer({ open: async (options) => void calls.push(options) });
    await composer.open(DRAFT);
    expect(calls).toEqual([
      {
        to: ['library@feedapp.example.org'],
        subject: 'New Ingredient Suggestion',
        body: 'Ingredient Name: Fish &amp; &lt;Chips&gt;, Total Ash(%): ',
        isHtml: true,
        app: 'gmail',
      },
    ]);
  });

  it('passes a plugin failure on', async () => {
    const composer = new CapacitorEmailComposer({ open: () => Promise.reject(new Error('No mail app')) });
    await expect(composer.open(DRAFT)).rejects.toThrow('No mail app');
  });

  // Escaping comes before line breaks, or the added <br> would itself be escaped. "\r\n" gives one
  // break, not two. Text that already looks escaped is escaped again, so "&amp;" is shown as those
  // five characters.
  it.each([
    ['a & b', 'a &amp; b'],
    ['<script>', '&lt;script&gt;'],
    [`"quoted" 'single'`, '&quot;quoted&quot; &#39;single&#39;'],
    ['one\ntwo\r\nthree', 'one<br>two<br>three'],
    ['&amp;', '&amp;amp;'],
  ])('textAsHtml(%j) is %j', (text, html) => {
    expect(textAsHtml(text)).toBe(html);
  });
});

describe('MailtoEmailComposer', () => {
  it('goes to the encoded address of the draft', async () => {
    const visited: string[] = [];
    await new MailtoEmailComposer((address) => visited.push(address)).open(DRAFT);
    // The body is percent-encoded but not escaped as HTML: "&" becomes %26 rather than "&amp;".
    // The preferred app does not appear in the address.
    expect(visited).toEqual([
      'mailto:library@feedapp.example.org?subject=New%20Ingredient%20Suggestion' +
        '&body=Ingredient%20Name%3A%20Fish%20%26%20%3CChips%3E%2C%20Total%20Ash(%25)%3A%20',
    ]);
  });

  // In a mailto address a comma separates recipients and "?" starts the fields, so left unencoded
  // this one would add a second recipient and a cc.
  it('encodes a recipient that holds address signs, so that it stays one recipient', () => {
    const address = new URL(mailtoAddress({ ...DRAFT, to: 'a@example.org,b@example.org?cc=c@example.org' }));
    expect(decodeURIComponent(address.pathname)).toBe('a@example.org,b@example.org?cc=c@example.org');
    expect([...address.searchParams.keys()]).toEqual(['subject', 'body']);
  });
});
