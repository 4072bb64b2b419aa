/** The one-time code's number of digits. */
export const CODE_LENGTH = 5;

// Arabic keyboards may type Arabic-Indic (٠–٩) or Persian (۰–۹) digits.
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The code in a typed or pasted text: its digits as ASCII, at most five. */
export function pinCodeOf(text: string): string {
  const western = text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
  return western.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
