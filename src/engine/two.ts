import { distance, type Mix, type MixRequest } from './mix';
import type { EngineIngredient } from './types';

/**
 * Pearson square of two ingredients on opposite sides of the target: each takes the share given by the other's
 * distance from the target. Classes play no part.
 */
export function calculateForTwo({ ingredients, target, quantity }: MixRequest): Mix {
  const [first, second] = ingredients as readonly [EngineIngredient, EngineIngredient];
  const c0 = first.cp;
  const c1 = second.cp;
  const d1 = distance(target, c1);
  const d0 = distance(target, c0);
  const total = d1 + d0;
  // Divide first, then multiply by 100: the order decides the last bit.
  const s0 = (d1 / total) * 100;
  const s1 = (d0 / total) * 100;
  let m = 0 + s1 * (c1 / 100);
  m = m + s0 * (c0 / 100);
  return {
    rows: [
      { ingredient: 0, share: s0, contribution: s0 * (c0 / 100), required: (s0 * quantity) / 100 },
      { ingredient: 1, share: s1, contribution: s1 * (c1 / 100), required: (s1 * quantity) / 100 },
    ],
    mixCP: m,
    quantity,
    scaledDown: false,
  };
}
