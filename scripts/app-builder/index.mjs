// Angular's application build with one change: files that every screen imports reach Ionic's shared code through
// narrower entry points. Ionic's `common` index re-exports the form value accessors (and with them @angular/forms),
// and `@ionic/core/components`' index the transitions, gestures and animations; esbuild puts every file that an
// imported file names into the importer's chunks, so without this the first screens would fetch all of them.
// The narrowed entry points are written from Ionic's index files when the build starts (ionic-entry-points.mjs).
import { fileURLToPath } from 'node:url';
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { narrowedCommon, narrowedCore } from './ionic-entry-points.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));

// The Ionic wrappers that bind forms keep the full index; they load with the screens that have forms.
const formWrapper =
  /[\\/]@ionic[\\/]angular[\\/]dist[\\/]standalone[\\/]directives[\\/](input|radio-group|searchbar)\.js$/;
// The ones that need only the lifecycle names, the platform and `initialize`.
const coreUser =
  /([\\/]@ionic[\\/]angular[\\/]dist[\\/]common[\\/]providers[\\/](angular-delegate|platform)\.js|[\\/]src[\\/]app[\\/]ionic-providers\.ts)$/;

const NAMESPACE = 'narrowed-ionic';

function narrowIonicImports(entryPoints) {
  return {
    name: 'narrow-ionic-imports',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/angular\/common$/ }, ({ importer }) =>
        formWrapper.test(importer) ? undefined : { path: 'common', namespace: NAMESPACE },
      );
      build.onResolve({ filter: /^@ionic\/core\/components$/ }, ({ importer }) =>
        coreUser.test(importer) ? { path: 'core', namespace: NAMESPACE } : undefined,
      );
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, ({ path }) => ({
        contents: entryPoints[path],
        loader: 'js',
        resolveDir: root,
      }));
    },
  };
}

export default createBuilder((options, context) => {
  // Read once at the start, so that an Ionic whose index has changed stops the build before it runs.
  const entryPoints = { core: narrowedCore(root), common: narrowedCommon(root) };
  return buildApplication(options, context, { codePlugins: [narrowIonicImports(entryPoints)] });
});
