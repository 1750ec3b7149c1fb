/*
 * Covers a crude protein target from the typed field to the line shown on screen. readTarget turns
 * text into a number or a message, isFeedTargets and keptTargets guard what was stored, targetOf
 * picks the figure for a bird class, and ownTarget decides whether it differs from the app's. The
 * app's figures, 8 for Grower and 8.5 for Layer, are written out here, so changing them means
 * changing these cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isFeedTargets, keptTargets, ownTarget, readTarget, targetLine, targetOf } from './targets';
import { TARGET_TEXTS } from './texts';

// Puts console.error back after a test that silenced it, so later tests can log again.
afterEach(() => vi.restoreAllMocks());

describe('readTarget', () => {
  // The headings of this table become the property names each test receives, so they must match
  // the names it destructures.
  it.each`
    typed        | target   | why
    ${'16'}      | ${16}    | ${'a whole number'}
    ${'16.5'}    | ${16.5}  | ${'one decimal'}
    ${' 14.25 '} | ${14.25} | ${'blanks around it'}
    ${'16.50'}   | ${16.5}  | ${'a trailing zero'}
    ${'.5'}      | ${0.5}   | ${'no digit before the point'}
    ${'0.01'}    | ${0.01}  | ${'just above 0'}
    ${'99.99'}   | ${99.99} | ${'just below 100'}
    ${16}        | ${16}    | ${'a number from the field'}
  `('takes $typed ($why)', ({ typed, target }) => {
    expect(readTarget(typed)).toEqual({ kind: 'target', target });
  });

  // The form is tested before the range. "-3" is a plain decimal and so gets the range message,
  // whereas "0x10" and "1e1", which Number would read as 16 and 10, stop at the form. "16,5" is
  // refused because readTarget itself knows only the point; a decimal comma has to be converted
  // before the call.
  it.each`
    typed         | message                   | why
    ${'0'}        | ${TARGET_TEXTS.range}     | ${'no protein at all'}
    ${'0.00'}     | ${TARGET_TEXTS.range}     | ${'zero with decimals'}
    ${'100'}      | ${TARGET_TEXTS.range}     | ${'the whole feed'}
    ${'-3'}       | ${TARGET_TEXTS.range}     | ${'below zero'}
    ${'abc'}      | ${TARGET_TEXTS.notNumber} | ${'no number'}
    ${'1e1'}      | ${TARGET_TEXTS.notNumber} | ${'an exponent'}
    ${'16,5'}     | ${TARGET_TEXTS.notNumber} | ${'a decimal comma'}
    ${'16 %'}     | ${TARGET_TEXTS.notNumber} | ${'a unit typed after it'}
    ${'Infinity'} | ${TARGET_TEXTS.notNumber} | ${'a word JavaScript reads as a number'}
    ${'0x10'}     | ${TARGET_TEXTS.notNumber} | ${'hexadecimal'}
    ${''}         | ${TARGET_TEXTS.missing}   | ${'empty'}
    ${'   '}      | ${TARGET_TEXTS.missing}   | ${'blanks'}
    ${undefined}  | ${TARGET_TEXTS.missing}   | ${'never typed'}
    ${NaN}        | ${TARGET_TEXTS.notNumber} | ${'a number that is none'}
  `('refuses $typed ($why)', ({ typed, message }) => {
    expect(readTarget(typed)).toEqual({ kind: 'refused', message });
  });
});

describe('the kept targets', () => {
  // Exactly two keys are allowed, so an extra class fails even when both known targets are valid.
  // The list also has two keys, 0 and 1, but is refused for being an array.
  it.each`
    stored                                     | valid    | why
    ${{ Grower: 16, Layer: 17.5 }}             | ${true}  | ${'what the screen keeps'}
    ${{ Layer: 8.5, Grower: 0.5 }}             | ${true}  | ${'in either order'}
    ${{ Grower: 16 }}                          | ${false} | ${'a class missing'}
    ${{ Grower: 16, Layer: 100 }}              | ${false} | ${'100 %'}
    ${{ Grower: 0, Layer: 8.5 }}               | ${false} | ${'0 %'}
    ${{ Grower: '16', Layer: 8.5 }}            | ${false} | ${'a text, which the app never writes'}
    ${{ Grower: NaN, Layer: 8.5 }}             | ${false} | ${'not a number'}
    ${{ Grower: 16, Layer: 8.5, Broiler: 20 }} | ${false} | ${'a class the app does not know'}
    ${[16, 8.5]}                               | ${false} | ${'a list'}
    ${null}                                    | ${false} | ${'nothing'}
  `('$why: a target for each class is $valid', ({ stored, valid }) => {
    expect(isFeedTargets(stored)).toBe(valid);
  });

  // The order of these steps matters: the log must still be empty after the undefined read, and
  // the damaged value must then add exactly one entry. One bad target, 160, discards the pair, so
  // the valid Layer figure is not kept on its own.
  it('reads the app targets where none are kept, and where what is kept is damaged (said in the log)', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(keptTargets(undefined)).toEqual({ Grower: 8, Layer: 8.5 });
    expect(log).not.toHaveBeenCalled();
    expect(keptTargets({ Grower: 160, Layer: 8.5 })).toEqual({ Grower: 8, Layer: 8.5 });
    expect(log).toHaveBeenCalledOnce();
    expect(keptTargets({ Layer: 17, Grower: 16 })).toEqual({ Grower: 16, Layer: 17 });
  });

  it('gives each class its own target; a diet without a class is a Grower diet', () => {
    const targets = { Grower: 16, Layer: 17 };
    expect([targetOf('Layer', targets), targetOf('Grower', targets), targetOf(undefined, targets)]).toEqual([
      17, 16, 16,
    ]);
  });
});

describe('ownTarget', () => {
  // The comparison is made per class: 8 is the app's target for Grower, so it gives undefined
  // there, but on a Layer diet it differs from 8.5 and is returned.
  it.each`
    birdClass   | target       | own          | why
    ${'Grower'} | ${8}         | ${undefined} | ${"the app's own"}
    ${'Layer'}  | ${8.5}       | ${undefined} | ${"the app's own"}
    ${'Layer'}  | ${8}         | ${8}         | ${"Grower's figure on a Layer diet"}
    ${'Grower'} | ${8.5}       | ${8.5}       | ${"Layer's figure on a Grower diet"}
    ${'Grower'} | ${16}        | ${16}        | ${'a target of the user'}
    ${'Layer'}  | ${undefined} | ${undefined} | ${'a mix that came with none'}
  `('$birdClass at $target: $own ($why)', ({ birdClass, target, own }) => {
    expect(ownTarget(birdClass, target)).toBe(own);
  });

  // Whole numbers gain no decimals, and 0.05 keeps its leading zero.
  it('is said in its shortest decimal form', () => {
    expect([targetLine(16), targetLine(16.5), targetLine(0.05)]).toEqual([
      'Target crude protein: 16 %',
      'Target crude protein: 16.5 %',
      'Target crude protein: 0.05 %',
    ]);
  });
});
