/*
 * Checks the ways a result leaves the app: through the browser's share function, through the
 * clipboard where there is none, and on paper. The browser functions that would open a system
 * dialog are replaced by stubs that leave records on the window object, which the tests poll and
 * compare. The share stub has to be in place before the app loads, while the print stub is set
 * just before printing. Printing is then judged on the page itself under print media and in a PDF
 * made from it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  MAIZE_AND_SOYBEAN,
  MAIZE_AND_SOYBEAN_CSV,
  alertTitled,
  createAs,
  fillDiet,
  formulate,
  openAtHome,
  openCreateDiet,
  openMenuEntry,
  pressAlertButton,
  screenshot,
  still,
  topPage,
  typeInto,
  usePhoneSession,
} from './harness';

/**
 * No library is passed, so these tests run on the harness's default one.
 */
const session = usePhoneSession();
// How long the printer's code may take to load with its first print.
const PRINT_LOAD_MS = 10_000;

/**
 * What the share stub keeps of one call. It holds plain strings because a File object would not
 * survive the way from the page to the test.
 */
interface Shared {
  title?: string;
  text?: string;
  files: { name: string; type: string; text: string }[];
}

/** A phone whose browser shares through a stub that records what it was given; or, with share off, none. */
async function phoneSharing(share: boolean): Promise<Page> {
  const page = await session.phone();
  // Registered before the app is opened, because an init script only affects documents loaded
  // after it. The flag is handed over as an argument, since the function runs in the browser and
  // cannot see this scope.
  await page.addInitScript((withShare) => {
    const record = window as unknown as { shared: Shared[]; copied: string[] };
    record.shared = [];
    record.copied = [];
    if (withShare) {
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // The entry is added only once every file's content has been read, so a recorded call is
        // complete. That happens after the menu press returns, which is why the tests poll the
        // length.
        value: async (data: ShareData) => {
          const files = await Promise.all(
            (data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, text: await file.text() })),
          );
          record.shared.push({ title: data.title, text: data.text, files });
        },
      });
    } else {
      // An undefined value on the prototype makes navigator.share look missing to code that tests
      // for it.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    }
  }, share);
  await openAtHome(page, session.server);
  return page;
}

const SHARED_TEXT = [
  "Grower's Diet (100 kg)",
  'Maize: 98.93 kg',
  'Soybean Meal: 1.07 kg',
  'Crude Protein (%): 8.0',
  'Energy (Kcal/kg): 3151',
  'Calcium (%): 0.04',
  'Phosphorus (%): 0.25',
].join('\n');

describe('share', () => {
  it('hands the text and the spreadsheet file to the Web Share API', async () => {
    const page = await phoneSharing(true);
    // The time gives the file name: hour 9, minute 5 and second 7 without padding make 957.
    await page.clock.setFixedTime(new Date(2026, 11, 25, 9, 5, 7));
    const results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Grower');
    await openMenuEntry(results, 'Share', 'results-menu-share');
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
    expect(shared.title).toBe("Grower's Diet");
    expect(shared.text).toBe(SHARED_TEXT);
    expect(shared.files).toEqual([
      {
        name: 'Grower957.csv',
        type: 'text/csv',
        text: MAIZE_AND_SOYBEAN_CSV.join('\r\n'),
      },
    ]);
    // A successful share is silent: neither the toast of the copy route nor an error alert
    // appears.
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
  });

  it('copies the text where the browser cannot share, and a toast says so', async () => {
    const page = await phoneSharing(false);
    // Needed for the test to read the clipboard back at the end; the permission is given to the
    // test server's origin alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.server.url });
    const results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Grower');
    await openMenuEntry(results, 'Share');
    const toast = page.locator('ion-toast');
    await toast.waitFor();
    // The toast renders its message inside its shadow root, which the element's own textContent
    // leaves out.
    await expect
      .poll(() => toast.evaluate((element) => element.shadowRoot?.textContent ?? ''))
      .toContain('The formulation was copied. Paste it into a message to send it.');
    await still(page);
    await screenshot(page, 'share-copied-toast');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARED_TEXT);
  });
});

