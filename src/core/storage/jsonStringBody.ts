/**
 * A text as it stands between the quotes of a JSON string. Escaping works character by
 * character, so the bodies of parts join into the body of the whole text.
 */
export const jsonStringBody = (text: string): string => JSON.stringify(text).slice(1, -1);
