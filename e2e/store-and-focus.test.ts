/*
 * Tests the app's storage and its focus handling in a real browser. The store's own source is
 * bundled and run in a page of the app's origin, so that writes of several keys meet true
 * IndexedDB transactions, and a stored null is tried through a restart of the app. The write tests
 * share one starting state, set by storePage(), and read it back with stored(). The focus tests
 * compare the active element with the screen it belongs to after a change of screen.
 */
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openCreateDiet,
  openMenu,
  screenshot,
  still,
  storeValue,
  storedValue,
  topPage,
  usePhoneSession,
} from './harness';

const session = usePhoneSession();

describe('a stored null', () => {
  it('under the library reads as no library: the next start downloads it again rather than open home', async () => {
    const page = await session.atHome();
    // Counted before the null is written, so that the one extra request can only come from the
    // reload.
    const requests = session.server.libraryRequests();
    await storeValue(page, 'library', null);
    await page.reload();
    await page.getByText('Your App is ready!!!!').waitFor();
    expect(session.server.libraryRequests()).toBe(requests + 1);
    expect(await storedValue(page, 'library')).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'Maize' })]),
    );
  });
});

/** The app's IndexedDB store, bundled to run in a page of the app's origin as `globalThis.appStore`. */
async function storeInPage(page: Page): Promise<void> {
  // The text to bundle is passed in memory and its import is resolved from the working directory,
  // so the tests must run from the project's root. With write off the result stays in outputFiles,
  // and the iife form lets evaluate run it as a plain script.
  const bundled = await build({
    stdin: {
      contents: `import { IndexedDbStore } from './src/platform/indexeddb-store';
        globalThis.appStore = new IndexedDbStore();`,
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    logLevel: 'silent',
    tsconfigRaw: { compilerOptions: { experimentalDecorators: true } },
  });
  await page.evaluate(bundled.outputFiles[0].text);
}

/**
 * What the page's global object carries during these tests: the store put there by the bundle, and
 * two flags by which a test and its patched put speak to each other.
 */
interface PageStore {
  appStore: {
    get(key: string): Promise<unknown>;
    set(key: string, value: unknown): Promise<void>;
    setMany(values: Record<string, unknown>, options?: { remove?: string[]; signal?: AbortSignal }): Promise<void>;
  };
  /** Keeps the next write's transaction open, as a slow phone would, until it is aborted. */
  holdNextWrite?: boolean;
  /**
   * Set by the patched put once the write is open, so that the test aborts neither too early nor
   * after the commit.
   */
  writeHeld?: boolean;
}

describe('a write of several keys on IndexedDB', () => {
  // Opens a path of the app's origin, since IndexedDB belongs to an origin, and leaves history and
  // libraryTag set but ownIngredients absent. A write that is undone must bring back exactly that.
  async function storePage(): Promise<Page> {
    const page = await session.phone();
    await page.goto(`${session.server.url}a-page-of-the-app-origin`);
    await storeInPage(page);
    await page.evaluate(async () => {
      const { appStore } = globalThis as unknown as PageStore;
      await appStore.setMany({ history: ['kept'], libraryTag: '"v1"' });
    });
    return page;
  }

  // Always in the order history, ownIngredients, libraryTag; a missing key shows as undefined.
  const stored = (page: Page) =>
    page.evaluate(async () => {
      const { appStore } = globalThis as unknown as PageStore;
      return [await appStore.get('history'), await appStore.get('ownIngredients'), await appStore.get('libraryTag')];
    });

  it('with a value that cannot be copied, after one that can, writes none of them', async () => {
    const page = await storePage();
    const failure = await page.evaluate(async () => {
      const { appStore } = globalThis as unknown as PageStore;
      // Nested deeper than the browser copies: the write fails on it, after the history was put.
      let deep: unknown = 1;
      for (let i = 0; i < 100_000; i++) deep = [deep];
      try {
        await appStore.setMany({ history: ['new'], ownIngredients: [deep] }, { remove: ['libraryTag'] });
        return 'written';
      } catch (error) {
        return (error as Error).name;
      }
    });
    // Any error name will do, since browsers may refuse such nesting in different ways; what
    // counts is that the write did not succeed.
    expect(failure).not.toBe('written');
    expect(await stored(page)).toEqual([['kept'], undefined, '"v1"']);
  });

  it('stopped through its signal while the transaction is open, writes none of them', async () => {
    const page = await storePage();
    const outcome = await page.evaluate(async () => {
      const marks = globalThis as unknown as PageStore;
      const put = IDBObjectStore.prototype.put;
      // Calls the real put and returns its request, so the store notices no difference. The patch
      // goes away with the page.
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        const request = put.call(this, value, key);
        if (marks.holdNextWrite) {
          // Cleared at once, so only the first put after the flag is set is held.
          marks.holdNextWrite = false;
          // A transaction stays open while requests keep coming. Each finished get asks for the
          // next one, which goes on until the abort ends the transaction.
          const spin = () => (this.get('history').onsuccess = spin);
          spin();
          marks.writeHeld = true;
        }
        return request;
      };
      marks.holdNextWrite = true;
      const stop = new AbortController();
      const writing = marks.appStore.setMany({ history: ['new'] }, { remove: ['libraryTag'], signal: stop.signal });
      while (!marks.writeHeld) await new Promise((done) => setTimeout(done, 10));
      stop.abort(new Error('too long'));
      // The promise must reject with the very error given to abort, so its message comes back as
      // the outcome.
      return writing.then(
        () => 'written',
        (error: Error) => error.message,
      );
    });
    expect(outcome).toBe('too long');
    expect(await stored(page)).toEqual([['kept'], undefined, '"v1"']);
  });

  it('removes the keys it is given with the ones it writes', async () => {
    const page = await storePage();
    await page.evaluate(async () => {
      const { appStore } = globalThis as unknown as PageStore;
      await appStore.setMany({ ownIngredients: ['new'] }, { remove: ['libraryTag'] });
    });
    expect(await stored(page)).toEqual([['kept'], ['new'], undefined]);
  });
});

