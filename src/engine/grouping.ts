import type { EngineIngredient, Refusal } from './types';

export interface ClassCounts {
  numEnergy: number;
  numProtein: number;
  /** High Fibre, Minerals, any other class and a missing class all count here. */
  numHighFibre: number;
}

/**
 * The below and above groups, as positions of the chosen ingredients in chosen order, so that every figure
 * attached to a member stays with its own ingredient also when two share a crude protein.
 */
export interface Grouping {
  /** The rule applied, 1 to 9; 0 when no rule's counts hold. */
  rule: number;
  below: number[];
  above: number[];
}

const ENERGY = 'Energy';
const HIGH_FIBRE = 'High Fibre';
const isProtein = (cls: string | undefined): boolean => cls === 'Plant Protein' || cls === 'Animal Protein';
const isNamedClass = (cls: string | undefined): boolean => cls === ENERGY || cls === HIGH_FIBRE || isProtein(cls);

/** Where a class goes under a rule; 'side' sends it below when below target, above when at or above. */
type Placement = 'below' | 'above' | 'side' | 'none';
interface ClassRule {
  energy: Placement;
  protein: Placement;
  fibre: Placement;
  other: Placement;
}
/** Placing by crude protein alone, whatever the class. */
type Rule = ClassRule | 'crude protein';

const NOTHING: ClassRule = { energy: 'none', protein: 'none', fibre: 'none', other: 'none' };
const ENERGY_BELOW_PROTEIN_ABOVE: ClassRule = { energy: 'below', protein: 'above', fibre: 'none', other: 'none' };
const FIBRE_BELOW_PROTEIN_ABOVE: ClassRule = { energy: 'none', protein: 'above', fibre: 'below', other: 'none' };
const FIBRE_BY_SIDE_PROTEIN_ABOVE: ClassRule = { energy: 'none', protein: 'above', fibre: 'side', other: 'none' };
const ENERGY_BELOW_FIBRE_BY_SIDE: ClassRule = { energy: 'below', protein: 'above', fibre: 'side', other: 'none' };

export function counteachClass(ingredients: readonly EngineIngredient[]): ClassCounts {
  const counts: ClassCounts = { numEnergy: 0, numProtein: 0, numHighFibre: 0 };
  for (const { cls } of ingredients) {
    if (cls === ENERGY) counts.numEnergy++;
    else if (isProtein(cls)) counts.numProtein++;
    else counts.numHighFibre++;
  }
  return counts;
}

function place(ing: EngineIngredient, target: number, rule: Rule): Placement {
  // By crude protein a NaN goes above ("below, else above"); by side it is neither and joins no group.
  if (rule === 'crude protein') return ing.cp < target ? 'below' : 'above';
  const cls = ing.cls;
  const placement =
    cls === ENERGY ? rule.energy : isProtein(cls) ? rule.protein : cls === HIGH_FIBRE ? rule.fibre : rule.other;
  if (placement !== 'side') return placement;
  return ing.cp < target ? 'below' : ing.cp >= target ? 'above' : 'none';
}

function group(ingredients: readonly EngineIngredient[], target: number, ruleNumber: number, rule: Rule): Grouping {
  const grouping: Grouping = { rule: ruleNumber, below: [], above: [] };
  ingredients.forEach((ing, i) => {
    const where = place(ing, target, rule);
    if (where === 'below' || where === 'above') grouping[where].push(i);
  });
  return grouping;
}

/** Groups three chosen ingredients by the first rule whose class counts hold. */
export function groupInToClass(ingredients: readonly EngineIngredient[], target: number): Grouping {
  const { numEnergy: E, numProtein: P, numHighFibre: F } = counteachClass(ingredients);
  const by = (ruleNumber: number, rule: Rule): Grouping => group(ingredients, target, ruleNumber, rule);
  if ((E === 2 && P === 1) || (E === 1 && P === 2)) return by(1, ENERGY_BELOW_PROTEIN_ABOVE);
  if ((E === 2 && F === 1) || (E === 1 && F === 2)) {
    return by(2, { energy: 'side', protein: 'none', fibre: 'side', other: 'none' });
  }
  if ((P === 2 && F === 1) || (P === 1 && F === 2)) return by(3, FIBRE_BELOW_PROTEIN_ABOVE);
  if (E >= 1 && P >= 1 && F >= 1) return by(4, ENERGY_BELOW_FIBRE_BY_SIDE);
  if (E === 3) return by(5, 'crude protein');
  if (F === 3) return by(6, 'crude protein');
  return { rule: 0, below: [], above: [] };
}

/** Groups four chosen ingredients by the first rule whose class counts hold. */
export function groupIntoClassB(ingredients: readonly EngineIngredient[], target: number): Grouping {
  const { numEnergy: E, numProtein: P, numHighFibre: F } = counteachClass(ingredients);
  const by = (ruleNumber: number, rule: Rule): Grouping => group(ingredients, target, ruleNumber, rule);
  // Rules 3 and 6 depend on how many "High Fibre" ingredients lie below the target.
  const byFibreBelow = (ruleNumber: number): Grouping => {
    const k = ingredients.filter((ing) => ing.cls === HIGH_FIBRE && ing.cp < target).length;
    return by(ruleNumber, k === 1 ? FIBRE_BY_SIDE_PROTEIN_ABOVE : k === 2 ? FIBRE_BELOW_PROTEIN_ABOVE : NOTHING);
  };
  if (E === 2 && P === 2) return by(1, ENERGY_BELOW_PROTEIN_ABOVE);
  if ((E === 2 && F === 2) || (E === 3 && F === 1) || (E === 1 && F === 3)) return by(2, 'crude protein');
  if (P === 2 && F === 2) return byFibreBelow(3);
  if (E === 4 || F === 4) return by(4, 'crude protein');
  if (P === 3 && F === 1) return by(5, FIBRE_BELOW_PROTEIN_ABOVE);
  if (F === 3 && P === 1) return byFibreBelow(6);
  if (E === 3 && P === 1) return by(7, { energy: 'below', protein: 'above', fibre: 'above', other: 'above' });
  if (E >= 1 && P >= 1 && F >= 1) return by(8, ENERGY_BELOW_FIBRE_BY_SIDE);
  if (E === 1 && P === 3) return by(9, ENERGY_BELOW_PROTEIN_ABOVE);
  return { rule: 0, below: [], above: [] };
}

/** Group sizes (below, above) that the three- and four-ingredient computations work with. */
const USABLE_SHAPES: Readonly<Record<number, readonly string[]>> = { 3: ['2/1', '1/2'], 4: ['2/2', '3/1', '1/3'] };

/**
 * Why the computation cannot use this grouping of three or four ingredients; undefined when it can. Asked after the all-above and all-below refusals, which answer first.
 */
export function groupingProblem(
  ingredients: readonly EngineIngredient[],
  target: number,
  grouping: Grouping,
): Refusal | undefined {
  const shape = `${grouping.below.length}/${grouping.above.length}`;
  if (USABLE_SHAPES[ingredients.length]?.includes(shape)) return undefined;
  if (grouping.rule === 0) return { why: 'proteinsOnly', target };
  const placed = new Set([...grouping.below, ...grouping.above]);
  const stray = ingredients.find((ing, i) => !placed.has(i) && !isNamedClass(ing.cls));
  if (stray !== undefined) return { why: 'unplacedClass', name: stray.name };
  if ((grouping.rule === 3 || grouping.rule === 6) && placed.size === 0) return { why: 'fibreSides' };
  return { why: 'ungrouped', target };
}
