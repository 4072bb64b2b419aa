/** The group shown first, from {"initialGroupIndex"}; the viewer limits it to its groups. */
export function storyViewerArgument(argument: unknown): number {
  if (typeof argument !== 'object' || argument === null) return 0;
  const index = (argument as Record<string, unknown>).initialGroupIndex;
  return Number.isInteger(index) ? (index as number) : 0;
}
