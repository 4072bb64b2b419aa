const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The category to search first, from {"selectedCategoryId"}: a whole number or a numeric text. */
export function searchArgument(argument: unknown): number | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const id = (argument as Record<string, unknown>).selectedCategoryId;
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  if (typeof id === 'string' && WHOLE_NUMBER.test(id)) return Number.parseInt(id, 10);
  return undefined;
}
