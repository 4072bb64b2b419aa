// Older requests wrote each row as "x3 Bread"; the form now writes "Bread ×3".
const LEGACY_ROW = /^[xX](\d+)\s+(.+)$/;

function rewrite(piece: string): string {
  const match = LEGACY_ROW.exec(piece);
  if (!match) return piece;
  const quantity = Number(match[1]);
  const name = match[2]!.trim();
  // A digit run too long for a whole number counts as one.
  const count = Number.isSafeInteger(quantity) ? quantity : 1;
  return count < 2 ? name : `${name} ×${count}`;
}

/** A buy request's subject as lists show it, legacy rows rewritten; other subjects as they are. */
export function displayServiceSubject(subject: string | undefined, isBuy: boolean): string | undefined {
  if (subject === undefined || !isBuy) return subject;
  return subject
    .split(';')
    .map((piece) => rewrite(piece.trim()))
    .filter((piece) => piece !== '')
    .join('; ');
}
