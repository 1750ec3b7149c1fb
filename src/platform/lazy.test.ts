/*
 * Checks that a load runs on first use and at most once, and that its outcome, good or bad,
 * answers later calls. The load under test counts its runs and reads its failing flag at each run,
 * so a test can clear the flag after a failure and show that nothing runs again. The port tests
 * put a Writer behind such a load.
 */
import { describe, expect, it } from 'vitest';
import { lazyPort, loadCodeOnce } from './lazy';
import { CodeNotLoaded } from './missing-code';

const offline = new TypeError('Failed to fetch dynamically imported module: chunk-A.js');

/** A load that counts its runs and fails while told to, as an import() does with no connection. */
function countedLoad<T>(value: T) {
  const load = {
    runs: 0,
    failing: false,
    run: async (): Promise<T> => {
      // Goes through load, not this, because the tests pass load.run on as a bare function.
      load.runs++;
      if (load.failing) throw offline;
      return value;
    },
  };
  return load;
}

describe('loadCodeOnce', () => {
  it('loads on the first call, not before, and hands every later call the same outcome', async () => {
    const load = countedLoad({ name: 'adapter' });
    const loaded = loadCodeOnce(load.run);
    expect(load.runs).toBe(0);
    // The second call comes before the first load settles, so the count of 1 covers overlapping
    // callers too.
    const [first, second] = await Promise.all([loaded(), loaded()]);
    expect(await loaded()).toBe(first);
    expect([first, second === first, load.runs]).toEqual([{ name: 'adapter' }, true, 1]);
  });

  it('keeps a failure for good, as the browser keeps a failed import: it never loads again', async () => {
    const load = countedLoad('adapter');
    load.failing = true;
    const loaded = loadCodeOnce(load.run);
    const failure = await loaded().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CodeNotLoaded);
    expect((failure as CodeNotLoaded).cause).toBe(offline);

    // A new run would now succeed, so a rejection with the same error object must come from the
    // kept promise.
    load.failing = false;
    await expect(loaded()).rejects.toBe(failure);
    expect(load.runs).toBe(1);
  });
});

/** An adapter whose methods need their own object, as the platform's do. */
class Writer {
  readonly written: string[] = [];
  async write(name: string, text: string): Promise<number> {
    // Called without its Writer as this, it would reject, which exposes a port that detaches
    // methods.
    this.written.push(`${name}:${text}`);
    return this.written.length;
  }
  async clear(): Promise<void> {
    this.written.length = 0;
  }
}

describe('lazyPort', () => {
  it('loads its adapter on the first call of any method, once, and passes the arguments and answers through', async () => {
    const writer = new Writer();
    const load = countedLoad(writer);
    const port = lazyPort(load.run, ['write', 'clear']);
    expect(load.runs).toBe(0);
    // The answers 1 and then 2 are lengths of one array, so both calls reached the same Writer.
    expect(await port.write('a.csv', 'x')).toBe(1);
    expect(await port.write('b.csv', 'y')).toBe(2);
    await port.clear();
    expect([writer.written, load.runs]).toEqual([[], 1]);
  });

  it('rejects every call with the same CodeNotLoaded once its adapter did not load, and asks for it no more', async () => {
    const load = countedLoad(new Writer());
    load.failing = true;
    const port = lazyPort(load.run, ['write', 'clear']);
    const failure = await port.write('a.csv', 'x').catch((error: unknown) => error);
    load.failing = false;
    expect(failure).toBeInstanceOf(CodeNotLoaded);
    // The first call to clear meets the failure that write met: the methods share one load.
    await expect(port.clear()).rejects.toBe(failure);
    expect(load.runs).toBe(1);
  });
});
