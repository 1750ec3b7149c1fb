/** One ingredient of the library, as the library server sent its values. */
export interface LibraryIngredient {
  dry_matter?: LibraryValue;
  crude_protein?: LibraryValue;
  ether_extract?: LibraryValue;
  crude_fibre?: LibraryValue;
  nitrogen?: LibraryValue;
  total_ash?: LibraryValue;
  name?: LibraryValue;
  me?: LibraryValue;
  calcium?: LibraryValue;
  phosphorus?: LibraryValue;
  lysine?: LibraryValue;
  methionine?: LibraryValue;
  class?: LibraryValue;
}

/** The server sends numbers either as JSON numbers or as texts; they are kept as they came. */
export type LibraryValue = string | number | boolean | null;

/** The record's fields in the order they are written. */
export const LIBRARY_FIELDS = [
  'dry_matter',
  'crude_protein',
  'ether_extract',
  'crude_fibre',
  'nitrogen',
  'total_ash',
  'name',
  'me',
  'calcium',
  'phosphorus',
  'lysine',
  'methionine',
  'class',
] as const satisfies readonly (keyof LibraryIngredient)[];

export const CLASS_NAMES = ['Energy', 'Plant Protein', 'Animal Protein', 'High Fibre', 'Minerals'] as const;
export type ClassName = (typeof CLASS_NAMES)[number];

/**
 * The class name for a server class code. A code matches only as its one-digit text or as the number;
 * anything else (" 3", "03", 7, missing) is kept as it came.
 */
export function classNameOf(code: unknown): unknown {
  for (let i = 0; i < CLASS_NAMES.length; i++) {
    const digit = i + 1;
    if (code === digit || code === String(digit)) return CLASS_NAMES[i];
  }
  return code;
}

/** The stored record for one server object: the thirteen fields in server order, the class code named. */
export function toLibraryIngredient(server: Record<string, unknown>): LibraryIngredient {
  const record: Record<string, unknown> = {};
  for (const field of LIBRARY_FIELDS) {
    if (!(field in server)) continue;
    record[field] = field === 'class' ? classNameOf(server[field]) : server[field];
  }
  return record as LibraryIngredient;
}
