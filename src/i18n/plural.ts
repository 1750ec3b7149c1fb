import { shownLanguage, PSEUDO_LANGUAGE, fill, type ShownLanguage } from './language';
import type { Text } from './text';

const rules = new Map<ShownLanguage, Intl.PluralRules>();

function category(count: number): Intl.LDMLPluralRule {
  const code = shownLanguage();
  let found = rules.get(code);
  if (found === undefined) {
    found = new Intl.PluralRules(code === PSEUDO_LANGUAGE ? 'en' : code);
    rules.set(code, found);
  }
  return found.select(count);
}

/**
 * A text whose words may change with a number, filled: the form that Intl.PluralRules gives `count` in the language
 * shown, or `other` where the text has no such form.
 */
export function fillCount(text: Text, values: Readonly<Record<string, string>>, count: number): string {
  return fill(typeof text === 'string' ? text : (text[category(count)] ?? text.other), values);
}
