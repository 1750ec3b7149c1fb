/*
 * Drives the app in a real browser through what can be done with a finished mix: exporting it,
 * saving it, opening its detail screens and drawing its charts. Each test takes a page from the
 * shared session, formulates a diet, acts from the results screen and compares what the user gets
 * with exact values. Two helpers run inside the page to make screens comparable: one turns a card
 * or screen into lines of text, the other counts the pixels of a canvas by colour. Overlays and
 * screens move while they open, so the steps wait for a text, or poll, before they read.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  FIXTURE_LIBRARY,
  MAIZE_AND_SOYBEAN,
  formulate,
  openMenuEntry,
  pressTopAlertButton,
  screenshot as saveScreenshot,
  stackLength,
  still,
  topAlert,
  topPage,
  usePhoneSession,
} from './harness';

// Names a spreadsheet file must quote, escape and keep in UTF-8.
const LIBRARY = [
  ...FIXTURE_LIBRARY,
  { ...FIXTURE_LIBRARY[0], id: 91, name: 'Maïs, jaune' },
  { ...FIXTURE_LIBRARY[2], id: 92, name: '=Soja "45"' },
];

/**
 * One session serves all the tests here, each asking it for a page of its own. The empty history
 * test relies on that page not holding the cards that the test before it saved.
 */
const session = usePhoneSession(LIBRARY);

/** A screenshot once screen transitions and overlays have finished moving. */
async function screenshot(page: Page, name: string): Promise<void> {
  // Without this wait the picture could catch a screen or an alert halfway through its movement.
  await still(page);
  await saveScreenshot(page, name);
}

