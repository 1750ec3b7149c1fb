import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appDirFrom } from '../server/app.mjs';

const appDir = appDirFrom(process.env);
const scripts = readdirSync(appDir).filter((name) => name.endsWith('.js') && !name.startsWith('ngsw'));

describe('the built app', () => {
  it('leaves Angular’s router out: navigation is the ion-nav stack alone', () => {
    const withRouter = scripts.filter((name) =>
      /ActivatedRoute|NavigationEnd/.test(readFileSync(join(appDir, name), 'utf8')),
    );
    expect(scripts.length).toBeGreaterThan(0);
    expect(withRouter).toEqual([]);
  });

  it('loads each screen on first use, not at start', () => {
    const index = readFileSync(join(appDir, 'index.html'), 'utf8');
    const initial = [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
    const initialText = initial.map((name) => readFileSync(join(appDir, name), 'utf8')).join('\n');
    expect(initialText).not.toContain('Getting Library from Server...');
    expect(initialText).not.toContain('Please select the Class of Bird');
  });
});
