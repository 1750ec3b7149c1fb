/**
 * Whether a library name, lower-cased, contains the typed text, lower-cased, as a run of characters.
 * A plain substring test: points, brackets and other signs stand for themselves.
 */
export function nameContains(name: unknown, text: string): boolean {
  return typeof name === 'string' && name.toLowerCase().includes(text.toLowerCase());
}
