import { formatShortest } from '../engine';
import { fill } from '../i18n/language';
import { TARGET_TEXTS, type TargetTexts } from './texts';

/** The bird classes a diet is made for, as the class dialog offers them and a saved formulation keeps them. */
export type BirdClass = 'Grower' | 'Layer';

/** A crude protein target for each class, percent of the feed. */
export type FeedTargets = Record<BirdClass, number>;

/** The targets the app came with. */
export const APP_TARGETS: Readonly<FeedTargets> = { Grower: 8, Layer: 8.5 };

export type TargetReading = { kind: 'target'; target: number } | { kind: 'refused'; message: string };

// Digits with a point at most; a sign only so that "-3" is told it is out of range rather than no number.
// No exponent and no comma: "1e1" and "16,5" are not what a farmer means by a plain figure.
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Whether a number can be a target: above 0 and below 100. Stored and restored targets are held to it too. */
export function isTarget(value: unknown): value is number {
  return typeof value === 'number' && value > 0 && value < 100;
}

/**
 * A target field as its reading takes it (in a language that writes a decimal comma, "16,5" is 16.5 by then): a
 * plain decimal above 0 and below 100, blanks around it allowed.
 */
export function readTarget(typed: unknown, text: TargetTexts = TARGET_TEXTS): TargetReading {
  const written = typeof typed === 'number' ? formatShortest(typed) : typeof typed === 'string' ? typed.trim() : '';
  if (written === '') return { kind: 'refused', message: text.missing };
  if (!PLAIN_DECIMAL.test(written)) return { kind: 'refused', message: text.notNumber };
  const target = Number(written);
  if (!isTarget(target)) return { kind: 'refused', message: text.range };
  return { kind: 'target', target };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a stored or restored value is the targets this app writes: a target for each class and nothing else. */
export function isFeedTargets(value: unknown): value is FeedTargets {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return keys.length === 2 && isTarget(value['Grower']) && isTarget(value['Layer']);
}

/** The targets as kept on the phone; the app's own where none is kept or what is kept is no target. */
export function keptTargets(stored: unknown): FeedTargets {
  if (stored === undefined) return { ...APP_TARGETS };
  if (!isFeedTargets(stored)) {
    console.error('The kept feed targets are not targets; the app uses its own', stored);
    return { ...APP_TARGETS };
  }
  return { Grower: stored.Grower, Layer: stored.Layer };
}

/** The target of a class; a diet without "Layer" as its class is a Grower diet, as the class dialog has it. */
export function targetOf(birdClass: string | undefined, targets: Readonly<FeedTargets>): number {
  return birdClass === 'Layer' ? targets.Layer : targets.Grower;
}

/** The target when it is not the app's own for the class, which is when the screens say it; otherwise undefined. */
export function ownTarget(birdClass: string | undefined, target: number | undefined): number | undefined {
  return target === undefined || target === targetOf(birdClass, APP_TARGETS) ? undefined : target;
}

/** Both targets for the {grower} and {layer} of a text, written by `number` (in English their shortest form). */
export function targetFigures(
  targets: Readonly<FeedTargets>,
  number: (x: number) => string = formatShortest,
): { grower: string; layer: string } {
  return { grower: number(targets.Grower), layer: number(targets.Layer) };
}

/** "Target crude protein: 16 %", the target written by `number`. */
export function targetLine(
  target: number,
  text: Pick<TargetTexts, 'line'> = TARGET_TEXTS,
  number: (x: number) => string = formatShortest,
): string {
  return fill(text.line, { t: number(target) });
}
