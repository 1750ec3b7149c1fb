import type { LanguageModule, SectionName } from './english';
import type { Text, TextTable } from './text';

const ACCENTED: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ö',
  u: 'ü',
  c: 'ç',
  n: 'ñ',
  s: 'š',
  y: 'ý',
  z: 'ž',
  A: 'Å',
  E: 'É',
  I: 'Î',
  O: 'Ö',
  U: 'Ü',
  C: 'Ç',
  N: 'Ñ',
  S: 'Š',
  Y: 'Ý',
  Z: 'Ž',
};

/**
 * An English text as a longer language would stretch it: letters accented, about 40 % more in words that can
 * wrap, in brackets that show where a text was cut. Placeholders stay as they are.
 */
export function pseudoText(text: string): string {
  const accented = text
    .split(/(\{\w+\})/)
    .map((part) => (part.startsWith('{') ? part : part.replace(/[a-zA-Z]/g, (letter) => ACCENTED[letter] ?? letter)))
    .join('');
  const extra = Math.ceil(text.length * 0.4);
  const words: string[] = [];
  for (let left = extra; left > 0; left -= 6) words.push('ẋ'.repeat(Math.min(5, left)));
  return `[${accented}${words.length > 0 ? ' ' + words.join(' ') : ''}]`;
}

function pseudoOf(text: Text): Text {
  if (typeof text === 'string') return pseudoText(text);
  const forms: Record<string, string> = {};
  for (const [form, words] of Object.entries(text)) forms[form] = pseudoText(words);
  return { ...forms, other: pseudoText(text.other) };
}

const tables = new Map<SectionName, TextTable>();

export const PSEUDO: LanguageModule = {
  section(name, english) {
    let table = tables.get(name);
    if (table === undefined) {
      table = Object.fromEntries(Object.entries(english).map(([key, text]) => [key, pseudoOf(text)]));
      tables.set(name, table);
    }
    return table as never;
  },
};
