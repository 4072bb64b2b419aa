/**
 * A loosely typed value as plain text; none for null and undefined, and none for an
 * object or a list, which would otherwise reach the screen as JSON.
 */
export function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined || typeof value === 'object') return undefined;
  if (typeof value === 'string') return value;
  return String(value);
}
