/** The shop whose offers to list, from {"storeId"}; all offers otherwise. */
export function offersArgument(argument: unknown): string | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const storeId = (argument as Record<string, unknown>).storeId;
  return typeof storeId === 'string' ? storeId : undefined;
}
