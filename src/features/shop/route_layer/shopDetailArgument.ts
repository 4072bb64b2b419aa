/** The shop id; openers pass it as text or as a number, so any value is taken in text form. */
export function shopDetailArgument(argument: unknown): string {
  return String(argument ?? '');
}
