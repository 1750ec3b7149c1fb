// How many first starts at once the library server answers: autocannon against GET /php/lib.php on loopback,
// 200 connections, once with gzip, once without compression and once revalidating with If-None-Match.
// The server runs as `npm run serve` does, in a process of its own, so the load generator does not share its CPU.
// Usage: node bench/server.mjs [--duration SECONDS] [--connections N]
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { resolve } from 'node:path';
import autocannon from 'autocannon';

const TARGET = { requestsPerSecond: 10_000, p99Ms: 50 };

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}
const duration = option('--duration', 10);
const connections = option('--connections', 200);

/** Starts the server on a free loopback port and resolves with its address, read from its start line. */
function startServer() {
  const child = spawn(process.execPath, [resolve(import.meta.dirname, '../server/main.mjs')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const address = /http:\/\/127\.0\.0\.1:\d+\//.exec(seen);
      if (address) done({ child, url: address[0] });
    });
    child.on('exit', (code) => fail(new Error(`The server stopped before it listened (exit ${code})`)));
  });
}

function head(url, headers) {
  return new Promise((done, fail) => {
    const req = request(url, { headers }, (res) => {
      res.resume();
      res.on('end', () => done(res));
    });
    req.on('error', fail);
    req.end();
  });
}

// Two load threads, so that the load generator is not what limits the count.
function load(url, headers, seconds = duration) {
  return autocannon({ url, connections, duration: seconds, headers, workers: 2 });
}

const { child, url } = await startServer();
const library = `${url}php/lib.php`;
let failed = false;
try {
  const first = await head(library, { 'accept-encoding': 'gzip' });
  const etag = first.headers.etag;
  const runs = [
    { name: 'gzip', headers: { 'accept-encoding': 'gzip' }, status: 200, encoding: 'gzip' },
    { name: 'no compression', headers: { 'accept-encoding': 'identity' }, status: 200, encoding: undefined },
    {
      name: 'revalidation (If-None-Match)',
      headers: { 'accept-encoding': 'gzip', ...(etag ? { 'if-none-match': etag } : {}) },
      status: 304,
      encoding: undefined,
    },
  ];
  console.log(
    `GET ${library}, ${connections} connections, ${duration} s each after a 2 s warm-up; ETag ${etag ?? '(none)'}`,
  );
  // The first second runs code not yet compiled and opens the connections; it is not what a morning of starts sees.
  await load(library, runs[0].headers, 2);
  for (const run of runs) {
    const check = await head(library, run.headers);
    const encoding = check.headers['content-encoding'];
    if (check.statusCode !== run.status || encoding !== run.encoding) {
      console.log(`${run.name}: a single request got ${check.statusCode} ${encoding ?? 'plain'}, not ${run.status}`);
      failed = true;
    }
    const result = await load(library, run.headers);
    const statuses = Object.entries(result.statusCodeStats);
    const unexpected = statuses
      .filter(([status]) => Number(status) !== run.status)
      .reduce((n, [, s]) => n + s.count, 0);
    const { latency } = result;
    const perSecond = Math.round(result.requests.total / result.duration);
    console.log(
      `${run.name.padEnd(29)} ${String(perSecond).padStart(7)} requests/s` +
        `  latency p50 ${latency.p50} ms, p90 ${latency.p90} ms, p99 ${latency.p99} ms, max ${latency.max} ms` +
        `  errors ${result.errors} (timeouts ${result.timeouts}), unexpected statuses ${unexpected}`,
    );
    if (result.errors > 0 || unexpected > 0) failed = true;
    if (run.name === 'gzip') {
      const met = perSecond >= TARGET.requestsPerSecond && latency.p99 <= TARGET.p99Ms;
      console.log(
        `  target with gzip: >= ${TARGET.requestsPerSecond} requests/s and p99 <= ${TARGET.p99Ms} ms: ${met ? 'met' : 'NOT met'}`,
      );
    }
  }
} finally {
  child.kill('SIGTERM');
}
process.exitCode = failed ? 1 : 0;
