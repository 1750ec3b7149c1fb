// Draws the app's icons from the hen of the home screen's picture: public/favicon.svg and the PNGs that a phone
// shows on its home screen (plain and maskable, 192 and 512 px). Run it after the picture changes:
//   node scripts/make-icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const picture = readFileSync(resolve(root, 'src/ui/farm-picture.component.ts'), 'utf8');

// The hen is the picture's one group placed at (205 640); it holds no nested group.
const henMatch = picture.match(/<g transform="translate\(205 640\)">([\s\S]*?)<\/g>/);
if (!henMatch) throw new Error('No hen found in farm-picture.component.ts: update the pattern in make-icons.mjs');
const hen = henMatch[1].replace(/\s+/g, ' ').trim();

// The hen spans about x -10..92 and y -10..95 of its own drawing, shadow and feet included.
const HEN_CENTRE = { x: 41, y: 42 };

/**
 * One icon on a 512 square. A maskable icon fills the square and keeps the hen inside the middle circle that every
 * mask leaves visible (radius 40 %); the plain one is a rounded tile.
 */
function iconSvg({ maskable }) {
  const scale = maskable ? 2.7 : 3.1;
  const sun = maskable ? '<circle cx="165" cy="160" r="44"' : '<circle cx="140" cy="135" r="54"';
  const henAt = `translate(${256 - HEN_CENTRE.x * scale} ${270 - HEN_CENTRE.y * scale}) scale(${scale})`;
  const tile = maskable ? '<rect width="512" height="512"' : '<rect width="512" height="512" rx="96"';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">',
    '<defs>',
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#143d2a"/><stop offset="0.5" stop-color="#3f7a4a"/>',
    '<stop offset="0.8" stop-color="#e9a23b"/><stop offset="1" stop-color="#f6d27a"/>',
    '</linearGradient>',
    '<clipPath id="tile">',
    `${tile}/>`,
    '</clipPath>',
    '</defs>',
    '<g clip-path="url(#tile)">',
    `${tile} fill="url(#sky)"/>`,
    `${sun} fill="#fff1b0"/>`,
    '<path d="M0 380 C120 340 260 370 512 350 L512 512 L0 512 Z" fill="#467a30"/>',
    `<g transform="${henAt}">${hen}</g>`,
    '</g>',
    '</svg>',
  ].join('');
}

const plain = iconSvg({ maskable: false });
const maskable = iconSvg({ maskable: true });
writeFileSync(resolve(root, 'public/favicon.svg'), `${plain}\n`);

const outDir = resolve(root, 'public/icons');
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    for (const [name, svg] of [
      [`icon-${size}.png`, plain],
      [`maskable-${size}.png`, maskable],
    ]) {
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
      );
      await page.screenshot({ path: resolve(outDir, name), omitBackground: true });
      console.log(`public/icons/${name}`);
    }
    await page.close();
  }
} finally {
  await browser.close();
}
