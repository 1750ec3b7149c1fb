import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  FIXTURE_LIBRARY,
  createAs,
  screenshot,
  fillDiet,
  still,
  topAlert,
  topPage,
  usePhoneSession,
  type DietSlot,
} from './harness';

// A name as long as the longest of the real library, to wrap beside the download button.
const LONG_NAME = 'Black Soldier Fly Larvae (Full Fat)';
const session = usePhoneSession([...FIXTURE_LIBRARY, { ...FIXTURE_LIBRARY[3], id: 44, name: LONG_NAME }]);

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The boxes of the text itself (one a line) inside each element, not of the elements. */
function textBoxes(elements: Locator): Promise<Box[]> {
  return elements.evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      const boxes: Box[] = [];
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const rect of Array.from(range.getClientRects())) {
          boxes.push({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
        }
      }
      return boxes;
    }),
  );
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function boxOf(element: Locator): Promise<Box> {
  const area = await element.boundingBox();
  if (!area) throw new Error(`Not shown: ${String(element)}`);
  return { left: area.x, top: area.y, right: area.x + area.width, bottom: area.y + area.height };
}

/** Texts whose boxes the button's box covers, to name them in a failure. */
async function coveredBy(button: Locator, texts: Locator): Promise<Box[]> {
  const box = await boxOf(button);
  return (await textBoxes(texts)).filter((text) => overlaps(box, text));
}

/**
 * The lowest contrast of white against the picture under each box: the text is made transparent, the screen
 * photographed, and its lightest pixel in the box taken as the background (the text's shadow is not counted).
 */
async function contrastOfWhiteOver(page: Page, boxes: Box[]): Promise<number[]> {
  const png = await page.screenshot();
  return page.evaluate(
    async ({ base64, boxes }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / window.innerWidth;
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return boxes.map((box) => {
        const x = Math.floor(box.left * scale);
        const y = Math.floor(box.top * scale);
        const width = Math.max(1, Math.ceil((box.right - box.left) * scale));
        const height = Math.max(1, Math.ceil((box.bottom - box.top) * scale));
        const { data } = context.getImageData(x, y, width, height);
        let lightest = 0;
        for (let i = 0; i < data.length; i += 4) {
          const luminance = 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
          lightest = Math.max(lightest, luminance);
        }
        return Math.round((1.05 / (lightest + 0.05)) * 100) / 100;
      });
    },
    { base64: png.toString('base64'), boxes },
  );
}

