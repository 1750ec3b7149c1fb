// Node cannot import TypeScript, so bundle the benchmark into a temporary file and run that.
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const dir = mkdtempSync(join(tmpdir(), 'feed-bench-'));
try {
  // One at a time, so that timings don't compete for the CPU; a failure skips the remaining names,
  // and the folder is still removed.
  for (const name of ['engine', 'cheaper-mix', 'restore']) await run(name);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

async function run(name) {
  const outfile = join(dir, `${name}.bench.mjs`);
  await build({
    entryPoints: [join(here, `${name}.bench.ts`)],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    logLevel: 'warning',
  });
  // Settles once the bundle's top-level code has run, awaits included; a file URL because Node
  // rejects a bare Windows drive path here.
  await import(pathToFileURL(outfile).href);
}
