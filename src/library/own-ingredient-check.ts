import type { LibraryIngredient } from './library-ingredient';
import { checkOwnIngredient, nameKey, OWN_VALUE_FIELDS, type OwnForm } from './own-ingredients';

/**
 * Whether a stored or restored record is one the My Ingredients form could have written: its name already trimmed,
 * its values numbers, and the form's own rules met (a class of the five, crude protein given, every value in range).
 * Fields the form does not know are let be: a newer version may add some.
 */
export function isOwnIngredientRecord(value: unknown): value is LibraryIngredient {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  const { name } = record;
  if (typeof name !== 'string' || name !== name.trim()) return false;
  const form: OwnForm = { name, class: typeof record['class'] === 'string' ? record['class'] : null };
  for (const field of OWN_VALUE_FIELDS) {
    const figure = record[field];
    if (figure === undefined) continue;
    if (typeof figure !== 'number') return false;
    form[field] = figure;
  }
  // The clashes are the list's to check: no library and no other ingredient here.
  return 'record' in checkOwnIngredient(form, [], []);
}

/** Whether a list is one My Ingredients could have written: each record as above, no two of the same name. */
export function isOwnIngredientList(value: unknown): value is LibraryIngredient[] {
  if (!Array.isArray(value)) return false;
  const names = new Set<string | undefined>();
  for (const record of value as unknown[]) {
    if (!isOwnIngredientRecord(record)) return false;
    const key = nameKey(record.name);
    if (names.has(key)) return false;
    names.add(key);
  }
  return true;
}
