/** The order id in text form, or none; shared by the tracking and live-map pages. */
export function orderIdArgument(argument: unknown): string | undefined {
  return argument === undefined || argument === null ? undefined : String(argument);
}
