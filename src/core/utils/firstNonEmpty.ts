import { textForm } from './textForm';

/** The first value whose text, trimmed, is not empty, trimmed; none when there is none. */
export function firstNonEmpty(values: readonly unknown[]): string | undefined {
  for (const value of values) {
    const text = textForm(value)?.trim();
    if (text) return text;
  }
  return undefined;
}
