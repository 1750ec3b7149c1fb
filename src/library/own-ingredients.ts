import { CLASS_NAMES, LIBRARY_FIELDS, type LibraryIngredient } from './library-ingredient';
import { fill } from '../i18n/language';
import type { TextsOf } from '../i18n/text';
import { nameContains } from './name-search';
import { readTypedNumber } from './typed-number';
import { LIBRARY_TEXTS } from './texts';

/** The form's value fields, in the order the form shows them. */
export const OWN_VALUE_FIELDS = [
  'crude_protein',
  'me',
  'calcium',
  'phosphorus',
  'lysine',
  'methionine',
  'crude_fibre',
  'ether_extract',
  'dry_matter',
  'total_ash',
  'nitrogen',
] as const;
export type OwnValueField = (typeof OWN_VALUE_FIELDS)[number];
export type OwnFormField = 'name' | 'class' | OwnValueField;

/** What the user typed; ion-input gives a text, or a number once bound to a numeric value. */
export type OwnForm = Partial<Record<OwnFormField, string | number | null>>;

const ENERGY_MAX = 5000;
const PERCENT_MAX = 100;

/** What is wrong with a field of an own ingredient's form, in English; the screen passes its language's. */
export const OWN_ERRORS = {
  nameMissing: 'Enter the ingredient name.',
  classMissing: 'Choose the class of the ingredient.',
  proteinMissing: 'Enter the crude protein.',
  notNumber: 'Enter a number, such as 12.5.',
  percentRange: 'Enter a percentage from 0 to 100.',
  energyRange: 'Enter an energy from 0 to 5,000 kcal/kg.',
  libraryClash: 'The ingredient library already has "{name}". Choose another name.',
  ownClash: 'One of your ingredients is already named "{name}". Choose another name.',
} as const;

/** How names are compared for a clash: case and blanks around the name do not count. */
export function nameKey(name: unknown): string | undefined {
  return typeof name === 'string' ? name.trim().toLowerCase() : undefined;
}

type MineText = Pick<TextsOf<typeof LIBRARY_TEXTS>, 'mine'>;

/** An own ingredient's name as lists show it. */
export function mineLabel(name: unknown, text: MineText = LIBRARY_TEXTS): string {
  return fill(text.mine, { name: typeof name === 'string' ? name : String(name) });
}

export type OwnErrors = Partial<Record<OwnFormField, string>>;
export type OwnCheck = { record: LibraryIngredient } | { errors: OwnErrors };

/**
 * The record an own ingredient's form gives, or what is wrong with each field. `editing` is the position in `own`
 * of the record being changed: it does not clash with itself, and a name that clashed with the library only since
 * a newer library came in may be kept as it was.
 */
export function checkOwnIngredient(
  form: OwnForm,
  library: readonly LibraryIngredient[],
  own: readonly LibraryIngredient[],
  editing?: number,
  text: TextsOf<typeof OWN_ERRORS> = OWN_ERRORS,
): OwnCheck {
  const errors: OwnErrors = {};
  const values: Partial<Record<OwnValueField, number>> = {};

  const name = typeof form.name === 'string' ? form.name.trim() : '';
  const key = name.toLowerCase();
  if (name === '') errors.name = text.nameMissing;
  else {
    const keptName = editing !== undefined && nameKey(own[editing]?.name) === key;
    const inLibrary = keptName ? undefined : library.find((record) => nameKey(record.name) === key);
    const inOwn = own.find((record, i) => i !== editing && nameKey(record.name) === key);
    if (inLibrary !== undefined) errors.name = fill(text.libraryClash, { name: String(inLibrary.name) });
    else if (inOwn !== undefined) errors.name = fill(text.ownClash, { name: String(inOwn.name) });
  }

  const cls = CLASS_NAMES.find((className) => className === form.class);
  if (cls === undefined) errors.class = text.classMissing;

  for (const field of OWN_VALUE_FIELDS) {
    const read = readTypedNumber(form[field]);
    const max = field === 'me' ? ENERGY_MAX : PERCENT_MAX;
    if (read === 'blank') {
      if (field === 'crude_protein') errors[field] = text.proteinMissing;
    } else if (read === 'no number') errors[field] = text.notNumber;
    else if (read < 0 || read > max) errors[field] = field === 'me' ? text.energyRange : text.percentRange;
    else values[field] = read;
  }

  if (Object.keys(errors).length > 0) return { errors };
  // Written in the library's field order, so a backup or an export reads the same either way.
  const record: Record<string, unknown> = {};
  for (const field of LIBRARY_FIELDS) {
    if (field === 'name') record[field] = name;
    else if (field === 'class') record[field] = cls;
    else if (values[field] !== undefined) record[field] = values[field];
  }
  return { record: record as LibraryIngredient };
}

/** The form filled in from a stored own ingredient, for editing. */
export function formOf(record: LibraryIngredient): OwnForm {
  const form: OwnForm = {
    name: String(record.name ?? ''),
    class: typeof record.class === 'string' ? record.class : '',
  };
  for (const field of OWN_VALUE_FIELDS) {
    const value = record[field];
    if (typeof value === 'number' || typeof value === 'string') form[field] = String(value);
  }
  return form;
}

/** The stored own ingredients; what an older or damaged store holds that is not a named record is left out. */
export function readOwnIngredients(value: unknown): LibraryIngredient[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is LibraryIngredient =>
      typeof entry === 'object' && entry !== null && typeof (entry as LibraryIngredient).name === 'string',
  );
}

/**
 * For screens that serve without them: the own ingredients from a read of them, which, when it fails, is logged and
 * reads as none.
 */
export async function ownIngredientsOrNone(read: Promise<unknown>): Promise<LibraryIngredient[]> {
  try {
    return readOwnIngredients(await read);
  } catch (error) {
    console.error('Could not read your own ingredients', error);
    return [];
  }
}

/** One entry of a list of candidates: the record's position in the lookup list, and what the list shows. */
export interface Candidate {
  position: number;
  label: string;
}

/**
 * The lookup list is the library, in its order, then the user's own ingredients. A library name offered in a list
 * stands for its first record, as before; an own one for itself, marked, even where the library has its name too.
 */
export function candidateOf(
  records: readonly LibraryIngredient[],
  libraryCount: number,
  position: number,
  text: MineText = LIBRARY_TEXTS,
): Candidate {
  const name = records[position]?.name;
  if (position >= libraryCount) return { position, label: mineLabel(name, text) };
  return { position: records.findIndex((record) => record.name === name), label: String(name) };
}

/** The positions of the records whose name contains the text, in list order: the lookup's candidates. */
export function candidatesIn(
  records: readonly LibraryIngredient[],
  libraryCount: number,
  text: string,
  mine: MineText = LIBRARY_TEXTS,
): Candidate[] {
  const found: Candidate[] = [];
  records.forEach((record, position) => {
    if (nameContains(record.name, text)) found.push(candidateOf(records, libraryCount, position, mine));
  });
  return found;
}
