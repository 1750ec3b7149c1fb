// The blank Angular + Ionic starter that bench/app.mjs measures beside the app: found through a setting, built in
// a scratch folder outside the repository (its node_modules and build never land in the app's tree), served by its
// own server.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const DEFAULT_SOURCE = resolve(import.meta.dirname, '../../shared/perf/starter');

/** Where the starter's sources are: --starter DIR, else STARTER_DIR, else the team's shared copy beside the worktrees. */
export function starterSource(argv = process.argv, env = process.env) {
  const flag = argv.indexOf('--starter');
  if (flag > 0) return resolve(argv[flag + 1]);
  return env.STARTER_DIR ? resolve(env.STARTER_DIR) : DEFAULT_SOURCE;
}

/** The scratch folder the starter is copied to and built in: STARTER_BUILD_DIR, else one under the system's tmp. */
export function starterScratch(env = process.env) {
  return env.STARTER_BUILD_DIR ? resolve(env.STARTER_BUILD_DIR) : join(tmpdir(), 'feedapp-bench-starter');
}

export function isStarter(dir) {
  return existsSync(join(dir, 'package.json')) && existsSync(join(dir, 'server.mjs'));
}

/**
 * Copies the starter's sources into the scratch folder, installs its packages when its lock file changed, and builds
 * it for production with the build's stats, as the app is built. Returns the scratch folder.
 */
export function buildStarter(source, scratch) {
  mkdirSync(scratch, { recursive: true });
  const lock = (dir) =>
    existsSync(join(dir, 'package-lock.json')) ? readFileSync(join(dir, 'package-lock.json')) : '';
  const installed = existsSync(join(scratch, 'node_modules/.package-lock.json')) && lock(source).equals(lock(scratch));
  for (const name of ['src', 'public', 'dist']) rmSync(join(scratch, name), { recursive: true, force: true });
  // The shared copy is read-only; its files keep that mode in the copy, which a later copy must overwrite.
  cpSync(source, scratch, {
    recursive: true,
    force: true,
    filter: (path) => !/[/\\](node_modules|dist|\.angular)([/\\]|$)/.test(path.slice(source.length)),
  });
  execFileSync('chmod', ['-R', 'u+w', scratch]);
  if (!installed) {
    console.log(`Installing the starter's packages in ${scratch} (npm ci)...`);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: scratch, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--stats-json'], {
    cwd: scratch,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return scratch;
}

/** Starts the starter's own server on a free port; resolves with its address and a close(). */
export function serveStarter(scratch) {
  const child = spawn('node', ['server.mjs'], {
    cwd: scratch,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const close = () =>
    new Promise((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', done);
      child.kill('SIGTERM');
    });
  return new Promise((done, fail) => {
    let said = '';
    child.stdout.on('data', (chunk) => {
      said += chunk;
      const address = /starter: (http:\/\/\S+)/.exec(said);
      if (address) done({ url: address[1], close });
    });
    child.once('exit', (code) =>
      fail(new Error(`The starter's server stopped (exit code ${code}) before it listened`)),
    );
  });
}
