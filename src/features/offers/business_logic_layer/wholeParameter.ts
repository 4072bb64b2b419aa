import { textForm } from '../../../core/utils/textForm';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** An offer parameter's text form read as a whole number ("2" and 2 alike); none otherwise. */
export function wholeParameter(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}
