// npm run screens: bundles the screens walk (screens.ts, which shares the browser tests' helpers) and runs it with
// the same arguments. See screens.ts for what it does and its options.
import { build } from 'esbuild';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
// Beside this script, so that the plain .mjs modules it leaves out keep their paths, and packages load from
// node_modules as they are; the server finds its data from its own file's place.
const outfile = join(here, `.screens-${process.pid}.mjs`);
const keepMjs = {
  name: 'keep-mjs',
  setup(builder) {
    builder.onResolve({ filter: /\.mjs$/ }, (args) => ({ path: args.path, external: true }));
  },
};
try {
  await build({
    entryPoints: [join(here, 'screens.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    plugins: [keepMjs],
    outfile,
    logLevel: 'warning',
  });
  await import(pathToFileURL(outfile).href);
} finally {
  rmSync(outfile, { force: true });
}
