/*
 * Exercises the suggestion form by calling the page class directly, with fakes for navigation and
 * dialogs and small recording classes for the composer and the device. A test usually fills
 * updateingre, awaits sendEmail and then reads what the fakes recorded. Pages from opened() have
 * already run ngOnInit, so their dialogs hold the reminder; tests that construct the page
 * themselves decide whether and when it runs. The last group passes a recorded draft through
 * mailtoAddress and parses the result as a URL.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeNotLoaded } from '../../platform/missing-code';
import { Device } from '../../platform/device';
import { EmailComposer, EmailDraft } from '../../platform/email';
import { mailtoAddress } from '../../platform/mailto-email';
import { SETTINGS } from '../../settings';
import { FakeDialogs, FakeNavigation } from '../../testing/fakes';
import { UPDATE_LIBRARY_TEXTS } from './texts';
import { suggestionBody, UpdateLibraryPage } from './update-library.page';

const { nameMissing: NAME_MISSING, reminder: REMINDER } = UPDATE_LIBRARY_TEXTS;

/**
 * Stores a deep copy of each draft, so nothing done to the object afterwards can change what a
 * test compares.
 */
class RecordingComposer extends EmailComposer {
  readonly drafts: EmailDraft[] = [];
  async open(draft: EmailDraft): Promise<void> {
    this.drafts.push(structuredClone(draft));
  }
}

/**
 * Resolves at once, so sendEmail goes straight on to the composer, and counts the calls to ready.
 */
