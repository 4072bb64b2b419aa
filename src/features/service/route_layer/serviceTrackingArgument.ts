/** The request id in text form (openers pass a number), or none. */
export function serviceTrackingArgument(argument: unknown): string | undefined {
  return argument === undefined || argument === null ? undefined : String(argument);
}
