import { textForm } from './textForm';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A loosely typed amount from the back end: numbers as they are, texts read with ","
 * dropped; else none. A value that is no finite number ("1e400", NaN) is none too.
 */
export function parseAmount(value: unknown): number | undefined {
  const text = typeof value === 'number' ? undefined : textForm(value)?.trim().replaceAll(',', '');
  const amount = typeof value === 'number' ? value : text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
  return amount !== undefined && Number.isFinite(amount) ? amount : undefined;
}
