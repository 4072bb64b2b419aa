import { Lenient } from '../utils/Lenient';
import { textForm } from '../utils/textForm';
import type { PushData } from './PushMessage';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Lenient reads of push data values: a value of the wrong shape counts as absent, never as an error. */
export class PushValues {
  /** A value's text form; an object, an empty text or "null" counts as absent. */
  static text(value: unknown): string | undefined {
    const text = textForm(value);
    return text === '' || text === 'null' ? undefined : text;
  }

  static lowerText(value: unknown): string {
    return PushValues.text(value)?.toLowerCase() ?? '';
  }

  /** A number cut toward zero, or a text of a whole number. */
  static wholeNumber(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
    const text = PushValues.text(value)?.trim();
    return text !== undefined && WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : undefined;
  }

  /** An object as it is, or one sent as JSON text. */
  static object(value: unknown): PushData | undefined {
    const object = Lenient.object(value);
    if (object) return object;
    if (typeof value !== 'string' || !value.trim()) return undefined;
    try {
      return Lenient.object(JSON.parse(value));
    } catch {
      return undefined;
    }
  }

  /** A status object, or a bare number or text taken as both its value and its name. */
  static status(value: unknown): PushData | undefined {
    const object = Lenient.object(value);
    if (object) return object;
    if (typeof value !== 'number' && typeof value !== 'string') return undefined;
    return { value: PushValues.wholeNumber(value), name: PushValues.text(value) };
  }
}
