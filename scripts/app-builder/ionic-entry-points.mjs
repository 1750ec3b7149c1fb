// The narrowed Ionic entry points (see index.mjs), written at the start of each build from Ionic's own index files,
// so that an update of Ionic, which renames the hashed chunks of @ionic/core, needs no edit here. When an index no
// longer has what they take from it, the build stops with a message that says which file to change.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * What the shared Ionic code and the app's start import from @ionic/core/components: @ionic/angular's providers
 * angular-delegate.js and platform.js, and src/app/ionic-providers.ts. A name one of them starts to import goes here.
 */
export const CORE_NAMES = [
  'LIFECYCLE_DID_ENTER',
  'LIFECYCLE_DID_LEAVE',
  'LIFECYCLE_WILL_ENTER',
  'LIFECYCLE_WILL_LEAVE',
  'LIFECYCLE_WILL_UNLOAD',
  'getPlatforms',
  'initialize',
  'isPlatform',
];

/** The re-export of @ionic/angular/common that brings the form value accessors, and with them @angular/forms. */
const FORM_ACCESSORS = "export * from './directives/control-value-accessors';";

const THIS_FILE = 'scripts/app-builder/ionic-entry-points.mjs';

/** The part of @ionic/core/components that CORE_NAMES lists, from the chunks its index names. */
export function narrowedCore(root) {
  const indexFile = join(root, 'node_modules/@ionic/core/components/index.js');
  const index = readFileSync(indexFile, 'utf8');
  const found = new Map();
  for (const [, specifiers, from] of index.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const specifier of specifiers.split(',')) {
      const [local, exported = local] = specifier.trim().split(/\s+as\s+/);
      if (CORE_NAMES.includes(exported))
        found.set(exported, `export { ${local} as ${exported} } from ${path(indexFile, from)};`);
    }
  }
  const missing = CORE_NAMES.filter((name) => !found.has(name));
  if (missing.length > 0) {
    throw new Error(
      `${indexFile} no longer exports ${missing.join(', ')}: change CORE_NAMES in ${THIS_FILE}, and the imports ` +
        'of src/app/ionic-providers.ts, to what Ionic now offers.',
    );
  }
  return CORE_NAMES.map((name) => found.get(name)).join('\n');
}

/** @ionic/angular/common without its form value accessors. */
export function narrowedCommon(root) {
  const indexFile = join(root, 'node_modules/@ionic/angular/dist/common/index.js');
  const lines = readFileSync(indexFile, 'utf8').split('\n');
  if (!lines.includes(FORM_ACCESSORS)) {
    throw new Error(
      `${indexFile} no longer has the line ${FORM_ACCESSORS}: see what it now re-exports and change FORM_ACCESSORS ` +
        `in ${THIS_FILE}.`,
    );
  }
  return lines
    .filter((line) => line !== FORM_ACCESSORS && line.startsWith('export '))
    .map((line) => line.replace(/from '([^']+)'/, (_, from) => `from ${path(indexFile, `${from}.js`)}`))
    .join('\n');
}

const path = (indexFile, from) => JSON.stringify(join(dirname(indexFile), from));
