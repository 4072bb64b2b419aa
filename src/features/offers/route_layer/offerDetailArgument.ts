/** The offer id, a whole number; 0 when absent or of another kind. */
export function offerDetailArgument(argument: unknown): number {
  return Number.isInteger(argument) ? (argument as number) : 0;
}
