import type { unparse as Unparse } from 'papaparse';
import type { FormulationSummary, ResultRow } from '../../engine';
import { fill } from '../../i18n/language';
import type { TextsOf } from '../../i18n/text';
import { type Dialogs } from '../../platform/dialogs';
import type { FileWriter } from '../../platform/files';
import { loadCodeOnce } from '../../platform/lazy';
import { CodeNotLoaded } from '../../platform/missing-code';
import { figureOf } from '../../formulation/shown-figure';
import { RESULTS_TEXTS, type ResultsTexts } from './texts';

type Texts = TextsOf<ResultsTexts>;

/** A cell of the export table: texts and numbers as the records hold them. */
export type ExportCell = string | number;

export interface ExportTable {
  headerRow: string[];
  csvData: ExportCell[][];
}

/** The sub-title of the "Success" alert after a written export. */
export function exportSavedMessage(directory: string, baseName: string, text: Texts = RESULTS_TEXTS): string {
  return fill(text.exportSaved, { directory, name: baseName });
}

const COLUMNS = 8;
const HEADINGS = [
  'csvName',
  'csvProtein',
  'csvEnergy',
  'csvCalcium',
  'csvPhosphorus',
  'csvSpecified',
  'csvContribution',
  'csvToMix',
] as const satisfies readonly (keyof Texts)[];

/** A figure as the record holds it; a missing value or one that is no finite number is an empty cell. */
function cell(value: unknown): ExportCell {
  return figureOf(value) ?? '';
}

function emptyRow(): string[] {
  return new Array<string>(COLUMNS).fill('');
}

/**
 * The eight-column export table: a title row, an empty row, the headings, one row per ingredient and the total
 * row, then the target when it is one of the user's own (`ownTarget`, with its label in the language). Numbers stay
 * numbers, so that the file writes them bare and never escapes a negative one as a formula; in every language they
 * keep their point and the file its comma, so that any spreadsheet program reads it alike.
 */
export function buildExportTable(
  results: readonly ResultRow[],
  summary: readonly FormulationSummary[],
  text: Texts = RESULTS_TEXTS,
  ownTarget?: { label: string; value: number },
): ExportTable {
  const mix = summary[0];
  // As the summary holds it: the text as typed, or the number a scale-down left.
  const quantity = cell(mix?.QuantityMixed);
  const headerRow = emptyRow();
  headerRow[4] = fill(text.csvSummary, { quantity: String(quantity) });
  const rows: ExportCell[][] = [emptyRow(), HEADINGS.map((heading) => text[heading])];
  for (const row of results) {
    rows.push([
      row.Name,
      cell(row.CP),
      cell(row.Energy),
      cell(row.Cal),
      cell(row.Phos),
      cell(row.quantitySpec),
      cell(row.proportion),
      cell(row.quantityRequired),
    ]);
  }
  const total: ExportCell[] = emptyRow();
  total[0] = text.csvTotal;
  total[6] = cell(mix?.CP);
  total[7] = quantity;
  rows.push(total);
  if (ownTarget !== undefined) {
    const target: ExportCell[] = emptyRow();
    target[0] = ownTarget.label;
    target[1] = ownTarget.value;
    rows.push(target);
  }
  return { headerRow, csvData: rows };
}

// The spreadsheet writer loads on the first export, not with the results screen. It is a CommonJS module, which
// the app's bundle hands over as its default export and Node as named ones.
const spreadsheetWriter = loadCodeOnce(async (): Promise<typeof Unparse> => {
  const papa = await import('papaparse');
  return (papa as unknown as { default?: typeof papa }).default?.unparse ?? papa.unparse;
});

/**
 * The file text: CR LF between lines and none after the last. Text cells that a spreadsheet would run as a
 * formula (leading =, +, -, @, tab or CR) get a leading apostrophe; number cells are never touched.
 */
export async function toCsvText(table: ExportTable): Promise<string> {
  return csvTextWith(await spreadsheetWriter(), table);
}

/** The file text written with a spreadsheet writer already loaded (toCsvText loads it). */
export function csvTextWith(unparse: typeof Unparse, table: ExportTable): string {
  return unparse<ExportCell[]>([table.headerRow, ...table.csvData], {
    newline: '\r\n',
    quotes: false,
    escapeFormulae: true,
  });
}

/** Hour, minute and second of the local time, each without leading zeros, run together: 09:05:07 gives "957". */
export function toTimeMark(time: Date): string {
  return `${time.getHours()}${time.getMinutes()}${time.getSeconds()}`;
}

/** The export's file name without its extension: the bird class followed by the time mark. */
export function exportBaseName(birdClass: string | undefined, time: Date): string {
  return `${birdClass ?? ''}${toTimeMark(time)}`;
}

/**
 * Asks whether to export, then writes the file and says where it went, or that it could not be written. The name
 * is taken at the touch of "YES", and the write starts within that touch, as a browser download must.
 */
export function askToExport(
  dialogs: Dialogs,
  files: FileWriter,
  csv: Promise<string>,
  nameNow: () => string,
  text: Texts = RESULTS_TEXTS,
): void {
  dialogs.alert({
    header: text.exportQuestion,
    buttons: [
      { text: text.no, role: 'cancel' },
      { text: text.yes, handler: () => void writeExport(dialogs, files, csv, nameNow(), text) },
    ],
  });
}

async function writeExport(dialogs: Dialogs, files: FileWriter, csv: Promise<string>, baseName: string, text: Texts) {
  try {
    const { directory } = await files.writeNew(`${baseName}.csv`, await csv);
    dialogs.notice(text.successTitle, exportSavedMessage(directory, baseName, text), text.ok);
  } catch (error) {
    console.error('Could not write the export', error);
    if (error instanceof CodeNotLoaded) dialogs.codeMissing(error);
    else dialogs.notice(text.errorTitle, text.exportError, text.ok);
  }
}
