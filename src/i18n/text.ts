/**
 * A text whose words change with a number, in the forms that Intl.PluralRules names; the form is chosen by the
 * value given as the count. Every language has `other`; a form it lacks falls back to it.
 */
export interface PluralText {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}
export type Text = string | PluralText;
export type TextTable = Readonly<Record<string, Text>>;

/** A table as a screen reads it in any language: the same keys, a plain text where English has one. */
export type TextsOf<T extends TextTable> = { readonly [K in keyof T]: T[K] extends string ? string : PluralText };

/** The names in braces of a template, as a union: "Get {kg}kg more of {name}" gives "kg" | "name". */
export type Placeholders<S extends string> = S extends `${string}{${infer P}}${infer Rest}`
  ? P | Placeholders<Rest>
  : never;

type PlaceholdersOf<T> = T extends string ? Placeholders<T> : T extends PluralText ? Placeholders<T['other']> : never;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// What is wrong with one form of a translated text, named so that the build's message says it; never when sound.
type FormProblem<Where extends string, Form, English> = string extends Form
  ? `${Where}: write it as one quoted text, not joined with +, so that its placeholders can be checked`
  : Form extends ''
    ? `${Where}: is empty`
    : Same<Placeholders<Form & string>, PlaceholdersOf<English>> extends true
      ? never
      : `${Where}: needs exactly the placeholders of "${English extends string ? English : 'the English forms'}"`;
type TextProblem<Where extends string, T, English> = T extends string
  ? FormProblem<Where, T, English>
  : { [F in keyof T & string]: FormProblem<`${Where}.${F}`, T[F], English> }[keyof T & string];
type SectionProblems<S extends string, T, English> =
  | {
      [K in keyof T & string]: K extends keyof English
        ? TextProblem<`${S}.${K}`, T[K], English[K]>
        : `${S}.${K}: is not an English text`;
    }[keyof T & string]
  | { [K in Exclude<keyof English, keyof T> & string]: `${S}.${K}: is missing` }[Exclude<keyof English, keyof T> &
      string];
type Problems<T, English> = {
  [S in keyof T & string]: S extends keyof English
    ? SectionProblems<S, T[S], English[S]>
    : `${S}: is not a part in English`;
}[keyof T & string];

/** true when a translation is sound, else the list of what is wrong with it, which the build then prints. */
export type Checked<T, English> =
  Problems<T, English> extends infer P ? ([P] extends [never] ? true : `${P & string}`) : never;

/** Tables of texts by the name of their part of the app. */
export type Tables<T> = { readonly [S in keyof T]: TextTable };

/** Every table of a language, by the name of its part of the app. */
export type Translation<English extends Tables<English>> = {
  readonly [S in keyof English]: TextsOf<English[S]>;
};

/**
 * Types a language's file against the English texts: a missing, extra or empty text, one whose placeholders
 * differ from the English one's, or one joined with + (whose placeholders cannot be seen) fails the build, which
 * names each one in place of `true`.
 */
export function checkedTranslation<English extends Tables<English>>() {
  return <const T extends Translation<English>>(texts: T, sound: Checked<T, English>): Translation<English> => {
    void sound;
    return texts;
  };
}

/** The placeholders' names of a text, in every form, once each and sorted. */
export function placeholdersIn(text: Text): string[] {
  const forms = typeof text === 'string' ? [text] : Object.values(text);
  const names = new Set<string>();
  for (const form of forms) for (const match of form.matchAll(/\{(\w+)\}/g)) names.add(match[1]);
  return [...names].sort();
}
