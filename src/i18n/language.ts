import { computed, signal, type Signal } from '@angular/core';
import type { English, LanguageModule, SectionName } from './english';
import type { TextsOf } from './text';
import { PAGE_TEXTS } from './texts';

// Everything here is on the first screens; the languages' names, numbers and the chooser load with later screens.

/** The languages the app speaks, English first. */
export const LANGUAGE_CODES = ['en', 'sw', 'fr', 'pt', 'ha'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/**
 * Every English text with accents, about 40 % longer and in brackets, to see on the screens what a translation
 * may do to them. It is not offered in the chooser; a browser set to this locale (the screens walk) shows it.
 */
export const PSEUDO_LANGUAGE = 'qps-ploc';
export type ShownLanguage = LanguageCode | typeof PSEUDO_LANGUAGE;

export function isShownLanguage(value: unknown): value is ShownLanguage {
  return value === PSEUDO_LANGUAGE || LANGUAGE_CODES.includes(value as LanguageCode);
}

/** The first of the phone's languages that the app speaks (by language, whatever the region), else English. */
export function detectLanguage(phoneTags: readonly string[]): ShownLanguage {
  for (const tag of phoneTags) {
    if (tag.toLowerCase() === PSEUDO_LANGUAGE) return PSEUDO_LANGUAGE;
    const primary = tag.split(/[-_]/)[0].toLowerCase();
    if (LANGUAGE_CODES.includes(primary as LanguageCode)) return primary as LanguageCode;
  }
  return 'en';
}

interface LanguageState {
  code: ShownLanguage;
  /** The texts of the language; none for English, whose tables sit beside their screens. */
  module: LanguageModule | undefined;
}

// A signal, so that every screen shows a new language at once, whatever runs its change detection.
const state = signal<LanguageState>({ code: 'en', module: undefined });

export const shownLanguage: Signal<ShownLanguage> = computed(() => state().code);

/** The month names of a language whose dates Intl cannot write, else undefined. */
export function languageMonths(): readonly string[] | undefined {
  return state().module?.months;
}

/** A part of the app's texts in the language shown, which follows a change of language. */
export function textsOf<S extends SectionName>(name: S, english: English[S]): Signal<TextsOf<English[S]>> {
  return computed(() => {
    const { module } = state();
    // English's literal texts are the plain texts a screen reads.
    return module === undefined ? (english as TextsOf<English[S]>) : module.section(name, english);
  });
}

/**
 * A text with its {placeholders} filled, each value inserted as it stands ("$&" included); a placeholder without a
 * value stays as written, so that a missing value shows rather than vanishes. A text whose words change with a
 * number is filled by fillCount.
 */
export function fill(text: string, values: Readonly<Record<string, string>> = {}): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

// Each language is a chunk of its own, fetched when it is first shown; the service worker keeps them all.
const LOADERS: Record<Exclude<ShownLanguage, 'en'>, () => Promise<LanguageModule>> = {
  sw: () => import('./sw').then((m) => m.SWAHILI),
  fr: () => import('./fr').then((m) => m.FRENCH),
  pt: () => import('./pt').then((m) => m.PORTUGUESE),
  ha: () => import('./ha').then((m) => m.HAUSA),
  'qps-ploc': () => import('./pseudo').then((m) => m.PSEUDO),
};

/** Shows the app in a language at once, once its texts have loaded; rejects when they cannot load. */
export async function showLanguage(code: ShownLanguage): Promise<void> {
  const module = code === 'en' ? undefined : await LOADERS[code]();
  state.set({ code, module });
  document.documentElement.lang = code;
  document.title = module === undefined ? PAGE_TEXTS.title : module.section('page', PAGE_TEXTS).title;
}

/**
 * Shows the app in the language chosen on this phone (`read`, the store's read of it), else the phone's own, else
 * English; a language that cannot be read or loaded leaves the app in English, logged. Never rejects: the start goes
 * on in any case.
 */
export async function startLanguage(read: Promise<unknown>): Promise<void> {
  let stored: unknown;
  try {
    stored = await read;
  } catch (error) {
    console.error('Could not read the language', error);
  }
  const phone = navigator.languages?.length ? navigator.languages : [navigator.language];
  const code = isShownLanguage(stored) ? stored : detectLanguage(phone);
  try {
    await showLanguage(code);
  } catch (error) {
    console.error(`Could not load the language ${code}`, error);
  }
}
