import {
  formatShortest,
  readLeadingNumber,
  readWholeText,
  type EngineIngredient,
  type EngineRequest,
  type FormulationSummary,
  type ResultRow,
} from '../../engine';
import { byName, factsOf, type IngredientFacts, type MixExtras } from '../../formulation/mix-facts';
import type { LibraryIngredient } from '../../library/library-ingredient';
import type { ScreenParams } from '../../platform/navigation';
import { nameContains } from '../../library/name-search';
import { numberFieldValue } from '../../i18n/figures';
import { fill } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import { CREATE_DIET_TEXTS, type CreateDietTexts } from './texts';

type Texts = TextsOf<CreateDietTexts>;
import { APP_TARGETS, type FeedTargets } from '../../formulation/targets';

export const SLOT_NUMBERS = ['1', '2', '3', '4'] as const;
export type SlotNumber = (typeof SLOT_NUMBERS)[number];

/** Each slot's two fields, by their members of the form. */
export const SLOT_FIELDS = SLOT_NUMBERS.map((n) => ({
  n,
  name: `Inged${n}` as const,
  quantity: `IngedQuantity${n}` as const,
}));

/** The form: one member per field. A member is missing until first set; an emptied field holds the empty text. */
export type DietForm = Partial<Record<`Inged${SlotNumber}`, string>> &
  Partial<Record<`IngedQuantity${SlotNumber}`, string | number>> & {
    QuantitytoMix?: string | number;
    class?: string;
  };

/** The ingredient a slot resolved to: its library name and values as the library holds them. */
export interface SlotIngredient {
  name: string;
  cp: unknown;
  phos: unknown;
  cal: unknown;
  energy: unknown;
  cls: unknown;
}

/** One ingredient slot as the screen shows it at this moment. */
export interface Slot {
  /** The name field. */
  name: string | undefined;
  /** What the last lookup in the slot resolved to. */
  ingredient: SlotIngredient | undefined;
  /** The quantity field, as typed. */
  quantity: string | number | undefined;
}

/** A slot that takes part in a formulation, with its kilograms on hand read from its field. */
export interface ChosenSlot {
  n: SlotNumber;
  ingredient: SlotIngredient;
  onHand: number;
}

const isNamed = (name: string | undefined): name is string => name !== undefined && name !== '';
const isBlank = (quantity: string | number | undefined) =>
  quantity === undefined || (typeof quantity === 'string' && quantity.trim() === '');

/** The four slots from the form and the ingredients the slots resolved to, by position. */
export function slotsOf(form: DietForm, ingredients: readonly (SlotIngredient | undefined)[]): Slot[] {
  return SLOT_NUMBERS.map((n, k) => ({
    name: form[`Inged${n}`],
    ingredient: ingredients[k],
    quantity: form[`IngedQuantity${n}`],
  }));
}

/** The first record holding exactly this name, or -1. */
export function indexOfName(library: readonly LibraryIngredient[], name: string | undefined): number {
  return name === undefined ? -1 : library.findIndex((record) => record.name === name);
}

/**
 * What a typed name resolves to: the record taken at once, a choice among several names, one name to confirm,
 * or nothing found. `candidates` are the library names containing the text, in library order.
 */
export type Lookup =
  { kind: 'taken'; p: number; candidates: string[] } | { kind: 'choice' | 'confirm' | 'none'; candidates: string[] };

export function lookUp(library: readonly LibraryIngredient[], typed: string): Lookup {
  const text = typed.toLowerCase();
  // Only a stored name without capitals can match here.
  const exact = indexOfName(library, text);
  if (exact >= 0) return { kind: 'taken', p: exact, candidates: [] };
  const candidates: string[] = [];
  for (const record of library) {
    if (typeof record.name === 'string' && nameContains(record.name, text)) candidates.push(record.name);
  }
  if (candidates.length > 1) return { kind: 'choice', candidates };
  if (candidates.length === 0) return { kind: 'none', candidates };
  // One candidate: taken at once when it differs from the text only in case.
  if (candidates[0].toLowerCase() !== text) return { kind: 'confirm', candidates };
  return { kind: 'taken', p: indexOfName(library, candidates[0]), candidates };
}

