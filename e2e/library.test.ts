/*
 * Walks through the ingredients library in a browser: choosing a class, opening an entry,
 * searching, cancelling a search, and sending a suggestion as a mailto draft. The class chosen,
 * the open position and the search text are separate pieces of the screen's state, and the tests
 * check which of them each action changes. Steps build on one another within a test, so a list
 * expected late depends on the class chosen early. Lists are polled because they redraw after the
 * action that changes them.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Request } from 'playwright-core';
import { openMenuEntry, screenshot, still, topPage, usePhoneSession } from './harness';

const session = usePhoneSession();

const entryNames = (library: Locator) => library.locator('.entry__name').allTextContents();

/**
 * Pairs each label with the value at the same index, so an entry needs one dd for every dt, an
 * empty one where the value is missing. Labels and values are read in two calls and could straddle
 * a redraw, which is why callers poll the result.
 */
async function rowsOf(entry: Locator): Promise<[string, string][]> {
  const labels = await entry.locator('dt').allTextContents();
  const values = await entry.locator('dd').allTextContents();
  return labels.map((label, i) => [label.trim(), values[i].trim()]);
}

async function typeSearch(library: Locator, text: string): Promise<void> {
  await library.locator('ion-searchbar input').fill(text);
}

describe('Ingredients Library and Suggest Ingredient at phone size', () => {
  it('browses a class, opens an entry, searches, and submits a suggestion as an e-mail draft', async () => {
    const page = await session.atHome();
    // The listener fills this for the rest of the test, so its length counts every draft asked
    // for: none after the refused submit, one after the accepted one.
    const drafts: string[] = [];
    page.on('request', (request: Request) => {
      if (request.url().startsWith('mailto:')) drafts.push(request.url());
    });

    await openMenuEntry(topPage(page, 'page-home'), 'Ingredients Library');
    const library = topPage(page, 'page-feedlibrary');
    // With no class chosen yet, the library opens on the Energy list. These two names are also
    // what cancelling a search brings back in the other test.
    await expect.poll(() => entryNames(library)).toEqual(['Maize', 'Sorghum']);
    await expect(library.locator('ion-title').textContent()).resolves.toBe('Ingredients Library');
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);

    // Browse a class.
    await library.getByRole('button', { name: 'Choose a class' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title').textContent()).resolves.toBe('Please select the Class of Ingredients');
    await expect(dialog.locator('.alert-radio-label').allTextContents()).resolves.toEqual([
      'Energy',
      'Plant Protein',
      'Animal Protein',
      'High Fibre',
      'Minerals',
    ]);
    await still(page);
    await screenshot(page, 'library-class-dialog');
    await dialog.getByRole('radio', { name: 'High Fibre' }).click();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The list has changed from Energy to High Fibre. This choice must hold until the search text
    // is emptied further down, where the same two names are expected again.
    await expect.poll(() => entryNames(library)).toEqual(['Maize Bran', 'maize offal']);

    // Open an entry: its rows show the stored values.
    await library.getByRole('button', { name: 'maize offal' }).click();
    const open = library.locator('.entry--open');
    await expect(open.locator('.entry__name').textContent()).resolves.toBe('maize offal');
    await expect
      .poll(() => rowsOf(open))
      .toEqual([
        ['Crude Protein (%)', '11'],
        ['Dry Matter (%)', '89'],
        ['Ether Extract (%)', '8'],
        ['Crude Fibre (%)', '6'],
        ['Nitrogen (%)', '1.76'],
        ['Energy (Kcal/Kg)', '2600'],
        ['Calcium (%)', '0.04'],
        ['Phosphorus (%)', '0.5'],
        ['Lysine (%)', '0.4'],
        ['Methionine (%)', '0.2'],
      ]);
    await still(page);
    await screenshot(page, 'library-entry-open');

    // Search across classes, also a record of a class no list shows; its missing lysine shows empty.
    await typeSearch(library, 'MAIZE');
    // The search ignores case and the class chosen: "MAIZE" finds Maize from the Energy list as
    // well as the two High Fibre entries. It also closes the entry that was open, as the next
    // check shows.
    await expect.poll(() => entryNames(library)).toEqual(['Maize', 'Maize Bran', 'maize offal']);
    await expect.poll(() => library.locator('.entry--open').count()).toBe(0);
    await still(page);
    await screenshot(page, 'library-search');
    await typeSearch(library, 'seed');
    await expect.poll(() => entryNames(library)).toEqual(['Mystery Seed']);
    await library.getByRole('button', { name: 'Mystery Seed' }).click();
    await expect.poll(() => rowsOf(library.locator('.entry--open'))).toContainEqual(['Lysine (%)', '']);
    await typeSearch(library, '');
    // Emptying the text leaves the search and returns to High Fibre, the class chosen before it,
    // not to the Energy list the screen started with.
    await expect.poll(() => entryNames(library)).toEqual(['Maize Bran', 'maize offal']);

    // Suggest an ingredient: the reminder first, then the name check, then the draft.
    await openMenuEntry(library, 'Suggest Ingredient');
    const suggest = topPage(page, 'page-update-library');
    await expect
      .poll(() => page.locator('ion-alert .alert-sub-title').allTextContents())
      .toEqual(['Kindly ensure the phone is internet enabled to perform this task...']);
    await still(page);
    await screenshot(page, 'suggest-reminder');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    // The reminder has to be gone before the form is used; a leftover alert would also be counted
    // when the next message is read.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);

    const name = suggest.getByPlaceholder('Ingredient Name');
    // Typed and then emptied, so that the name check meets a field that was edited and not merely
    // one never touched.
    await name.fill('Moringa');
    await name.fill('');
    await suggest.getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(() => page.locator('ion-alert .alert-sub-title').allTextContents())
      .toEqual(['Kindly specify the ingredient name']);
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(drafts).toEqual([]);

    // The name holds characters that carry meaning in a mailto address: "&" and "=" separate
    // fields, "?" starts them and "%" begins an escape. Left unencoded, "& Chips" would cut the
    // body short.
    await name.fill('Fish & Chips? 100% cc=x@example.com');
    await suggest.getByPlaceholder('Crude Protein (%)').fill('27.1');
    await suggest.getByPlaceholder('total_ash (%)').fill('10.6');
    await still(page);
    await screenshot(page, 'suggest-form');
    // The wait is set up before the click, since the request may fire before a later line could
    // start listening. Without a draft it fails after five seconds.
    const draft = page.waitForEvent('request', { predicate: (r) => r.url().startsWith('mailto:'), timeout: 5_000 });
    await suggest.getByRole('button', { name: 'Submit' }).click();
    const url = (await draft).url();
    const address = new URL(url);

    expect(drafts).toHaveLength(1);
    // The recipient as written, its "@" not encoded, so that strict mail apps read it.
    expect(url.slice(0, url.indexOf('?'))).toBe('mailto:library@feedapp.example.org');
    expect(address.pathname).toBe('library@feedapp.example.org');
    // Exactly two fields prove that nothing typed into the name became a field of its own. The
    // body must then read back whole, with the untouched inputs as empty values after their
    // labels.
    expect([...address.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(address.searchParams.get('subject')).toBe('New Ingredient Suggestion');
    expect(address.searchParams.get('body')).toBe(
      'Ingredient Name: Fish & Chips? 100% cc=x@example.com, Crude Protein(%): 27.1, Dry Matter(%): , ' +
        'Ether Extract(%): , Crude Fibre(%): , Nitrogen(%): , Energy (KCal/kg): , Calcium(%): , Phosphorus(%): , ' +
        'Lysine(%): , Methionine(%): , Total Ash(%): 10.6',
    );
    // The screen stays as it was: same form, no message.
    expect(await name.inputValue()).toBe('Fish & Chips? 100% cc=x@example.com');
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});

describe("the search bar's cancel", () => {
  it('shows the Energy list and keeps the class chosen, the open position and the text in the bar', async () => {
    const page = await session.atHome();
    await openMenuEntry(topPage(page, 'page-home'), 'Ingredients Library');
    const library = topPage(page, 'page-feedlibrary');
    await expect.poll(() => entryNames(library)).toEqual(['Maize', 'Sorghum']);
    await library.getByRole('button', { name: 'Choose a class' }).click();
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('radio', { name: 'High Fibre' }).click();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The search starts only once the dialog is detached, so the class is already chosen when the
    // text is typed.
    await dialog.waitFor({ state: 'detached' });

    await typeSearch(library, 'ma');
    await expect.poll(() => entryNames(library)).toEqual(['Maize', 'Maize Bran', 'maize offal']);
    // Maize Bran is second of the three results, so the open position is index 1. After the cancel
    // the list is Maize, Sorghum, and index 1 is Sorghum, which is why that entry is expected open
    // although nobody tapped it.
    await library.getByRole('button', { name: 'Maize Bran' }).click();
    // The cancel shows while the bar has the focus, as after a tap into it.
    await library.locator('ion-searchbar input').click();
    await library.locator('ion-searchbar').getByRole('button', { name: 'Cancel' }).click();

    // Ionic empties the bar a moment after its cancel: wait past that, then look.
    await page.waitForTimeout(300);
    await expect.poll(() => entryNames(library)).toEqual(['Maize', 'Sorghum']);
    expect(await library.locator('ion-searchbar input').inputValue()).toBe('ma');
    // The open position stays: the Energy entry there shows open.
    expect(await library.locator('.entry--open .entry__name').allTextContents()).toEqual(['Sorghum']);
    await still(page);
    await screenshot(page, 'library-search-cancelled');

    // The class chosen stays: emptying the text shows it again.
    await typeSearch(library, '');
    await expect.poll(() => entryNames(library)).toEqual(['Maize Bran', 'maize offal']);
  });
});
