type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

const wrongKind = (key: string, kind: string) => new TypeError(`"${key}" must be ${kind}`);

/**
 * Readers for answers that must be well formed: a field of the wrong kind fails
 * the whole read. A missing or null field reads as absent.
 */
export const Strict = {
  text(json: Json, key: string): string | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'string') throw wrongKind(key, 'a text');
    return value;
  },

  flag(json: Json, key: string): boolean | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'boolean') throw wrongKind(key, 'a JSON boolean');
    return value;
  },

  number(json: Json, key: string): number | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (typeof value !== 'number') throw wrongKind(key, 'a number');
    return value;
  },

  /** Only JSON integers: JSON cannot tell 5 from 5.0, so 5.0 reads as 5. */
  whole(json: Json, key: string): number | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (!Number.isInteger(value)) throw wrongKind(key, 'a whole number');
    return value as number;
  },

  /** A list whose every item is an object. */
  objects(json: Json, key: string): Json[] {
    const value = json[key];
    if (value == null) return [];
    if (!Array.isArray(value) || !value.every(isObject)) throw wrongKind(key, 'a list of objects');
    return value;
  },
};