export function toSlotIngredient(record: LibraryIngredient | undefined): SlotIngredient | undefined {
  if (record === undefined || typeof record.name !== 'string') return undefined;
  return {
    name: record.name,
    cp: record.crude_protein,
    phos: record.phosphorus,
    cal: record.calcium,
    energy: record.me,
    cls: record.class,
  };
}

/** The ingredient of a row of an earlier formulation, its class looked up by name in any case. */
export function ingredientOfRow(row: ResultRow, library: readonly LibraryIngredient[]): SlotIngredient {
  const name = String(row.Name).toLowerCase();
  const found = library.find((record) => typeof record.name === 'string' && record.name.toLowerCase() === name);
  return {
    name: row.Name,
    cp: readLeadingNumber(row.CP),
    phos: readLeadingNumber(row.Phos),
    cal: readLeadingNumber(row.Cal),
    energy: readLeadingNumber(row.Energy),
    cls: found?.class,
  };
}

export type QuantityWarning = 'zero' | 'not a number';

/**
 * The warning a quantity field gets when it is left: the text "0" or a number below zero is refused as zero;
 * a text that is not wholly a finite number ("abc", "12kg", "1e999") is refused as not a number, but only once
 * the slot has an ingredient. A blank field passes: it is simply not given yet.
 */
export function quantityWarning(
  quantity: string | number | undefined,
  hasIngredient: boolean,
): QuantityWarning | undefined {
  if (quantity === '0' || quantity === 0) return 'zero';
  const whole = readWholeText(quantity);
  if (!Number.isFinite(whole)) return hasIngredient ? 'not a number' : undefined;
  return whole < 0 ? 'zero' : undefined;
}

/**
 * The form as its readings take it: each quantity field's text with a decimal comma read as the point, in a
 * language that writes one. In English every field is as typed.
 */
export function readableForm(form: DietForm): DietForm {
  const readable: DietForm = { ...form };
  for (const { quantity } of SLOT_FIELDS)
    readable[quantity] = numberFieldValue(form[quantity]) as DietForm[typeof quantity];
  readable.QuantitytoMix = numberFieldValue(form.QuantitytoMix) as DietForm['QuantitytoMix'];
  return readable;
}

/**
 * The create button's messages, in the order it raises them; none means the request goes on to the class dialog.
 * Each slot's quantity is read from its field as it shows now. `slotsWritten` counts every slot position up to the
 * highest that a lookup or a preparation has written, which is what "two ingredients" is first checked on.
 */
export function requestProblems(
  form: DietForm,
  slots: readonly Slot[],
  slotsWritten: number,
  text: Texts = CREATE_DIET_TEXTS,
): string[] {
  const problems: string[] = [];
  const incomplete = slots.findIndex(
    (slot) =>
      // A quantity the field rules accept, in a slot without ingredient; an erased name field drops the slot.
      (slot.ingredient === undefined &&
        slot.name !== '' &&
        !isBlank(slot.quantity) &&
        quantityWarning(slot.quantity, true) === undefined) ||
      (slot.ingredient !== undefined && isNamed(slot.name) && isBlank(slot.quantity)),
  );
  if (incomplete >= 0) {
    const template = slots[incomplete].ingredient === undefined ? text.notSelected : text.quantityNotAdded;
    problems.push(fill(template, { n: SLOT_NUMBERS[incomplete] }));
  }
  const resolved = slots.flatMap((slot) => (slot.ingredient === undefined ? [] : [slot.ingredient]));
  for (const ingredient of resolved) {
    const cp = ingredient.cp;
    if (cp !== undefined && cp !== '' && readLeadingNumber(cp) === 0) {
      problems.push(fill(text.zeroCrudeProtein, { name: ingredient.name }));
    }
  }
  const names = resolved.map((ingredient) => ingredient.name);
  const repeated = names.find((name) => names.indexOf(name) !== names.lastIndexOf(name));
  if (repeated !== undefined) {
    const count = names.filter((name) => name === repeated).length;
    problems.push(fill(text.selectedTimes, { name: repeated, count: String(count) }));
  }
  if (slotsWritten < 2) problems.push(text.minimumTwoToMix);
  // An emptied field passes here; the class dialog refuses it.
  if (problems.length === 0 && form.QuantitytoMix === undefined) problems.push(text.noQuantityToMix);
  return problems;
}

