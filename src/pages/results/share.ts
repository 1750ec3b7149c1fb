import type { FormulationSummary, ResultRow } from '../../engine';
import { nutrientLabel, SHARED_NUTRIENTS } from '../../formulation/nutrients';
import { stockOf } from '../../formulation/stock';
import { type Dialogs, NOTICE_BUTTONS, NOTICE_TITLES } from '../../platform/dialogs';
import { CodeNotLoaded } from '../../platform/missing-code';
import type { PrintSheet } from '../../platform/printer';
import type { ShareContent, Sharer } from '../../platform/share';
import { shownFigure } from '../../formulation/shown-figure';

/** A labelled figure added below the nutrients: the mix's cost lines, when prices were given. */
export interface ExtraLine {
  label: string;
  value: string;
}

export const SHARE_COPIED = 'The formulation was copied. Paste it into a message to send it.';
export const SHARE_FAILED = 'The formulation could not be shared or copied on this phone.';

/** The nutrients of the mix as the summary holds them, under the labels the nutrient screen gives them. */
export function nutrientLines(mix: FormulationSummary | undefined): ExtraLine[] {
  return SHARED_NUTRIENTS.map((nutrient) => ({ label: nutrientLabel(nutrient), value: shownFigure(mix?.[nutrient]) }));
}

export function dietTitle(mix: FormulationSummary | undefined): string {
  return `${mix?.Class ?? ''}'s Diet`;
}

/** A short message: what to mix, what the mix holds, and its cost when given; plain lines any messaging app keeps. */
export function shareText(
  results: readonly ResultRow[],
  summary: readonly FormulationSummary[],
  extra: readonly ExtraLine[] = [],
): string {
  const mix = summary[0];
  const lines = [`${dietTitle(mix)} (${shownFigure(mix?.QuantityMixed)} kg)`];
  for (const row of results) lines.push(`${row.Name}: ${shownFigure(row.quantityRequired)} kg`);
  for (const line of [...nutrientLines(mix), ...extra]) lines.push(`${line.label}: ${line.value}`);
  return lines.join('\n');
}

/** The results on one page: the date and class, what to mix and to get, the nutrients, the advice, the cost. */
export function printSheet(
  results: readonly ResultRow[],
  summary: readonly FormulationSummary[],
  date: string,
  advice: string | undefined,
  extra: readonly ExtraLine[] = [],
): PrintSheet {
  const mix = summary[0];
  const sections: PrintSheet['sections'] = [
    {
      lines: [
        { label: 'Date', value: date },
        { label: 'Bird Class', value: mix?.Class ?? '' },
      ],
    },
    {
      table: {
        columns: ['Ingredient', 'Quantity Specified (kg)', 'Quantity to be Mixed (kg)', 'Status'],
        rows: results.map((row) => [
          row.Name,
          shownFigure(row.quantitySpec),
          shownFigure(row.quantityRequired),
          stockOf(row) === 'short' ? `Get ${shownFigure(row.more)}` : '',
        ]),
        total: ['Total Quantity (kg)', '', shownFigure(mix?.QuantityMixed), ''],
      },
    },
    { heading: 'Nutrient Content of Formulation', lines: nutrientLines(mix) },
  ];
  if (advice !== undefined) sections.push({ heading: 'Advice', text: advice });
  if (extra.length > 0) sections.push({ heading: 'Cost', lines: [...extra] });
  return { title: dietTitle(mix), sections };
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
    if (outcome === 'copied') dialogs.toast(SHARE_COPIED);
  } catch (error) {
    console.error('Could not share the formulation', error);
    if (error instanceof CodeNotLoaded) dialogs.codeMissing(error);
    else dialogs.notice(NOTICE_TITLES.error, SHARE_FAILED, NOTICE_BUTTONS.okay);
  }
}
