/*
 * Runs the server's entry point as a child process and checks what an operator sees of it: both
 * output streams, the exit code and the way it stops on a signal. A temporary folder made at load
 * time holds a small app and a library file; it is filled before the tests and removed after them.
 * A test starts a process through `startMain`, then either awaits its exit or lets `listening`
 * read the address from the start line and sends requests there with `answerHead`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request, type IncomingMessage } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The server as `npm run serve` starts it: its own process, its start line, its exit code.
const MAIN = resolve(import.meta.dirname, 'main.mjs');
const root = mkdtempSync(join(tmpdir(), 'feedapp-main-'));
const appDir = join(root, 'app');
// Far more than loopback buffers hold, so the answer stays in flight while the client does not read.
const BIG_SIZE = 24 * 1024 * 1024;

interface Started {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exited: Promise<number | null>;
}

/**
 * PORT is the text '0', which is truthy, so main.mjs does not fall back to 8100 and the system
 * picks a free port. The caller's `env` is spread last and so wins over these defaults.
 */
function startMain(env: Record<string, string>): Started {
  const child = spawn(process.execPath, [MAIN], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', APP_DIR: appDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk) => (stdout += chunk));
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  // Listening from the start means an exit before the test awaits it is not missed. The code is
  // null when a signal ended the process.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  // The output goes out as functions because both strings keep growing; plain values would stay
  // empty.
  return { child, stdout: () => stdout, stderr: () => stderr, exited };
}

async function listening(started: Started): Promise<string> {
  // Polls every 20 ms, at most 1000 times, so about 20 s. The pattern is anchored at both ends and
  // wants the newline, so a half-arrived line or extra output does not match.
  for (let waited = 0; waited < 20_000; waited += 20) {
    const address = /^Poultry feed app: (http:\/\/127\.0\.0\.1:\d+\/)\n$/.exec(started.stdout());
    if (address) return address[1];
    // A process that has already exited prints nothing more, so the error below comes at once with
    // its output.
    if (started.child.exitCode !== null) break;
    await new Promise((wait) => setTimeout(wait, 20));
  }
  throw new Error(`no start line; stdout ${JSON.stringify(started.stdout())}, stderr ${started.stderr()}`);
}

/**
 * Settles once the head has arrived, with the body still unread; the caller has to read or discard
 * it.
 */
function answerHead(url: string, agent?: Agent): Promise<IncomingMessage> {
  return new Promise((done, fail) => request(url, { agent }, done).on('error', fail).end());
}

beforeAll(() => {
  mkdirSync(appDir);
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Feed app</title>');
  writeFileSync(join(appDir, 'big.bin'), Buffer.alloc(BIG_SIZE, 7));
  writeFileSync(join(root, 'library.json'), JSON.stringify([{ id: 1, name: 'Maize', class: 1 }]));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('starting', () => {
  const MUST = 'it must hold a non-empty JSON array of ingredient objects';
  it.each([
    ['missing.json', undefined, 'FILE does not exist'],
    [
      'not-json.json',
      '[{"name": "Maize",}]',
      `FILE is not JSON (Expected double-quoted property name in JSON at position 18)`,
    ],
    ['empty-file.json', '', 'FILE is not JSON (Unexpected end of JSON input)'],
    ['object.json', '{"name": "Maize"}', `FILE holds an object, not an array; ${MUST}`],
    ['null.json', 'null', `FILE holds null, not an array; ${MUST}`],
    ['empty.json', '[]', `FILE holds an empty array; ${MUST}`],
    [
      'numbers.json',
      '[{"name": "Maize"}, 1]',
      `FILE holds an array whose entry 2 of 2 is a number, not an object; ${MUST}`,
    ],
    ['nulls.json', '[null]', `FILE holds an array whose entry 1 of 1 is null, not an object; ${MUST}`],
    [
      'nested.json',
      '[[{"name": "Maize"}]]',
      `FILE holds an array whose entry 1 of 1 is an array, not an object; ${MUST}`,
    ],
    ['texts.json', '["Maize"]', `FILE holds an array whose entry 1 of 1 is a text, not an object; ${MUST}`],
  ])('refuses %s, saying why, and exits 1', async (name, content, message) => {
    const file = join(root, name);
    // An undefined content leaves the file unwritten, which is the missing-file case; an empty
    // text still creates a file.
    if (content !== undefined) writeFileSync(file, content);
    const started = startMain({ LIBRARY_FILE: file });
    expect(await started.exited).toBe(1);
    expect(started.stderr()).toBe(`Cannot serve the library: ${message.replace('FILE', file)}\n`);
    expect(started.stdout()).toBe('');
  });

  it('logs one line with its address and serves from it', async () => {
    const started = startMain({ LIBRARY_FILE: join(root, 'library.json') });
    try {
      const url = await listening(started);
      const answer = await answerHead(`${url}php/lib.php`);
      answer.resume();
      expect(answer.statusCode).toBe(200);
      expect(started.stdout()).toBe(`Poultry feed app: ${url}\n`);
      expect(started.stderr()).toBe('');
    } finally {
      // Runs after a failed expectation too, so no server process outlives the test.
      started.child.kill('SIGKILL');
    }
  });
});

describe('stopping', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('on %s finishes the answer in flight, then exits 0', async (signal) => {
    const started = startMain({ LIBRARY_FILE: join(root, 'library.json') });
    const url = await listening(started);
    // A client that keeps its connection open for ever: the server must close it once the answer has ended.
    const agent = new Agent({ keepAlive: true });
    const answer = await answerHead(`${url}big.bin`, agent);
    answer.pause();
    started.child.kill(signal);
    // 300 ms lets the signal arrive and stays far below the 10 s grace, after which main.mjs would
    // exit 1.
    await new Promise((wait) => setTimeout(wait, 300));
    // Still there: the client has not read the answer yet.
    expect(started.child.exitCode).toBe(null);

    let received = 0;
    // After an explicit pause, adding a data listener does not restart the stream, so both
    // listeners are in place before `resume` lets the first byte through.
    answer.on('data', (chunk: Buffer) => (received += chunk.length));
    const ended = new Promise((done) => answer.on('end', done));
    answer.resume();
    await ended;
    expect(received).toBe(BIG_SIZE);
    expect(await started.exited).toBe(0);
    expect(started.stderr()).toBe('');
    // Gone: no new connection is taken.
    await expect(answerHead(`${url}php/lib.php`)).rejects.toThrow(/ECONNREFUSED/);
    agent.destroy();
  });
});