/** The slots that take part, in slot order: those with an ingredient and a name in their field. */
export function chosenSlots(slots: readonly Slot[]): ChosenSlot[] {
  return slots.flatMap((slot, k) =>
    slot.ingredient !== undefined && isNamed(slot.name)
      ? [{ n: SLOT_NUMBERS[k], ingredient: slot.ingredient, onHand: readLeadingNumber(slot.quantity) }]
      : [],
  );
}

/**
 * A positive, finite number of kilograms. The one exception is the whole number that accepting a two-ingredient
 * proposal below 1 kg leaves: its 0 is mixed, giving 0 kg of each ingredient.
 */
export function isValidQuantityToMix(held: string | number | undefined, afterScaleDown: boolean): boolean {
  if (held === 0 && afterScaleDown) return true;
  const quantity = readWholeText(held);
  return Number.isFinite(quantity) && quantity > 0;
}

/** Why the prepared request cannot be formulated, checked before anything is computed; undefined when it can. */
export function preparationProblem(
  form: DietForm,
  chosen: readonly ChosenSlot[],
  afterScaleDown: boolean,
  text: Texts = CREATE_DIET_TEXTS,
): string | undefined {
  if (chosen.length < 2) return text.minimumTwoPrepared;
  if (!isValidQuantityToMix(form.QuantitytoMix, afterScaleDown)) return text.invalidQuantityToMix;
  // A field that the user never left can still hold "abc": no kilogram figure could come of it.
  const unreadable = chosen.find((slot) => !Number.isFinite(slot.onHand));
  if (unreadable !== undefined) return fill(text.quantityNotAdded, { n: unreadable.n });
  const withoutProtein = chosen.find((slot) => Number.isNaN(readLeadingNumber(slot.ingredient.cp)));
  if (withoutProtein !== undefined) return fill(text.noCrudeProtein, { name: withoutProtein.ingredient.name });
  return undefined;
}

/** The engine's request: the chosen ingredients, nutrients read as numbers, and the form's quantity and class. */
export function toEngineRequest(
  form: DietForm,
  chosen: readonly ChosenSlot[],
  target: number,
  scaleDown: boolean,
): EngineRequest {
  const ingredients: EngineIngredient[] = chosen.map(({ ingredient, onHand }) => ({
    name: ingredient.name,
    cp: readLeadingNumber(ingredient.cp),
    phos: readLeadingNumber(ingredient.phos),
    cal: readLeadingNumber(ingredient.cal),
    energy: readLeadingNumber(ingredient.energy),
    cls: ingredient.cls === undefined || ingredient.cls === null ? undefined : String(ingredient.cls),
    onHand,
  }));
  return { ingredients, target, quantityToMix: form.QuantitytoMix, birdClass: form.class, scaleDown };
}

/**
 * What the screen says when it edits a formulation worked out at another target than the one kept now for its
 * class; empty when they are the same. A formulation that came without a target was made at the app's own.
 * `number` writes a target as the language shown does.
 */
export function otherTargetNote(
  birdClass: string | undefined,
  editedTarget: number | undefined,
  kept: Readonly<FeedTargets>,
  text: Texts = CREATE_DIET_TEXTS,
  number: (x: number) => string = formatShortest,
): string {
  const cls = birdClass === 'Layer' ? 'Layer' : 'Grower';
  const was = editedTarget ?? APP_TARGETS[cls];
  const now = kept[cls];
  if (was === now) return '';
  return fill(text.otherTargetNote, { was: number(was), now: number(now), class: text[cls] });
}

/** The formulation being edited, to take along to another screen and back; none on an empty form. */
export function givenMix(
  results: ResultRow[] | undefined,
  summary: FormulationSummary[] | undefined,
  extras: MixExtras | undefined,
): ScreenParams | undefined {
  return results === undefined ? undefined : { results, summary, extras };
}

/**
 * What the results need beyond the engine's rows: each chosen ingredient's price (`priceOf` its slot) and library
 * values, and the target.
 */
export function mixExtras(
  chosen: readonly ChosenSlot[],
  records: readonly LibraryIngredient[],
  target: number,
  priceOf: (slot: ChosenSlot) => number | undefined,
): MixExtras {
  const facts = byName<IngredientFacts>();
  for (const slot of chosen) {
    const record = records[indexOfName(records, slot.ingredient.name)];
    facts[slot.ingredient.name] = factsOf(record, priceOf(slot));
  }
  return { facts, target };
}
