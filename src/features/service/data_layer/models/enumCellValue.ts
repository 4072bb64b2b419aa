import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';

/**
 * The number of an enumeration cell, which the back end sends either as a whole
 * number or as {"value": n, "label": …}. An object's "value" of the wrong kind fails
 * the read; any other shape (a text, a fraction, a list) gives none, so the member's
 * default applies.
 */
export function enumCellValue(cell: unknown): number | undefined {
  if (typeof cell === 'number') return Number.isInteger(cell) ? cell : undefined;
  const object = Lenient.object(cell);
  return object ? Strict.int(object, 'value') : undefined;
}
