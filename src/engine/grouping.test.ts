/*
 * Checks how ingredients are counted by class and then split into a below and an above group
 * around a crude protein target. Short text labels are turned into ingredients by one helper, so a
 * case can be read as class plus number. The table cases run a grouping function and translate the
 * returned positions back to labels before comparing. The last two tests compare raw positions
 * instead, covering a crude protein that is not a number and one exactly equal to the target.
 */
import { describe, expect, it } from 'vitest';
import { counteachClass, groupInToClass, groupIntoClassB } from './grouping';
import type { EngineIngredient } from './types';

/** "Energy 5" is an Energy ingredient with crude protein 5; the name is the whole text. */
function chosen(...labels: string[]): EngineIngredient[] {
  // Order is kept, so the index of a label is also the position that the grouping functions return
  // for it.
  return labels.map((label) => {
    // The cut is at the last space because class names may contain spaces: "Plant Protein 40"
    // gives class "Plant Protein" and crude protein 40. A label needs at least one space; without
    // one the index is -1 and both slices come out wrong.
    const cut = label.lastIndexOf(' ');
    const cls = label.slice(0, cut);
    // A class written as "-" becomes a missing class, and "NaN" as the number parses to a real
    // NaN. The stock and the nutrient figures are fixed fillers, since counting and grouping read
    // just the class and the crude protein.
    return {
      name: label,
      cls: cls === '-' ? undefined : cls,
      cp: Number(label.slice(cut + 1)),
      onHand: 10,
      phos: 0,
      cal: 0,
      energy: 0,
    };
  });
}

describe('counteachClass', () => {
  it('counts proteins of both kinds together and everything else that is not Energy as High Fibre', () => {
    const ingredients = chosen('Energy 5', 'Plant Protein 40', 'Animal Protein 60', 'High Fibre 9');
    expect(counteachClass(ingredients)).toEqual({ numEnergy: 1, numProtein: 2, numHighFibre: 1 });
    // None of these matches a named class exactly: the comparison is case-sensitive, so "energy"
    // falls through with the missing class, and all four land in numHighFibre.
    const others = chosen('Minerals 1', '- 5', 'energy 5', 'Grain 9');
    expect(counteachClass(others)).toEqual({ numEnergy: 0, numProtein: 0, numHighFibre: 4 });
  });
});

