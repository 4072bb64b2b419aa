import { PriceInput } from './PriceInput';

// A plain double holds about 15 significant digits; longer amounts could not
// come back from the number they are sent as.
const MAX_INTEGER_DIGITS = 12;

const IGNORED = /[\s\u00A0\u202F\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** Arabic-Indic digits and separators as their ASCII forms. */
function plainCharacter(ch: string): string {
  const code = ch.codePointAt(0)!;
  if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
  if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
  if (code === 0x066b) return '.';
  if (code === 0x066c || code === 0x060c) return ',';
  return ch;
}

const escaped = (mark: string) => (mark === '.' ? '\\.' : mark);
/** 1 to 3 digits, then groups of the mark and exactly 3 digits (at least `min` groups). */
const grouped = (mark: string, min: number) => new RegExp(`^\\d{1,3}(${escaped(mark)}\\d{3}){${min},}$`);
const decimal = (mark: string) => new RegExp(`^\\d+${escaped(mark)}\\d{1,2}$`);

/** Integer and decimal parts, or none when the marks are malformed. */
function split(text: string): [string, string] | undefined {
  const hasPoint = text.includes('.');
  const hasComma = text.includes(',');
  if (hasPoint && hasComma) {
    const decimalMark = text.lastIndexOf('.') > text.lastIndexOf(',') ? '.' : ',';
    const groupMark = decimalMark === '.' ? ',' : '.';
    const at = text.lastIndexOf(decimalMark);
    const integer = text.slice(0, at);
    const fraction = text.slice(at + 1);
    if (integer.includes(decimalMark) || fraction.includes(groupMark) || fraction === '') return undefined;
    if (!grouped(groupMark, 0).test(integer)) return undefined;
    return [integer.replaceAll(groupMark, ''), fraction];
  }
  const mark = hasPoint ? '.' : hasComma ? ',' : undefined;
  if (!mark) return [text, ''];
  // One "," group already means thousands (1,234); points need two (1.234.567).
  if (grouped(mark, mark === ',' ? 1 : 2).test(text)) return [text.replaceAll(mark, ''), ''];
  if (decimal(mark).test(text)) {
    const [integer, fraction] = text.split(mark);
    return [integer!, fraction!];
  }
  return undefined;
}

/** Reads a price the user typed, in Arabic or Latin digits, with either decimal mark. */
export function parsePriceInput(text: string | null | undefined): PriceInput {
  if (text == null) return PriceInput.empty;
  const plain = Array.from(text, plainCharacter).join('').replace(IGNORED, '');
  if (plain === '') return PriceInput.empty;
  if (!/^[0-9.,]+$/.test(plain)) return PriceInput.invalid;
  const parts = split(plain);
  if (!parts) return PriceInput.invalid;
  const integer = parts[0].replace(/^0+(?=\d)/, '');
  const fraction = parts[1].replace(/0+$/, '');
  if (integer.length > MAX_INTEGER_DIGITS || (integer === '0' && fraction === '')) return PriceInput.invalid;
  return PriceInput.valid(fraction === '' ? integer : `${integer}.${fraction}`);
}
