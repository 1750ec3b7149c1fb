/** A server record: any JSON object. */
export type ServerRecord = Record<string, unknown>;

export const NO_INGREDIENTS =
  "The library server's answer holds no ingredients, so nothing was stored. Please try again.";
export const NOT_INGREDIENTS =
  "The library server's answer holds entries that are not ingredients, so nothing was stored. Please try again.";

function isRecord(entry: unknown): entry is ServerRecord {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

function isNamed(record: ServerRecord): boolean {
  const name = record['name'];
  return typeof name === 'string' && name.trim() !== '';
}

/** The answer's records, or what makes it unfit to become the stored library, in the user's words. */
export type LibraryAnswer = { records: ServerRecord[] } | { problem: string };

/**
 * Once stored, a library is never fetched again, so one with nothing to look up (empty, or records without a name)
 * is refused and the next try downloads again. A nameless record among named ones is harmless and kept.
 */
export function readLibraryAnswer(answer: unknown): LibraryAnswer {
  if (!Array.isArray(answer)) return { problem: NO_INGREDIENTS };
  if (!answer.every(isRecord)) return { problem: NOT_INGREDIENTS };
  return answer.some(isNamed) ? { records: answer } : { problem: NO_INGREDIENTS };
}
