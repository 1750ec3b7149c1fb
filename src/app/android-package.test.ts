/*
 * Compares two configuration files that have to agree: the folder Capacitor packs must be the one
 * Angular's production build fills, or the package would lack the current build.
 */
import { describe, expect, it } from 'vitest';
import angular from '../../angular.json';
import config from '../../capacitor.config';

type OutputPath = string | { base: string; browser?: string };

/** Where Angular's application builder writes index.html for an `outputPath` setting. */
function browserOutput(outputPath: OutputPath): string {
  // A plain `dist` gives `dist/browser`, while a base of `dist` with browser `web` gives
  // `dist/web`.
  if (typeof outputPath === 'string') return `${outputPath}/browser`;
  const browser = outputPath.browser ?? 'browser';
  return browser === '' ? outputPath.base : `${outputPath.base}/${browser}`;
}

describe('the Android package', () => {
  it('takes its files from where the production build writes them', () => {
    const build = angular.projects['feed-app'].architect.build;
    expect(config.webDir).toBe(browserOutput(build.options.outputPath));
  });

  it('has an application id that Android accepts: two or more dotted parts, no hyphen', () => {
    // `org.feed1` passes; `feed` alone or `org.my-feed` does not.
    expect(config.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
  });
});
