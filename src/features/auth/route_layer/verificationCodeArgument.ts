/** The phone number the code was sent to; only a text counts. */
export function verificationCodeArgument(argument: unknown): string {
  return typeof argument === 'string' ? argument : '';
}
