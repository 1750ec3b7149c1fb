/*
 * Checks how stored nutrient values turn into text and how the library list draws entries. The
 * value cases call the formatter directly, while the list cases mount the real component through
 * one helper and read back its DOM. Rows are built from the page's own field list, so a change in
 * its fields or their order shows up in the expected labels and values.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LibraryIngredient } from '../../library/library-ingredient';
import { LIBRARY_TEXTS } from '../../library/texts';
import { ENTRY_FIELDS } from './feedlibrary.page';

const ENTRY_ROWS = ENTRY_FIELDS.map((field) => ({ label: LIBRARY_TEXTS[field], field }));
import { LibraryEntriesComponent, shownValue } from './library-entries.component';

/**
 * Sets the three required inputs before the first change detection, so the component sees them as
 * first changes and does no scrolling. `mine` keeps its default, so names appear unmarked.
 */
function render(entries: LibraryIngredient[], open: number) {
  const fixture = TestBed.createComponent(LibraryEntriesComponent);
  fixture.componentRef.setInput('entries', entries);
  fixture.componentRef.setInput('open', open);
  fixture.componentRef.setInput('rows', ENTRY_ROWS);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element };
}

/**
 * Trimming removes the template's whitespace, so spaces held in a value go unnoticed here; the '
 * 90 ' case below tests them on the function itself.
 */
const texts = (element: HTMLElement, selector: string) =>
  Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());

describe('shownValue', () => {
  it.each([
    ['45.0', '45.0', 'a text keeps its trailing zero'],
    [2280, '2280', 'a number in its shortest form'],
    [0.1, '0.1', 'no rounding'],
    [0, '0', 'zero is a value'],
    ['', '', 'the empty text'],
    [undefined, '', 'a missing field shows nothing'],
    [null, '', 'null shows nothing'],
    [' 90 ', ' 90 ', 'a text that reads as a figure, as it is held'],
    ['NaN', '', 'a server text that is no figure shows nothing'],
    ['Infinity', '', 'nor does one that is no finite figure'],
    ['trace', '', 'nor a word'],
    [1e21, '1000000000000000000000', 'a large number in decimals, not with an exponent'],
  ])('%j shows %j (%s)', (value, expected, _why) => {
    expect(shownValue(value)).toBe(expected);
  });
});

describe('LibraryEntriesComponent', () => {
  // Covers the mixed forms a record can hold: numbers, figures as text, a null methionine and no
  // lysine at all. `total_ash` is not among the page's fields, so 6.4 must not appear.
  const soybean: LibraryIngredient = {
    dry_matter: 88,
    crude_protein: '45.0',
    ether_extract: 1.9,
    crude_fibre: 5.4,
    nitrogen: 7.2,
    total_ash: 6.4,
    name: 'Soybean Meal',
    me: 2280,
    calcium: '0.33',
    phosphorus: 0.62,
    methionine: null,
    class: 'Plant Protein',
  };

  it('shows the ten labelled values of the open entry as stored, a missing one empty', () => {
    const { element } = render([{ name: 'Maize' }, soybean, { name: 'Sorghum' }], 1);
    expect(texts(element, '.entry__name')).toEqual(['Maize', 'Soybean Meal', 'Sorghum']);
    expect(texts(element, '.entry__header').length).toBe(3);
    expect(texts(element, 'dt')).toEqual([
      'Crude Protein (%)',
      'Dry Matter (%)',
      'Ether Extract (%)',
      'Crude Fibre (%)',
      'Nitrogen (%)',
      'Energy (Kcal/Kg)',
      'Calcium (%)',
      'Phosphorus (%)',
      'Lysine (%)',
      'Methionine (%)',
    ]);
    expect(texts(element, 'dd')).toEqual(['45.0', '88', '1.9', '5.4', '7.2', '2280', '0.33', '0.62', '', '']);
    expect(element.textContent).not.toContain('undefined');
    expect(element.textContent).not.toContain('null');
    const expanded = Array.from(element.querySelectorAll('.entry__header'), (b) => b.getAttribute('aria-expanded'));
    expect(expanded).toEqual(['false', 'true', 'false']);
  });

  it('reports the position of a tapped header', () => {
    const { fixture, element } = render([{ name: 'Maize' }, soybean], -1);
    // The emitter does not replay, so the subscription has to precede the click.
    const tapped: number[] = [];
    fixture.componentInstance.toggled.subscribe((position) => tapped.push(position));
    (element.querySelectorAll('.entry__header')[1] as HTMLElement).click();
    expect(tapped).toEqual([1]);
    // A tap only reports the position; `open` stays -1 until the owner changes it, so no rows
    // appear.
    expect(element.querySelectorAll('dl').length).toBe(0);
  });

  it('renders only the entries near the view of a long list, and the whole list height', () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ name: `Ingredient ${i + 1}` }));
    const { element } = render(many, -1);
    const names = texts(element, '.entry__name');
    // Loose bounds, because the number rendered depends on the viewport height plus 300 px of
    // overscan.
    expect(names.length).toBeGreaterThan(10);
    expect(names.length).toBeLessThan(60);
    expect(names[0]).toBe('Ingredient 1');
    // With nothing open, each entry counts only its 56 px header: 5000 × 56 = 280000 px, which
    // keeps the scroll range full although few entries exist in the DOM.
    expect((element.querySelector('.entries') as HTMLElement).style.height).toBe(`${5000 * 56}px`);
  });
});
