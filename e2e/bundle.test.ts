/*
 * Reads the built scripts and index.html as plain text, without a browser, to check what the
 * bundle contains and when its parts load. It looks for marker strings in the scripts, and
 * compares the files index.html names with the files those scripts import.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appDirFrom } from '../server/app.mjs';

const appDir = appDirFrom(process.env);
/**
 * Scripts of Angular's service worker are left out, as they are not part of the app's own code.
 */
const scripts = readdirSync(appDir).filter((name) => name.endsWith('.js') && !name.startsWith('ngsw'));

describe('the built app', () => {
  it('leaves Angular’s router out: navigation is the ion-nav stack alone', () => {
    const withRouter = scripts.filter((name) =>
      /ActivatedRoute|NavigationEnd/.test(readFileSync(join(appDir, name), 'utf8')),
    );
    // Without this, a build folder with no scripts would pass the check below.
    expect(scripts.length).toBeGreaterThan(0);
    expect(withRouter).toEqual([]);
  });

  it('announces in index.html every file that its scripts import, so that none waits for another to run', () => {
    const index = readFileSync(join(appDir, 'index.html'), 'utf8');
    const announced = new Set([...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]));
    // The pattern needs a quote right after from or import, so import("./x.js") does not match and
    // screens loaded on demand are not demanded here. An empty result also covers indirect
    // imports, since every imported file is then itself announced and searched.
    const missing = [...announced].flatMap((name) =>
      [...readFileSync(join(appDir, name), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)]
        .map((match) => match[1])
        .filter((imported) => !announced.has(imported)),
    );
    expect(announced.size).toBeGreaterThan(12);
    expect(missing).toEqual([]);
  });

  it('announces the first screens in index.html and loads every other screen and the forms on first use', () => {
    const index = readFileSync(join(appDir, 'index.html'), 'utf8');
    const initial = [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
    const initialText = initial.map((name) => readFileSync(join(appDir, name), 'utf8')).join('\n');
    // Set-up and home are the screens a start can show first.
    expect(initialText).toContain('Getting Library from Server...');
    expect(initialText).toContain('CREATE DIET');
    expect(initialText).not.toContain('Your App is ready!!!!');
    expect(initialText).not.toContain('Please select the Class of Bird');
    // Angular's forms come with the screens that have forms (its control status classes mark it).
    expect(initialText).not.toContain('ng-untouched');
  });
});