class ReadyDevice extends Device {
  readies = 0;
  async ready(): Promise<void> {
    this.readies++;
  }
  statusBarDefault(): Promise<void> {
    return Promise.resolve();
  }
  hideSplash(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * No Angular runs here, so the lifecycle hook is called by hand. No suggestion is set before it,
 * which leaves updateingre empty and puts just the reminder in the dialogs.
 */
function opened() {
  const nav = new FakeNavigation();
  const dialogs = new FakeDialogs();
  const composer = new RecordingComposer();
  const device = new ReadyDevice();
  const page = new UpdateLibraryPage(nav, dialogs, composer, device);
  page.ngOnInit();
  return { page, nav, dialogs, composer, device };
}

/**
 * Written out in full instead of built from SUGGESTION_FIELDS, so that a changed label or order in
 * the page fails the test.
 */
const FULL_BODY =
  'Ingredient Name: Moringa Leaf Meal, Crude Protein(%): 27.1, Dry Matter(%): 90, Ether Extract(%): 5.2, ' +
  'Crude Fibre(%): 19.2, Nitrogen(%): 4.3, Energy (KCal/kg): 2100, Calcium(%): 2.1, Phosphorus(%): 0.3, ' +
  'Lysine(%): 1.3, Methionine(%): 0.4, Total Ash(%): 10.6';

describe('UpdateLibraryPage', () => {
  it('reminds about the connection at every opening', () => {
    for (let opening = 0; opening < 2; opening++) {
      // New fakes on each pass: the list must hold exactly one alert, for that opening alone.
      const { dialogs } = opened();
      expect(dialogs.alerts.map((alert) => [alert.header, alert.subHeader, alert.buttonTexts])).toEqual([
        ['Alert', REMINDER, ['Okay']],
      ]);
    }
  });

  it('drafts the suggestion to the configured recipient with every value as typed, in order', async () => {
    const { page, composer, device } = opened();
    // The keys are deliberately not in the body's order, total_ash coming before name: the order
    // has to come from SUGGESTION_FIELDS, not from the object.
    page.updateingre = {
      total_ash: '10.6',
      name: 'Moringa Leaf Meal',
      crude_protein: '27.1',
      dry_matter: '90',
      ether_extract: '5.2',
      crude_fibre: '19.2',
      nitrogen: '4.3',
      me: '2100',
      calcium: '2.1',
      phosphorus: '0.3',
      lysine: '1.3',
      methionine: '0.4',
    };
    await page.sendEmail();
    expect(composer.drafts).toEqual([
      {
        to: SETTINGS.suggestionRecipient,
        subject: 'New Ingredient Suggestion',
        body: FULL_BODY,
        isHtml: true,
        app: 'gmail',
      },
    ]);
    expect(device.readies).toBe(1);
  });

  it('with only a name, each label is followed at once by the next, ending in "Total Ash(%): "', async () => {
    const { page, composer } = opened();
    page.updateingre = { name: 'Cassava Peel' };
    await page.sendEmail();
    // An empty value leaves "Crude Protein(%): " with its blank, and the joining ", " follows
    // directly, hence the ": , " throughout. The last label has no separator after it, so the body
    // ends in a blank.
    expect(composer.drafts[0].body).toBe(
      'Ingredient Name: Cassava Peel, Crude Protein(%): , Dry Matter(%): , Ether Extract(%): , Crude Fibre(%): , ' +
        'Nitrogen(%): , Energy (KCal/kg): , Calcium(%): , Phosphorus(%): , Lysine(%): , Methionine(%): , ' +
        'Total Ash(%): ',
    );
    // validation filled every value field but the name with the empty text.
    expect(page.updateingre).toEqual({
      name: 'Cassava Peel',
      crude_protein: '',
      dry_matter: '',
      ether_extract: '',
      crude_fibre: '',
      nitrogen: '',
      me: '',
      calcium: '',
      phosphorus: '',
      lysine: '',
      methionine: '',
      total_ash: '',
    });
  });

  it('keeps free text unchecked and unchanged', () => {
    // Called without validation, so the missing fields are undefined here and suggestionBody
    // itself turns them into empty text. The two blanks after "Ingredient Name:" are the label's
    // own and the one the name starts with.
    expect(suggestionBody({ name: ' Fish & "Chips" <b>', calcium: 'about 3,5', me: '-1e3' })).toBe(
      'Ingredient Name:  Fish & "Chips" <b>, Crude Protein(%): , Dry Matter(%): , Ether Extract(%): , ' +
        'Crude Fibre(%): , Nitrogen(%): , Energy (KCal/kg): -1e3, Calcium(%): about 3,5, Phosphorus(%): , ' +
        'Lysine(%): , Methionine(%): , Total Ash(%): ',
    );
  });

  // An undefined and an empty name are both falsy, so sendEmail stops at the same check; the third
  // row shows that other values do not make up for the name.
  it.each([
    ['never typed', {}],
    ['typed and deleted', { name: '' }],
    ['deleted, with values typed', { name: '', crude_protein: '20' }],
  ])('asks for the name when it was %s, opens no draft and keeps the form', async (_why, form) => {
    const { page, dialogs, composer } = opened();
    // The page gets a copy. If it shared the object, a change made by the page would also change
    // the expected form, and the last comparison could not notice it.
    page.updateingre = { ...form };
    await page.sendEmail();
    expect(composer.drafts).toEqual([]);
    expect(dialogs.top?.header).toBe('Alert');
    expect(dialogs.top?.subHeader).toBe(NAME_MISSING);
    // The name is checked before validation runs, so not even the empty texts have been filled in:
    // {} stays {}.
    expect(page.updateingre).toEqual(form);
  });

  it('opens a new draft at every press, the form unchanged and no message after', async () => {
    const { page, dialogs, composer } = opened();
    page.updateingre = { name: 'Moringa', crude_protein: '27' };
    await page.sendEmail();
    await page.sendEmail();
    expect(composer.drafts).toHaveLength(2);
    // The first press fills the missing fields with empty text, yet the second body is equal,
    // since suggestionBody writes a missing and an empty field alike.
    expect(composer.drafts[1]).toEqual(composer.drafts[0]);
    expect(page.updateingre.name).toBe('Moringa');
    expect(dialogs.texts).toEqual([REMINDER]);
  });

  it('a composer that fails to open leaves the screen as it was, without a message', async () => {
    const dialogs = new FakeDialogs();
    const failing = new (class extends EmailComposer {
      async open(): Promise<void> {
        throw new Error('no mail app');
      }
    })();
    // ngOnInit is not called, so there is no reminder and the alerts must stay entirely empty.
    const page = new UpdateLibraryPage(new FakeNavigation(), dialogs, failing, new ReadyDevice());
    page.updateingre = { name: 'Moringa' };
    // The composer's rejection is caught inside sendEmail, so the caller's promise still resolves.
    await expect(page.sendEmail()).resolves.toBeUndefined();
    expect(dialogs.alerts).toEqual([]);
    expect(page.updateingre.name).toBe('Moringa');
  });

  it('tells when the code of the composer did not load, since the draft then never opens', async () => {
    const dialogs = new FakeDialogs();
    // The class matters: sendEmail picks this case with instanceof CodeNotLoaded, while a plain
    // Error, as in the test before, is only logged.
    const missing = new CodeNotLoaded(new TypeError('Failed to fetch dynamically imported module'));
    const unloaded = new (class extends EmailComposer {
      async open(): Promise<void> {
        throw missing;
      }
    })();
    const page = new UpdateLibraryPage(new FakeNavigation(), dialogs, unloaded, new ReadyDevice());
    page.updateingre = { name: 'Moringa' };
    // Mutes the error sendEmail logs. It is restored before the expectations, so a failing one
    // cannot leave the console muted for later tests.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.sendEmail();
    error.mockRestore();
    expect([dialogs.missingCode, dialogs.alerts]).toEqual([[missing], []]);
    expect(page.updateingre.name).toBe('Moringa');
  });

  it('the menu opens each screen on top, without parameters', () => {
    const { page, nav } = opened();
    for (const entry of page.menu) entry.action();
    expect(page.menu.map((entry) => [entry.label, entry.icon])).toEqual([
      ['Create Diet', 'restaurant'],
      ['Saved Formulations', 'bookmark'],
      ['Ingredients Library', 'document-text'],
      ['Home', 'home'],
      ['My Ingredients', 'create'],
    ]);
    expect(nav.opened).toEqual([
      { name: 'CreateDietPage' },
      { name: 'SavedActivitiesPage' },
      { name: 'FeedlibraryPage' },
      { name: 'HomePage' },
      { name: 'MyIngredientsPage' },
    ]);
  });

  it('starts filled in from an own ingredient, and the draft holds its values', async () => {
    const nav = new FakeNavigation();
    const dialogs = new FakeDialogs();
    const composer = new RecordingComposer();
    const page = new UpdateLibraryPage(nav, dialogs, composer, new ReadyDevice());
    // Has to be set before ngOnInit, which copies the values into the form; that is why opened()
    // is not used. The class entry is not among SUGGESTION_FIELDS, so it is not copied.
    page.suggestion = { name: 'Brewers Grains', crude_protein: '24', me: '2100', class: 'High Fibre' };
    page.ngOnInit();
    expect(page.updateingre).toEqual({ name: 'Brewers Grains', crude_protein: '24', me: '2100' });
    expect(dialogs.texts).toEqual([REMINDER]);
    await page.sendEmail();
    expect(composer.drafts.map((draft) => draft.body)).toEqual([
      'Ingredient Name: Brewers Grains, Crude Protein(%): 24, Dry Matter(%): , Ether Extract(%): , ' +
        'Crude Fibre(%): , Nitrogen(%): , Energy (KCal/kg): 2100, Calcium(%): , Phosphorus(%): , Lysine(%): , ' +
        'Methionine(%): , Total Ash(%): ',
    ]);
  });
});

describe('the suggestion as a mailto: address', () => {
  it('still has one recipient and the body as typed when the name holds &, ?, %, a line break and cc=', async () => {
    const { page, composer } = opened();
    // Signs that have a meaning in an address are mixed into the name, and the protein value tries
    // to add a second subject.
    const name = 'Fish & Chips? 100% \n cc=thief@example.com&bcc=x@example.com';
    page.updateingre = { name, crude_protein: '12&subject=Hacked' };
    await page.sendEmail();
    const draft = composer.drafts[0];
    // The text is kept beside the parsed URL because parsing drops raw line breaks, which would
    // hide one left unencoded.
    const raw = mailtoAddress(draft);
    const address = new URL(raw);

    expect(address.protocol).toBe('mailto:');
    expect(decodeURIComponent(address.pathname)).toBe(SETTINGS.suggestionRecipient);
    // An "&" left as typed would start a new parameter, and bcc or a second subject would show up
    // among these keys.
    expect([...address.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(address.searchParams.get('subject')).toBe('New Ingredient Suggestion');
    expect(address.searchParams.get('body')).toBe(draft.body);
    expect(draft.body.startsWith(`Ingredient Name: ${name}, Crude Protein(%): 12&subject=Hacked, `)).toBe(true);
    // Only the address's own signs are left unencoded: one "?" and one "&", no blank or line break.
    expect(raw.split('?')).toHaveLength(2);
    // Splitting gives one piece more than there are signs, so a length of 2 means exactly one.
    expect(raw.split('&')).toHaveLength(2);
    expect(raw).not.toMatch(/\s/);
  });
});
