import type { FormulationSummary, ResultRow } from '../../engine';
import type { CostLine } from '../../formulation/cost';
import { nutrientLabel, SHARED_NUTRIENTS } from '../../formulation/nutrients';
import { stockOf } from '../../formulation/stock';
import { fill } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import { type Dialogs } from '../../platform/dialogs';
import { CodeNotLoaded } from '../../platform/missing-code';
import type { Printer, PrintSheet } from '../../platform/printer';
import type { ShareContent, Sharer } from '../../platform/share';
import { shownFigure } from '../../formulation/shown-figure';
import { RESULTS_TEXTS, type ResultsTexts } from './texts';

/** A labelled figure added below the nutrients: the mix's cost lines, when prices were given. */
export interface ExtraLine {
  label: string;
  value: string;
}

type Texts = TextsOf<ResultsTexts>;

/** The nutrients of the mix as the summary holds them, under the labels the nutrient screen gives them. */
export function nutrientLines(mix: FormulationSummary | undefined): ExtraLine[] {
  return SHARED_NUTRIENTS.map((nutrient) => ({ label: nutrientLabel(nutrient), value: shownFigure(mix?.[nutrient]) }));
}

/** A bird class as stored ("Layer"), shown in the language; a class the app does not know is shown as it is. */
export function className(
  birdClass: string | undefined,
  text: Pick<Texts, 'Layer' | 'Grower'> = RESULTS_TEXTS,
): string {
  return birdClass === 'Layer' || birdClass === 'Grower' ? text[birdClass] : (birdClass ?? '');
}

export function dietTitle(mix: FormulationSummary | undefined, text: Texts = RESULTS_TEXTS): string {
  return fill(text.dietTitle, { class: className(mix?.Class, text) });
}

/**
 * A short message: what to mix, what the mix holds, and its cost when given, with the line of the target when it is
 * one of the user's own; plain lines any messaging app keeps.
 */
export function shareText(
  results: readonly ResultRow[],
  summary: readonly FormulationSummary[],
  extra: readonly ExtraLine[] = [],
  text: Texts = RESULTS_TEXTS,
  targetLine?: string,
): string {
  const mix = summary[0];
  const lines = [fill(text.shareHeading, { title: dietTitle(mix, text), kg: shownFigure(mix?.QuantityMixed) })];
  if (targetLine !== undefined) lines.push(targetLine);
  for (const row of results)
    lines.push(fill(text.shareLine, { name: row.Name, kg: shownFigure(row.quantityRequired) }));
  for (const line of [...nutrientLines(mix), ...extra]) {
    lines.push(fill(text.shareFigure, { label: line.label, value: line.value }));
  }
  return lines.join('\n');
}

/**
 * The results on one page: the date, class and (one of the user's own) target, what to mix and to get, the
 * nutrients, the advice, the cost.
 */
export function printSheet(
  results: readonly ResultRow[],
  summary: readonly FormulationSummary[],
  date: string,
  advice: string | undefined,
  extra: readonly ExtraLine[] = [],
  text: Texts = RESULTS_TEXTS,
  target?: ExtraLine,
): PrintSheet {
  const mix = summary[0];
  const heading = [
    { label: text.printDate, value: date },
    { label: text.printClass, value: className(mix?.Class, text) },
  ];
  if (target !== undefined) heading.push(target);
  const sections: PrintSheet['sections'] = [
    { lines: heading },
    {
      table: {
        columns: [text.printIngredient, text.quantitySpecified, text.quantityMixed, text.status],
        rows: results.map((row) => [
          row.Name,
          shownFigure(row.quantitySpec),
          shownFigure(row.quantityRequired),
          stockOf(row) === 'short' ? fill(text.get, { kg: shownFigure(row.more) }) : '',
        ]),
        total: [text.total, '', shownFigure(mix?.QuantityMixed), ''],
      },
    },
    { heading: text.printNutrients, lines: nutrientLines(mix) },
  ];
  if (advice !== undefined) sections.push({ heading: text.printAdvice, text: advice });
  if (extra.length > 0) sections.push({ heading: text.printCost, lines: [...extra] });
  return { title: dietTitle(mix, text), sections };
}

/**
 * Sends the message with the spreadsheet file where the platform can send one, and says so when it was copied
 * instead or when neither could be done.
 */
export async function sendMix(
  sharer: Sharer,
  dialogs: Dialogs,
  message: { title: string; text: string },
  spreadsheet: { name: string; text: Promise<string> },
  text: Texts = RESULTS_TEXTS,
): Promise<void> {
  let file: ShareContent['file'];
  try {
    file = { name: spreadsheet.name, text: await spreadsheet.text, type: 'text/csv' };
  } catch (error) {
    // The text alone is still worth sending.
    console.error('Could not make the spreadsheet to share', error);
  }
  try {
    const outcome = await sharer.share({ ...message, file });
    if (outcome === 'copied') dialogs.toast(text.shareCopied);
  } catch (error) {
    console.error('Could not share the formulation', error);
    if (error instanceof CodeNotLoaded) dialogs.codeMissing(error);
    else dialogs.notice(text.errorTitle, text.shareFailed, text.okay);
  }
}

/** The cost lines that carry an amount: a mix with a missing price is sent and printed without cost. */
export function sharedCost(lines: readonly CostLine[]): ExtraLine[] {
  return lines.filter((line) => line.text !== '').map((line) => ({ label: line.label, value: line.text }));
}

/** Prints the sheet; a printer whose code did not load says so, and any failure is logged. */
export async function printMix(printer: Printer, dialogs: Dialogs, sheet: PrintSheet): Promise<void> {
  try {
    await printer.print(sheet);
  } catch (error) {
    console.error('Could not print the formulation', error);
    if (error instanceof CodeNotLoaded) dialogs.codeMissing(error);
  }
}