describe('small phones', () => {
  it.each(SIZES)('home at $width x $height: the titles fit the width and stand out from the picture', async (size) => {
    const page = await session.atHome();
    await page.setViewportSize(size);
    const home = topPage(page, 'page-home');
    await still(page);

    const name = home.locator('.titles__name');
    const app = home.locator('.titles__app');
    const create = home.locator('.titles__create');
    for (const title of [name, app]) {
      // One line each, inside the screen: a cut or a wrapped name fails here.
      const boxes = await textBoxes(title);
      expect(boxes).toHaveLength(1);
      expect(boxes[0].left).toBeGreaterThanOrEqual(0);
      expect(boxes[0].right).toBeLessThanOrEqual(size.width);
    }

    const boxes = [...(await textBoxes(name)), ...(await textBoxes(app)), ...(await textBoxes(create))];
    expect(boxes).toHaveLength(3);
    await home.locator('.titles').evaluate((titles) => {
      titles.style.setProperty('color', 'transparent');
      titles.style.setProperty('text-shadow', 'none');
      const button = titles.querySelector('ion-button') as HTMLElement;
      // The button takes its colour from the light colour, which Ionic sets as important.
      button.style.setProperty('--ion-color-light', 'transparent');
    });
    const [nameContrast, appContrast, createContrast] = await contrastOfWhiteOver(page, boxes);
    // Large bold type needs 3:1, the smaller texts 4.5:1.
    expect(nameContrast).toBeGreaterThanOrEqual(3);
    expect(appContrast).toBeGreaterThanOrEqual(4.5);
    expect(createContrast).toBeGreaterThanOrEqual(4.5);
  });

  const LONG_FIRST: DietSlot[] = [
    { typed: LONG_NAME, kg: '100' },
    { typed: 'Maize', kg: '100', choose: 'Maize' },
  ];
  const SHORT_FIRST: DietSlot[] = [LONG_FIRST[1], LONG_FIRST[0]];

  it.each([
    ['a long name, on two lines beside it', LONG_FIRST, 2],
    ['a short name, whose values come up closest to it', SHORT_FIRST, 1],
  ])(
    'at 320 x 568 the download button leaves the first card readable with %s; a long title wraps',
    async (_, slots, nameLines) => {
      const page = await session.atHome();
      await page.setViewportSize(SIZES[0]);
      await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).click();
      await topPage(page, 'page-create-diet').getByText('INGREDIENT 1').waitFor();
      await fillDiet(page, slots, '100');
      await createAs(page, 'Grower');
      const results = topPage(page, 'page-results');
      await results.getByText(LONG_NAME).waitFor();
      await expect.poll(() => topAlert(page).count()).toBe(0);
      await still(page);

      const download = results.getByRole('button', { name: 'Export to Excel' });
      const firstCard = results.locator('ion-card').first();
      await expect(textBoxes(firstCard.locator('.results__name'))).resolves.toHaveLength(nameLines);
      expect(await coveredBy(download, firstCard.locator('.results__name, ion-label, ion-note'))).toEqual([]);

      await results.getByRole('button', { name: 'Menu' }).click();
      await results.getByRole('button', { name: 'Nutritional Content' }).click();
      const summary = topPage(page, 'page-summary');
      await summary.getByText('Crude Protein (%)').waitFor();
      const title = summary.locator('ion-title');
      const lines = await textBoxes(title);
      expect(lines.map((line) => Math.round(line.right - line.left) > 0)).toEqual([true, true]);
      // The title's own box holds both lines: nothing is hidden past an ellipsis.
      const inner = await title.evaluate((element) => {
        const box = element.shadowRoot!.querySelector('.toolbar-title')!;
        return { scroll: box.scrollWidth, client: box.clientWidth, overflow: getComputedStyle(box).textOverflow };
      });
      expect(inner.scroll).toBeLessThanOrEqual(inner.client);
    },
  );

  it.each(SIZES.slice(0, 2))('Create Diet at $width x $height shows every field label uncut', async (size) => {
    const page = await session.atHome();
    await page.setViewportSize(size);
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).click();
    const diet = topPage(page, 'page-create-diet');
    await diet.getByText('INGREDIENT 1').waitFor();
    await still(page);
    const labels = await diet
      .locator('ion-input .label-text')
      .evaluateAll((nodes) =>
        nodes.map((node) => ({ text: node.textContent, cut: node.scrollWidth > node.clientWidth })),
      );
    expect(labels.filter((label) => label.cut)).toEqual([]);
    // A name, a quantity and a price for each of the four slots, and the quantity to mix.
    expect(labels).toHaveLength(13);
  });

  it('at 320 x 568 the floating menu stays in its corner while Create Diet scrolls', async () => {
    const page = await session.atHome();
    await page.setViewportSize(SIZES[0]);
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).click();
    const diet = topPage(page, 'page-create-diet');
    await diet.getByText('INGREDIENT 1').waitFor();
    await still(page);
    const menu = diet.getByRole('button', { name: 'Menu' });
    // 10 px from the right and the bottom edge, as Ionic places it.
    const corner = { left: 254, top: 502, right: 310, bottom: 558 };
    expect(await boxOf(menu)).toEqual(corner);
    const scrolled = await diet.locator('ion-content').evaluate(async (element) => {
      const content = element as unknown as {
        scrollToBottom(ms: number): Promise<void>;
        getScrollElement(): Promise<HTMLElement>;
      };
      await content.scrollToBottom(0);
      return (await content.getScrollElement()).scrollTop;
    });
    expect(scrolled).toBeGreaterThan(100);
    expect(await boxOf(menu)).toEqual(corner);
  });

  it('at 320 x 568 the class button leaves an opened library entry readable', async () => {
    const page = await session.atHome();
    await page.setViewportSize(SIZES[0]);
    await topPage(page, 'page-home').getByRole('button', { name: 'Menu' }).click();
    await topPage(page, 'page-home').getByRole('button', { name: 'Ingredients Library', exact: true }).click();
    const library = topPage(page, 'page-feedlibrary');
    const chooser = library.getByRole('button', { name: 'Choose a class' });
    await library.getByRole('button', { name: 'Sorghum' }).click();
    await library.locator('.entry--open dd').first().waitFor();
    await still(page);
    expect(await coveredBy(chooser, library.locator('.caption, .entry--open'))).toEqual([]);
    // The open entry's sign, which closes it, stays in view too.
    const sign = await boxOf(library.locator('.entry--open .entry__sign'));
    expect(overlaps(sign, await boxOf(chooser))).toBe(false);
  });
});