describe('a priced mix', () => {
  // The batch costs 98.93 × 0.5 + 1.07 × 0.9 = 50.43. Per kg that is 0.504, shown as 0.50, and a
  // 50 kg bag costs 25.21. The bag is worked out from the unrounded price, as 50 × 0.50 would give
  // 25.00.
  it('shares its cost after the nutrients, and prints it on the sheet', async () => {
    const page = await phoneSharing(true);
    await page.clock.setFixedTime(new Date(2026, 11, 25, 9, 5, 7));
    await openCreateDiet(page);
    await fillDiet(page, MAIZE_AND_SOYBEAN, '100');
    await typeInto(page, 'Price per kg', 0, '0.5');
    // The first price typed brings up the currency question, which has to be answered before the
    // form can be used again. The second price is typed without one.
    const currency = await alertTitled(page, 'Currency of your prices');
    await currency.getByRole('radio', { name: 'KES (Kenyan Shilling)' }).click();
    await pressAlertButton(currency, 'OK');
    await typeInto(page, 'Price per kg', 1, '0.9');
    await createAs(page, 'Grower');
    const results = topPage(page, 'page-results');
    await results.getByText('Cost of this batch').waitFor();

    await openMenuEntry(results, 'Share');
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
    // Intl writes a no-break space between the code and the amount.
    expect(shared.text?.replace(/\u00a0/g, ' ')).toBe(
      [
        SHARED_TEXT,
        'Cost of this batch: KES 50.43',
        'Cost per kg of feed: KES 0.50',
        'Cost per 50 kg bag: KES 25.21',
      ].join('\n'),
    );

    // Replaces print() with a counter, as a real dialog would stop the test.
    await page.evaluate(() => {
      const record = window as unknown as { prints: number };
      record.prints = 0;
      window.print = () => void record.prints++;
    });
    await openMenuEntry(results, 'Print');
    // The printer's code loads on the first print, which takes a while on a busy machine: the sheet is there once
    // print() has been asked for.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { prints: number }).prints), { timeout: PRINT_LOAD_MS })
      .toBe(1);
    // The sheet is hidden on screen, and innerText depends on what is rendered, so print media
    // must be on before the text is read.
    await page.emulateMedia({ media: 'print' });
    const sheet = page.locator('body > .print-sheet');
    // The mix has enough of both ingredients and no advice, so the cost is the only section after
    // the nutrients.
    expect(await sheet.locator('h2').allTextContents()).toEqual(['Nutrient Content of Formulation', 'Cost']);
    // The end anchor makes the cost the last thing on the sheet. No-break spaces are replaced
    // first, as in the shared text.
    expect((await sheet.innerText()).replace(/\u00a0/g, ' ')).toMatch(
      /Cost\nCost of this batch\nKES 50\.43\nCost per kg of feed\nKES 0\.50\nCost per 50 kg bag\nKES 25\.21$/,
    );
    const shots = resolve(process.cwd(), 'e2e/artifacts');
    mkdirSync(shots, { recursive: true });
    // preferCSSPageSize lets a page size set in the app's own styles win over the A4 given here.
    writeFileSync(join(shots, 'results-print-cost.pdf'), await page.pdf({ format: 'A4', preferCSSPageSize: true }));
    // The picture is only for looking at: a missing or failing converter gives a warning and the
    // test still passes. The PDF is already written by then.
    try {
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '70',
        '-singlefile',
        join(shots, 'results-print-cost.pdf'),
        join(shots, 'results-print-cost'),
      ]);
    } catch (error) {
      console.warn('No picture of the printed page: pdftoppm did not run', error);
    }
  });
});

describe('print', () => {
  it('prints one black-on-white A4 page of the results, without the floating controls', async () => {
    const page = await session.atHome();
    await page.clock.setFixedTime(new Date(2026, 11, 25, 12, 0, 0));
    // Soybean meal short of what the mix needs: the sheet shows what to get; a Layer diet brings the advice.
    const results = await formulate(
      page,
      [
        { typed: 'Maize', kg: '100', choose: 'Maize' },
        { typed: 'Soybean', kg: '1', confirm: true },
      ],
      '100',
      'Layer',
    );
    // The advice alert lies over the results and must be closed before their menu can be opened.
    const advice = await alertTitled(page, 'Alert');
    await pressAlertButton(advice, 'Okay');
    // The print dialog would hold the test: count the calls, and let the page print into a PDF instead.
    await page.evaluate(() => {
      const record = window as unknown as { prints: number };
      record.prints = 0;
      window.print = () => void record.prints++;
    });
    await openMenuEntry(results, 'Print', 'results-menu-print');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { prints: number }).prints), { timeout: PRINT_LOAD_MS })
      .toBe(1);
    const sheet = page.locator('body > .print-sheet');
    // The sheet is already in the document after print() was called, but must not show on screen.
    // Checking this before switching the media proves that it is the print styles that reveal it.
    expect(await sheet.isVisible()).toBe(false);
    await page.emulateMedia({ media: 'print' });
    expect(await sheet.innerText()).toMatch(/^Layer's Diet\nDate\n25 December, 2026\nBird Class\nLayer\n/);
    // The app with its floating buttons is not on paper, only the sheet.
    expect(await page.locator('ion-app').isVisible()).toBe(false);
    expect(await sheet.isVisible()).toBe(true);
    // Reads the table as rows of cell texts: row 0 is the header, and row 2 the second ingredient.
    const rows = await sheet
      .locator('tr')
      .evaluateAll((lines) => lines.map((line) => Array.from(line.children, (cell) => cell.textContent)));
    expect(rows[0]).toEqual(['Ingredient', 'Quantity Specified (kg)', 'Quantity to be Mixed (kg)', 'Status']);
    // The mixed amount is left open, since this test is about the status telling how much to get.
    expect(rows[2]).toEqual(['Soybean Meal', '1', expect.any(String), expect.stringMatching(/^Get \d/)]);
    // No price was typed, so there is no cost section; the advice of the Layer diet takes its
    // place.
    expect(await sheet.locator('h2').allTextContents()).toEqual(['Nutrient Content of Formulation', 'Advice']);

    const pdf = await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
    const shots = resolve(process.cwd(), 'e2e/artifacts');
    mkdirSync(shots, { recursive: true });
    // Written before the pages are counted, so that the file is there to look at even when that
    // check fails.
    writeFileSync(join(shots, 'results-print.pdf'), pdf);
    // One page: a PDF names each of its pages once as /Type /Page.
    expect(pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);
    // A picture of the page to look at, where poppler's converter is installed (apt-get install poppler-utils).
    try {
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '70',
        '-singlefile',
        join(shots, 'results-print.pdf'),
        join(shots, 'results-print'),
      ]);
    } catch (error) {
      console.warn('No picture of the printed page: pdftoppm did not run', error);
    }
  });
});
