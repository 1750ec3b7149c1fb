import shipped from '../../server/data/library.json';
import { readLeadingNumber } from '../engine';
import { classNameOf } from '../library/library-ingredient';
import type { ShippedIngredient } from './shipped-ingredients';

/** Every ingredient of the library the server ships, read as Create Diet reads a record. */
export const LIBRARY_INGREDIENTS: ShippedIngredient[] = shipped.map((record) => ({
  name: record.name,
  cls: String(classNameOf(record.class)),
  cp: readLeadingNumber(record.crude_protein),
  energy: readLeadingNumber(record.me),
  cal: readLeadingNumber(record.calcium),
  phos: readLeadingNumber(record.phosphorus),
  fibre: readLeadingNumber(record.crude_fibre),
}));