/** The focused control's accessible name and whether a ring of at least 2 px shows round it. */
function focused(page: Page): Promise<{ name: string; ring: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', ring: false };
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const shadow = style.boxShadow !== 'none';
    // Ionic moves a control's aria-label onto the native button inside it.
    const inner = element.shadowRoot?.activeElement;
    const name = element.getAttribute('aria-label') ?? inner?.getAttribute('aria-label') ?? element.textContent ?? '';
    return { name: name.replace(/\s+/g, ' ').trim(), ring: outline || shadow };
  });
}

/** Presses Tab as often as it takes to reach the named control, and lists what it passed on the way. */
async function tabTo(page: Page, name: string, limit = 16): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // A screen just opened leaves the focus on the one it covers: the first Tab leaves the page for the
    // browser's own controls, the next comes back to the new screen's first control.
    if (i === 0 && now.name === '') continue;
    expect(now.ring, `on the way to "${name}", no focus ring on "${now.name}" after ${passed.join(', ')}`).toBe(true);
    passed.push(now.name);
    if (now.name === name) return passed;
  }
  throw new Error(`Tab never reached "${name}": ${passed.join(', ')}`);
}

/** A returning user's start, which opens at home. */
async function returningAtHome(): Promise<Page> {
  const page = await session.atHome();
  await page.reload();
  await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
  await still(page);
  return page;
}

describe('keyboard', () => {
  it('goes through home and its menu in reading order, each control ringed, and opens a screen with Enter', async () => {
    const page = await returningAtHome();
    expect(await tabTo(page, 'Menu')).toEqual(['CREATE DIET', 'Menu']);
    await page.keyboard.press('Enter');
    await topPage(page, 'page-home').locator('ion-fab-list.fab-list-active').waitFor({ state: 'attached' });
    // The entries open upwards: the first one is the nearest to the button.
    expect(await tabTo(page, 'Create Diet')).toEqual([
      'About the App',
      'How it works',
      'Saved Formulations',
      'Ingredients Library',
      'Create Diet',
    ]);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('About the App');
    await page.keyboard.press('Enter');
    const about = topPage(page, 'page-about-app');
    await about.getByText('About Kelbrin').waitFor();
    await still(page);

    expect(await tabTo(page, 'Home')).toEqual([
      'About Kelbrin',
      'About the App',
      'Operational considerations in the App',
      'Basic descriptions of icons on the home page',
      'CREDIT',
      'Home',
    ]);
  });

  it('chooses a class in the library from the keyboard, each control of the dialog ringed', async () => {
    const page = await returningAtHome();
    await tabTo(page, 'Menu');
    await page.keyboard.press('Enter');
    await topPage(page, 'page-home').locator('ion-fab-list.fab-list-active').waitFor({ state: 'attached' });
    await tabTo(page, 'Ingredients Library');
    await page.keyboard.press('Enter');
    const library = topPage(page, 'page-feedlibrary');
    await library.getByRole('button', { name: 'Maize', exact: true }).waitFor();
    await still(page);

    const passed = await tabTo(page, 'Choose a class', 20);
    // The search field, then the entries in their order, come before the class button.
    expect(passed.slice(-2)).toEqual(['Sorghum', 'Choose a class']);
    await page.keyboard.press('Enter');
    await page.locator('ion-alert .alert-radio-group').waitFor();
    await still(page);
    expect(await tabTo(page, 'OK')).toEqual(['Energy', 'Cancel', 'OK']);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toEqual({ name: 'High Fibre', ring: true });
    await screenshot(page, 'keyboard-class-dialog');
    await page.keyboard.press('Space');
    await tabTo(page, 'OK');
    await page.keyboard.press('Enter');
    await expect.poll(() => library.locator('.entry__name').allTextContents()).toEqual(['Maize Bran', 'maize offal']);
  });
});
