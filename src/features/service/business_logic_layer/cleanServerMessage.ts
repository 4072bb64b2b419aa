const MAX_LENGTH = 160;

/** The back end's stock answers, which tell the customer nothing. */
const STOCK_MESSAGES = new Set(['validation failed.', 'bad request', 'the request is invalid.', 'unknown error']);

/** Signs of a technical text: stack traces, SQL, code, the runtime's module prefix and the HTTP client's error name. */
const TECHNICAL_MARKERS = ['exception', 'error:', 'trace', 'sqlstate', 'stack', 'package:', 'null', 'undefined', 'syntax', "type '", 'node:', 'axioserror'];

/** A refusal's message when it reads as a short sentence for people; none otherwise. */
export function cleanServerMessage(message: string): string | undefined {
  const text = message.trim();
  if (text === '' || text.length > MAX_LENGTH) return undefined;
  const lower = text.toLowerCase();
  if (STOCK_MESSAGES.has(lower)) return undefined;
  if (/[\n\r{[<]/.test(text)) return undefined;
  if (TECHNICAL_MARKERS.some((marker) => lower.includes(marker))) return undefined;
  // One word with an underscore is a key or an identifier, not a sentence.
  if (!text.includes(' ') && text.includes('_')) return undefined;
  return text;
}
