import { textForm } from './textForm';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A loosely typed amount from the back end: numbers as they are, texts read with "," dropped; else none. */
export function parseAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const text = textForm(value)?.trim().replaceAll(',', '');
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}