describe('the focus after a screen change', () => {
  /** The text of the element that holds the focus, and the tag of the screen it is on. */
  const focused = (page: import('playwright-core').Page) =>
    page.evaluate(() => {
      // The nearest direct child of ion-nav is the screen that holds the element. An element
      // outside any screen gives undefined there, which fails the comparison.
      const element = document.activeElement as HTMLElement | null;
      return {
        tag: element?.tagName.toLowerCase(),
        text: element?.textContent?.trim(),
        screen: element?.closest('ion-nav > *')?.tagName.toLowerCase(),
      };
    });

  it("starts at the new screen's title", async () => {
    const page = await session.atHome();
    await openCreateDiet(page);
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'ion-title', text: 'Create Diet', screen: 'page-create-diet' });
    await still(page);
    await screenshot(page, 'create-diet-focused-title');
  });

  it('leaving Create Diet from a name field still being typed in runs no name lookup over the next screen', async () => {
    const page = await session.atHome();
    await openCreateDiet(page);
    const diet = topPage(page, 'page-create-diet');
    await openMenu(diet);
    const name = diet.locator('input[placeholder="Name"]').first();
    await name.fill('Maize');
    expect(await name.evaluate((input) => input === document.activeElement)).toBe(true);
    // A tap that does not take the focus, as a touch on some phones: the field keeps it until the next screen shows.
    await diet.getByRole('button', { name: 'Home', exact: true }).evaluate((button) => (button as HTMLElement).click());
    await topPage(page, 'page-home').getByRole('button', { name: 'CREATE DIET' }).waitFor();
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: 'SMALLHOLDER', screen: 'page-home' });
    // A late name lookup would open its alert over home; waiting for stillness gives it the time
    // to appear before none is counted.
    await still(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
