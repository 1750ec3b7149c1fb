import { readFile } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** A library file that the server will not serve; its message says which file and what is wrong with it. */
export class LibraryFileError extends Error {
  name = 'LibraryFileError';
}

const MUST_HOLD = 'it must hold a non-empty JSON array of ingredient objects';

function kindOf(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  return `${typeof value === 'object' ? 'an' : 'a'} ${typeof value}`;
}

/** Why a parsed library cannot be served, or undefined when it can: a phone that stored it would never ask again. */
export function libraryProblem(library) {
  if (!Array.isArray(library)) return `holds ${kindOf(library)}, not an array`;
  if (library.length === 0) return 'holds an empty array';
  // for-of visits holes too, which JSON cannot hold but a caller's array can.
  let position = 0;
  for (const entry of library) {
    position++;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      return `holds an array whose entry ${position} of ${library.length} is ${kindOf(entry)}, not an object`;
    }
  }
  return undefined;
}

/**
 * The library's answer in each form the server sends, made once: the compact JSON the app downloads, and its gzip
 * and brotli forms where they are smaller. Each form has a strong ETag of its own (a different encoding is a
 * different body), derived from the content alone, so every process and every restart names the same bytes alike.
 */
export async function readLibrary(file) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    throw new LibraryFileError(
      error.code === 'ENOENT'
        ? `Cannot serve the library: ${file} does not exist`
        : `Cannot serve the library: ${file} cannot be read (${error.message})`,
    );
  }
  let library;
  try {
    library = JSON.parse(text);
  } catch (error) {
    throw new LibraryFileError(`Cannot serve the library: ${file} is not JSON (${error.message})`);
  }
  const problem = libraryProblem(library);
  if (problem) throw new LibraryFileError(`Cannot serve the library: ${file} ${problem}; ${MUST_HOLD}`);
  return { count: library.length, forms: libraryForms(Buffer.from(JSON.stringify(library), 'utf8')) };
}

/** The forms of one body: identity always, each compression only where it saves bytes. */
export function libraryForms(body) {
  const tag = createHash('sha256').update(body).digest('hex').slice(0, 32);
  const forms = { identity: { body, etag: `"${tag}"` } };
  const compressed = {
    br: brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip: gzipSync(body, { level: 9 }),
  };
  for (const [encoding, bytes] of Object.entries(compressed)) {
    if (bytes.length < body.length) forms[encoding] = { body: bytes, etag: `"${tag}-${encoding}"` };
  }
  return forms;
}

/**
 * The encoding to answer with, from the request's Accept-Encoding and the encodings at hand, or 'identity'.
 * The highest q wins; among equals brotli comes first, as it is the smaller. q=0 refuses a coding, `*` stands for
 * every coding not named, x-gzip is gzip. No header means identity: a client that names nothing may decode nothing.
 */
export function chooseEncoding(acceptEncoding, available) {
  if (!acceptEncoding) return 'identity';
  const weights = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim());
    if (!name) continue;
    const qParam = params.find((p) => p.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(q) ? q : 0);
  }
  let best = 'identity';
  let bestQ = 0;
  for (const encoding of available) {
    const q = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (q > bestQ) {
      best = encoding;
      bestQ = q;
    }
  }
  return best;
}

/**
 * Whether If-None-Match names the given ETag: `*`, or any tag of the list under the weak comparison (W/ ignored),
 * which is the comparison If-None-Match uses.
 */
export function noneMatchHits(ifNoneMatch, etag) {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  for (const [, opaque] of ifNoneMatch.matchAll(/(?:W\/)?("[^"]*")/g)) {
    if (opaque === etag) return true;
  }
  return false;
}
