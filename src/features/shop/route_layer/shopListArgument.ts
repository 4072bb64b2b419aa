/** The page title the opener gave in {"title"}, if any. */
export function shopListArgument(argument: unknown): string | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const title = (argument as Record<string, unknown>).title;
  return typeof title === 'string' ? title : undefined;
}
