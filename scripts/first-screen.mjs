// Which built files the app's first screen needs, read from the build's stats (esbuild's metafile).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most JavaScript, gzipped, that a start may fetch before its first screen shows. */
export const INITIAL_JS_BUDGET = 120 * 1024;

/** The screens that a start can show first: home once a library is stored, the set-up before. */
export const FIRST_SCREENS = ['src/pages/home/home.page.ts', 'src/pages/set-up/set-up.page.ts'];

/**
 * The entry scripts (main, polyfills) and the chunks of the first screens, each with every file that it imports
 * statically: the files that are fetched before the first screen can show, in no particular order.
 */
export function firstScreenFiles(stats) {
  const outputs = stats.outputs;
  const roots = Object.entries(outputs)
    .filter(([name, output]) => name.endsWith('.js') && isStart(output.entryPoint))
    .map(([name]) => name);
  const found = new Set();
  const visit = (name) => {
    if (found.has(name)) return;
    found.add(name);
    for (const imported of outputs[name]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  roots.forEach(visit);
  return [...found];
}

function isStart(entryPoint) {
  return (
    entryPoint === 'src/main.ts' || entryPoint?.startsWith('angular:polyfills') || FIRST_SCREENS.includes(entryPoint)
  );
}

export function readStats(distDir) {
  return JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8'));
}

/** Bytes of a built file once gzipped (level 9, as a server that compresses ahead of time would send it). */
export function gzipSize(browserDir, name) {
  return gzipSync(readFileSync(join(browserDir, name)), { level: 9 }).length;
}
