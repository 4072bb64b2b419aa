/**
 * The entries of a JSON object text in the order they are written. A parsed
 * object lists integer-like keys ("12") first, in numeric order, so the order
 * is taken from the text itself. Anything but a JSON object gives no entries.
 */
export function orderedJsonEntries(text: string | null | undefined): [string, unknown][] {
  if (!text?.trim()) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
  const object = parsed as Record<string, unknown>;

  // The text parsed, so a plain scan for the top-level keys is safe.
  const keys = new Set<string>();
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '"') {
      const end = closingQuote(text, i);
      if (depth === 1 && expectKey) {
        keys.add(JSON.parse(text.slice(i, end + 1)) as string);
        expectKey = false;
      }
      i = end;
    } else if (char === '{' || char === '[') {
      depth++;
      expectKey = depth === 1;
    } else if (char === '}' || char === ']') {
      depth--;
    } else if (char === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return [...keys].map((key) => [key, object[key]]);
}

function closingQuote(text: string, open: number): number {
  let i = open + 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i;
}