describe('spreadsheet export', () => {
  // Covers the whole way from the question to the bytes on disk. The two mixed ingredients are the
  // renamed ones, so that the quoting rules of the file are exercised by real rows.
  it('downloads the file the export table describes, named after the class and the time of "YES"', async () => {
    const page = await session.atHome();
    const results = await formulate(
      page,
      [
        { typed: 'jaune', kg: '100', confirm: true },
        { typed: 'soja', kg: '50', confirm: true },
      ],
      '100',
      'Grower',
    );
    await screenshot(page, 'results-with-download');

    await results.getByRole('button', { name: 'Export to Excel' }).click();
    await topAlert(page).getByText('Do you want to export this data to Excel?').waitFor();
    await screenshot(page, 'export-question');
    // Set after the question is open and before YES, so the name can only match if the time is
    // read at the press. Hour 9, minute 5 and second 7 are joined without leading zeros:
    // Grower957. Months count from 0, so 2 is March.
    await page.clock.setFixedTime(new Date(2019, 2, 5, 9, 5, 7));
    // The wait has to begin before the click, or a quick download could fire its event with nobody
    // listening. It is awaited only after the click that causes it.
    const downloading = page.waitForEvent('download');
    await topAlert(page).locator('.alert-button', { hasText: 'YES' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Grower957.csv');

    const chunks: Buffer[] = [];
    for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    // Every row has eight fields. A comma in a name puts it in quotes, a quote inside is doubled,
    // and a name beginning with = gets an apostrophe in front so that a spreadsheet reads it as
    // text, not as a formula. The contribution is share times protein: 98.93 × 7.6 / 100 = 7.52
    // and 1.07 × 45 / 100 = 0.48, which add up to the 8.0 of the total.
    const expected = [
      ',,,,Summary of Formulation (100kg),,,',
      ',,,,,,,',
      'Ingredient Name,Crude Protein,Energy (kCal/kg),Calcium,Phosphorus,Quantity Specified,Crude Protein Contibution (%),Quantity to Mix (kg)',
      '"Maïs, jaune",7.6,3160,0.04,0.25,100,7.52,98.93',
      `"'=Soja ""45""",45,2280,0.33,0.62,50,0.48,1.07`,
      'Total,,,,,,8.0,100',
    ].join('\r\n');
    // Comparing bytes, not decoded text, also pins the encoding, the CRLF between rows, and that
    // there is no byte order mark in front and no line break at the end.
    expect(bytes.equals(Buffer.from(expected, 'utf8'))).toBe(true);

    const success = topAlert(page);
    // The locator is looked up afresh at each use, so waiting for this title makes sure the text
    // read next belongs to the success alert and not to the question.
    await success.locator('.alert-title', { hasText: 'Success' }).waitFor();
    await expect
      .poll(() => success.locator('.alert-sub-title').textContent())
      .toBe(
        "File saved (Go to your browser's Downloads folder on your storage and search for Grower957 to access the excel file)",
      );
    await screenshot(page, 'export-success');
    await pressTopAlertButton(page, 'Ok');
  });

  it('"NO" downloads nothing', async () => {
    const page = await session.atHome();
    const results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Grower');
    let downloads = 0;
    // Listening starts before the export is opened, so a download at any step of the dialog would
    // be counted.
    page.on('download', () => downloads++);
    await results.getByRole('button', { name: 'Export to Excel' }).click();
    await pressTopAlertButton(page, 'NO');
    // Gives the alert time to leave, and a wrongly started download time to show, before both are
    // counted.
    await still(page);
    expect(downloads).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});

describe('saved formulations', () => {
  // Saving the same result again adds a second card; it neither replaces the first nor is refused
  // as a duplicate.
  it('saving twice lists two cards with their quantities and counts', async () => {
    const page = await session.atHome();
    await page.clock.setFixedTime(new Date(2019, 2, 5, 12, 0, 0));
    // 1 kg of soybean meal is short of the 1.07 kg needed: one ingredient appropriate, one not.
    const results = await formulate(
      page,
      [
        { typed: 'Maize', kg: '100', choose: 'Maize' },
        { typed: 'Soybean', kg: '1', confirm: true },
      ],
      '100',
      'Grower',
    );
    for (let i = 0; i < 2; i++) {
      await openMenuEntry(results, 'Save Formulation', i === 0 ? 'results-menu-save' : undefined);
      await topAlert(page).getByText('Data Successfully saved....').waitFor();
      if (i === 0) await screenshot(page, 'save-success');
      await pressTopAlertButton(page, 'Okay');
    }
    // A loading overlay left behind would cover the menu used next.
    expect(await page.locator('ion-loading').count()).toBe(0);

    await openMenuEntry(results, 'Home');
    const home = topPage(page, 'page-home');
    await openMenuEntry(home, 'Saved Formulations');
    const saved = topPage(page, 'page-saved-activities');
    await saved.getByText('SAVED ACTIVITIES').waitFor();
    const cards = saved.locator('ion-card');
    // The heading can be there before the cards are, so their number is polled.
    await expect.poll(() => cards.count()).toBe(2);
    await screenshot(page, 'saved-activities');
    for (const card of await cards.all()) {
      // Maize counts as appropriate because 100 kg covers the 98.93 kg needed; soybean meal does
      // not, as 1 kg is below 1.07 kg. The date comes from the clock fixed above.
      expect(await lines(card)).toEqual([
        'Grower',
        '5 March, 2019',
        'QUANTITY OF INGREDIENT MIXED',
        'Maize 98.93',
        'Soybean Meal 1.07',
        'Quantity to Mix 100',
        'Ingredient Mixed 2',
        'Appropriate 1',
        'Inappropriate 1',
      ]);
    }
  });

  it('a Layer card carries the mineral line, and an empty history shows no card', async () => {
    const page = await session.atHome();
    const home = topPage(page, 'page-home');
    await openMenuEntry(home, 'Saved Formulations');
    const empty = topPage(page, 'page-saved-activities');
    await empty.getByText('SAVED ACTIVITIES').waitFor();
    // Zero cards would also be true of a screen that has not rendered, hence the wait for the
    // heading first.
    expect(await empty.locator('ion-card').count()).toBe(0);
    await screenshot(page, 'saved-activities-empty');

    await openMenuEntry(empty, 'Home');
    const results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Layer');
    // The Layer mix is short of calcium and phosphorus: the advice comes first.
    await pressTopAlertButton(page, 'Okay');
    await openMenuEntry(results, 'Save Formulation');
    await pressTopAlertButton(page, 'Okay');
    await openMenuEntry(results, 'Home');
    await openMenuEntry(topPage(page, 'page-home'), 'Saved Formulations');
    const saved = topPage(page, 'page-saved-activities');
    await expect.poll(() => saved.locator('ion-card').count()).toBe(1);
    await expect.poll(() => saved.locator('ion-card').getByText('Add Mineral Ingredients').count()).toBe(1);
    await screenshot(page, 'saved-activities-layer');
  });
});

/** The texts of a card's lines, each line's parts joined by a space. */
function lines(card: Locator): Promise<string[]> {
  // The selector list covers the markup of the cards and of both detail screens. Matches come in
  // document order, and an element fitting several selectors is listed once. Line breaks between a
  // label and its value collapse to one space, giving "Maize 98.93".
  return card.evaluate((element) => {
    const parts = element.querySelectorAll('h2, p, ion-list-header, ion-item, .saved__heading, .saved__row');
    return Array.from(parts).map((part) => (part as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
  });
}

describe('detail screens', () => {
  it('each shows its values and leads back to a new results screen', async () => {
    const page = await session.atHome();
    let results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Grower');

    await openMenuEntry(results, 'Nutritional Content');
    const summary = topPage(page, 'page-summary');
    await summary.getByText('Nutrient Content of Formulation').waitFor();
    // Each figure is the average weighted by the mixed kilograms, then rounded. Calcium: (0.04 ×
    // 98.93 + 0.33 × 1.07) / 100 = 0.043, shown as 0.04.
    expect(await lines(summary)).toEqual([
      'Crude Protein (%) 8.0',
      'Phosphorus (%) 0.25',
      'Calcium (%) 0.04',
      'Energy (Kcal/kg) 3151',
      // 98.93 kg of maize and 1.07 kg of soybean meal: (0.23 × 98.93 + 2.83 × 1.07) / 100 for lysine.
      'Lysine (%) 0.26',
      'Methionine (%) 0.16',
      'Crude Fibre (%) 2.33',
      'Ether Extract (%) 3.58',
    ]);
    await screenshot(page, 'summary');
    // Measured while the detail screen is on top. Going back by closing it would make the stack
    // one shorter, whereas a new results screen makes it one longer.
    let depth = await stackLength(page);
    await summary.getByRole('button', { name: 'Results' }).click();
    results = topPage(page, 'page-results');
    await results.getByText("Grower's Diet").waitFor();
    expect(await stackLength(page)).toBe(depth + 1);

    await openMenuEntry(results, 'Ingredients Selected');
    const selected = topPage(page, 'page-item-selected');
    await selected.getByText('Ingredient Selected').waitFor();
    // These are the values of the ingredients as chosen, with the kilograms the user typed, not
    // the mixed ones.
    expect(await lines(selected)).toEqual([
      'Maize',
      'Crude protein 7.6',
      'Calcium 0.04',
      'Phosphorus 0.25',
      'Quantity Specified 100',
      'Soybean Meal',
      'Crude protein 45',
      'Calcium 0.33',
      'Phosphorus 0.62',
      'Quantity Specified 50',
    ]);
    await screenshot(page, 'item-selected');
    depth = await stackLength(page);
    await openMenuEntry(selected, 'Results');
    results = topPage(page, 'page-results');
    await results.getByText("Grower's Diet").waitFor();
    expect(await stackLength(page)).toBe(depth + 1);
  });
});

describe('pie charts', () => {
  it('draws two doughnuts and leads back', async () => {
    const page = await session.atHome();
    const results = await formulate(page, MAIZE_AND_SOYBEAN, '100', 'Grower');
    await openMenuEntry(results, 'Pie Chart');
    const chart = topPage(page, 'page-chart');
    await chart.getByText('PIE CHART').waitFor();
    await chart.getByText('QUANTITY TO MIX').waitFor();
    await chart.getByText('CRUDE PROTEIN CONTRIBUTION').waitFor();
    const canvases = chart.locator('canvas');
    expect(await canvases.count()).toBe(2);
    // Moves the page's clock on by two seconds, so that drawing spread over time can advance
    // before pixels are counted.
    await page.clock.runFor(2_000);
    // The legend's boxes alone paint a few hundred pixels; the first row's slice paints many thousands.
    for (const canvas of await canvases.all()) {
      await expect
        .poll(async () => (await paintedColours(canvas))['#FF0000'] ?? 0, { timeout: 10_000 })
        .toBeGreaterThan(10_000);
      // Two ingredients use just the first two palette colours; a third would mean a slice that
      // belongs to no ingredient. Sorting makes the order independent of which colour is met
      // first.
      expect(Object.keys(await paintedColours(canvas)).sort()).toEqual(['#00FF00', '#FF0000']);
    }
    await screenshot(page, 'chart');
    const depth = await stackLength(page);
    await chart.getByRole('button', { name: 'Results' }).click();
    await topPage(page, 'page-results').getByText("Grower's Diet").waitFor();
    expect(await stackLength(page)).toBe(depth + 1);
  });
});

/** How many pixels of each palette colour a canvas shows: a blank canvas gives none. */
function paintedColours(canvas: Locator): Promise<Record<string, number>> {
  // The function runs in the browser and cannot reach variables of this module, so the palette is
  // defined inside it.
  return canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    const context = c.getContext('2d');
    const counts: Record<string, number> = {};
    // Reading image data from a canvas without width or height throws; an empty count lets the
    // caller's poll try again.
    if (!context || c.width === 0 || c.height === 0) return counts;
    const { data } = context.getImageData(0, 0, c.width, c.height);
    const palette: Record<string, string> = {
      '255,0,0': '#FF0000',
      '0,255,0': '#00FF00',
      '218,165,32': '#daa520',
      '0,0,255': '#0000FF',
    };
    for (let i = 0; i < data.length; i += 4) {
      // Four bytes make a pixel: red, green, blue, alpha. Partly transparent pixels, such as
      // smoothed edges, are skipped, and opaque blends find no palette entry, so only solid areas
      // count.
      if (data[i + 3] !== 255) continue;
      const name = palette[`${data[i]},${data[i + 1]},${data[i + 2]}`];
      if (name) counts[name] = (counts[name] ?? 0) + 1;
    }
    return counts;
  });
}
