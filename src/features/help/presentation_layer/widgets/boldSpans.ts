export interface InlineSpan {
  text: string;
  bold: boolean;
}

/**
 * Splits a text into plain and bold runs: "**…**" around at least one character,
 * shortest first, never across a line break. Unmatched asterisks stay as written.
 */
export function boldSpans(text: string): InlineSpan[] {
  const spans: InlineSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(/\*\*(.+?)\*\*/g)) {
    if (match.index > last) spans.push({ text: text.slice(last, match.index), bold: false });
    spans.push({ text: match[1]!, bold: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), bold: false });
  return spans;
}
