/** A server record: any JSON object. */
export type ServerRecord = Record<string, unknown>;

function isRecord(entry: unknown): entry is ServerRecord {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

function isNamed(record: ServerRecord): boolean {
  const name = record['name'];
  return typeof name === 'string' && name.trim() !== '';
}

/** The answer's records, or the name of the text that says what makes it unfit to become the stored library. */
export type LibraryAnswer = { records: ServerRecord[] } | { problem: 'noIngredients' | 'notIngredients' };

/**
 * Once stored, a library is never fetched again, so one with nothing to look up (empty, or records without a name)
 * is refused and the next try downloads again. A nameless record among named ones is harmless and kept.
 */
export function readLibraryAnswer(answer: unknown): LibraryAnswer {
  if (!Array.isArray(answer)) return { problem: 'noIngredients' };
  if (!answer.every(isRecord)) return { problem: 'notIngredients' };
  return answer.some(isNamed) ? { records: answer } : { problem: 'noIngredients' };
}
