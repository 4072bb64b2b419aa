import { textForm } from '../../../../core/utils/textForm';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The help answers' two reading rules; neither ever fails. */
export const helpJson = {
  /** Integers as they are, texts of whole numbers parsed; fractions, other texts and absent read as 0. */
  id(value: unknown): number {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
    const text = textForm(value)?.trim();
    if (text === undefined || !WHOLE_NUMBER.test(text)) return 0;
    const parsed = Number.parseInt(text, 10);
    // Past 2^53 the id would silently become another one.
    return Number.isSafeInteger(parsed) ? parsed : 0;
  },

  /** Any value's text, trimmed; absent reads as empty. */
  text(value: unknown): string {
    return textForm(value)?.trim() ?? '';
  },
};