describe('grouping below and above the Grower target', () => {
  // Labels double as names, so a failing case shows readable ingredients rather than bare indexes.
  const names = (ingredients: EngineIngredient[], positions: number[]): string[] =>
    positions.map((i) => ingredients[i].name);

  // Rule numbers are separate for three and four ingredients: rule 4 is one of each kind in a
  // three-label row, but four of one kind in a four-label row. The counts pick the rule, and the
  // class then decides the placement. With fibres at 4, 5 and 20 and one protein, two fibres lie
  // below 8, so rule 6 puts all three below, even the 20. With fibres at 4, 5 and 6 the count is
  // three, so nothing is placed, yet the rule stays 6.
  it.each`
    labels                                                                               | rule | below                                                | above                                                            | why
    ${['Energy 5', 'Energy 9', 'Plant Protein 40']}                                      | ${1} | ${['Energy 5', 'Energy 9']}                          | ${['Plant Protein 40']}                                          | ${'both energies go below, also the one above the target'}
    ${['Energy 5', 'Plant Protein 30', 'Animal Protein 60']}                             | ${1} | ${['Energy 5']}                                      | ${['Plant Protein 30', 'Animal Protein 60']}                     | ${'one energy and two proteins'}
    ${['Energy 9', 'High Fibre 4', 'Energy 5']}                                          | ${2} | ${['High Fibre 4', 'Energy 5']}                      | ${['Energy 9']}                                                  | ${'energy and fibre by their side, in chosen order'}
    ${['Plant Protein 40', 'High Fibre 20', 'High Fibre 4']}                             | ${3} | ${['High Fibre 20', 'High Fibre 4']}                 | ${['Plant Protein 40']}                                          | ${'fibre below whatever its crude protein'}
    ${['Energy 5', 'Plant Protein 40', 'High Fibre 20']}                                 | ${4} | ${['Energy 5']}                                      | ${['Plant Protein 40', 'High Fibre 20']}                         | ${'fibre at or above the target joins the proteins'}
    ${['Energy 9', 'Energy 5', 'Energy 7']}                                              | ${5} | ${['Energy 5', 'Energy 7']}                          | ${['Energy 9']}                                                  | ${'three energies by crude protein'}
    ${['High Fibre 4', 'Minerals 1', 'High Fibre 20']}                                   | ${6} | ${['High Fibre 4', 'Minerals 1']}                    | ${['High Fibre 20']}                                             | ${'by crude protein a Minerals ingredient is placed too'}
    ${['Plant Protein 5', 'Plant Protein 30', 'Animal Protein 60']}                      | ${0} | ${[]}                                                | ${[]}                                                            | ${'proteins only: no rule'}
    ${['Energy 5', 'Energy 6', 'Plant Protein 40', 'Animal Protein 60']}                 | ${1} | ${['Energy 5', 'Energy 6']}                          | ${['Plant Protein 40', 'Animal Protein 60']}                     | ${'two energies, two proteins'}
    ${['Energy 4', 'Energy 9', 'Energy 5', 'High Fibre 6']}                              | ${2} | ${['Energy 4', 'Energy 5', 'High Fibre 6']}          | ${['Energy 9']}                                                  | ${'three energies and a fibre by crude protein'}
    ${['Plant Protein 40', 'High Fibre 4', 'Plant Protein 30', 'High Fibre 9']}          | ${3} | ${['High Fibre 4']}                                  | ${['Plant Protein 40', 'Plant Protein 30', 'High Fibre 9']}      | ${'one fibre below: the other joins the proteins'}
    ${['Plant Protein 40', 'High Fibre 4', 'Plant Protein 30', 'High Fibre 6']}          | ${3} | ${['High Fibre 4', 'High Fibre 6']}                  | ${['Plant Protein 40', 'Plant Protein 30']}                      | ${'two fibres below'}
    ${['Plant Protein 40', 'High Fibre 9', 'Plant Protein 30', 'High Fibre 12']}         | ${3} | ${[]}                                                | ${[]}                                                            | ${'no fibre below: nothing placed'}
    ${['Energy 4', 'Energy 9', 'Energy 5', 'Energy 6']}                                  | ${4} | ${['Energy 4', 'Energy 5', 'Energy 6']}              | ${['Energy 9']}                                                  | ${'four energies by crude protein'}
    ${['Plant Protein 40', 'High Fibre 20', 'Plant Protein 30', 'Animal Protein 60']}    | ${5} | ${['High Fibre 20']}                                 | ${['Plant Protein 40', 'Plant Protein 30', 'Animal Protein 60']} | ${'three proteins and a fibre'}
    ${['High Fibre 4', 'High Fibre 5', 'High Fibre 20', 'Plant Protein 40']}             | ${6} | ${['High Fibre 4', 'High Fibre 5', 'High Fibre 20']} | ${['Plant Protein 40']}                                          | ${'two fibres below: every fibre goes below'}
    ${['High Fibre 4', 'High Fibre 5', 'High Fibre 6', 'Plant Protein 40']}              | ${6} | ${[]}                                                | ${[]}                                                            | ${'three fibres below: nothing placed'}
    ${['Energy 4', 'Plant Protein 40', 'Energy 9', 'Energy 5']}                          | ${7} | ${['Energy 4', 'Energy 9', 'Energy 5']}              | ${['Plant Protein 40']}                                          | ${'three energies and a protein'}
    ${['Energy 5', 'Minerals 1', 'Plant Protein 40', 'High Fibre 4']}                    | ${8} | ${['Energy 5', 'High Fibre 4']}                      | ${['Plant Protein 40']}                                          | ${'a Minerals ingredient under a class rule joins no group'}
    ${['Plant Protein 40', 'Energy 5', 'Plant Protein 30', 'Animal Protein 60']}         | ${9} | ${['Energy 5']}                                      | ${['Plant Protein 40', 'Plant Protein 30', 'Animal Protein 60']} | ${'one energy and three proteins'}
    ${['Plant Protein 5', 'Plant Protein 40', 'Animal Protein 60', 'Animal Protein 50']} | ${0} | ${[]}                                                | ${[]}                                                            | ${'four proteins: no rule'}
  `('rule $rule: $why', ({ labels, rule, below, above }) => {
    const ingredients = chosen(...(labels as string[]));
    // The number of labels in the row selects the function, and the target is 8 for both, so every
    // expected group in the table depends on that value.
    const grouping = ingredients.length === 3 ? groupInToClass(ingredients, 8) : groupIntoClassB(ingredients, 8);
    // Empty groups occur under rule 0 and also under rules 3 and 6. groupingProblem picks its
    // message from the rule number, so the groups alone would not pin the result down.
    expect(grouping.rule).toBe(rule);
    // toEqual is sensitive to order, so this also holds the groups to chosen order: Energy 4, 9, 5
    // stays that way and is not sorted by crude protein.
    expect(names(ingredients, grouping.below)).toEqual(below);
    expect(names(ingredients, grouping.above)).toEqual(above);
  });

  it('leaves a NaN crude protein out of a side rule but sends it above by crude protein', () => {
    const bySide = chosen('Energy 5', 'Energy NaN', 'High Fibre 20');
    // Two energies and one fibre select rule 2, which places by side. NaN < 8 and NaN >= 8 are
    // both false, so position 1 appears in neither group.
    expect(groupInToClass(bySide, 8)).toEqual({ rule: 2, below: [0], above: [2] });
    const byCrudeProtein = chosen('Energy 5', 'Energy NaN', 'Energy 20');
    // Three energies select rule 5, which tests just cp < target and sends whatever fails it
    // above, NaN included.
    expect(groupInToClass(byCrudeProtein, 8)).toEqual({ rule: 5, below: [0], above: [1, 2] });
  });

  it('compares with the Layer target: 8.5 itself is at or above it', () => {
    const ingredients = chosen('Energy 8', 'Energy 8.5', 'Energy 9');
    // 8.5 < 8.5 is false, so position 1 goes above and 8 alone stays below. With a target of 8 all
    // three would go above, so the result shows that the passed target is used.
    expect(groupInToClass(ingredients, 8.5)).toEqual({ rule: 5, below: [0], above: [1, 2] });
  });
});
