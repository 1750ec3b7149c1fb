// The production build: Angular's build, then index.html announces every file that the first screen needs (the
// builder writes at most ten preload links, so the rest were found only once main.js ran), the first screen's
// JavaScript is held to its budget, and the service worker's manifest is written again for the changed index.html.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { run } from './ensure-deps.mjs';
import { INITIAL_JS_BUDGET, firstScreenFiles, gzipSize, readStats } from './first-screen.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist/app');
const browserDir = join(dist, 'browser');

run('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], { cwd: root });

const files = firstScreenFiles(readStats(dist));
const indexFile = join(browserDir, 'index.html');
const index = readFileSync(indexFile, 'utf8');
const scripts = new Set([...index.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
const preloads = files
  .filter((name) => !scripts.has(name))
  .sort()
  .map((name) => `<link rel="modulepreload" href="${name}">`)
  .join('');
const announced = index
  .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
  .replace('</head>', `${preloads}</head>`);
writeFileSync(indexFile, announced);

const sizes = files.map((name) => [name, gzipSize(browserDir, name)]);
const total = sizes.reduce((sum, [, size]) => sum + size, 0);
const shown = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`First screen's JavaScript: ${shown(total)} gzip in ${files.length} files, all announced in index.html`);
if (total > INITIAL_JS_BUDGET) {
  const largest = sizes
    .sort((x, y) => y[1] - x[1])
    .slice(0, 5)
    .map(([name, size]) => `  ${name} ${shown(size)}`);
  console.error(
    [
      `The first screen's JavaScript is over its budget of ${shown(INITIAL_JS_BUDGET)} gzip. Its largest files:`,
      ...largest,
      'What each holds is in dist/app/stats.json (inputs by output). Code that only later screens need loads lazily',
      'through the table of screens in src/app/screens.ts; Ionic is reached through the narrowed entry points of',
      'scripts/app-builder/ionic-entry-points.mjs, which keep forms, transitions and gestures out.',
    ].join('\n'),
  );
  process.exit(1);
}

run('npx', ['ngsw-config', 'dist/app/browser', 'ngsw-config.json', '/'], { cwd: root });
