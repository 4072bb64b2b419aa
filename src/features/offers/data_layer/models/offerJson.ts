import type { Json } from '../../../../core/network/Request';
import { parseIsoDateTime } from '../../../../core/utils/parseIsoDateTime';
import { Strict } from '../../../../core/utils/Strict';

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The offer answers' strict reading rules on top of `Strict`: required keys, nested
 * objects and timestamps. Any mismatch throws a `TypeError` that fails the whole answer.
 */
export const offerJson = {
  requiredWhole(json: Json, key: string): number {
    const value = Strict.whole(json, key);
    if (value === undefined) throw new TypeError(`"${key}" is required`);
    return value;
  },

  object(json: Json, key: string): Json | undefined {
    const value = json[key];
    if (value == null) return undefined;
    if (!isObject(value)) throw new TypeError(`"${key}" must be an object`);
    return value;
  },

  requiredObject(json: Json, key: string): Json {
    const value = offerJson.object(json, key);
    if (value === undefined) throw new TypeError(`"${key}" is required`);
    return value;
  },

  /** A list of records; absent or null is none, which callers tell apart from an empty list. */
  optionalList<T>(json: Json, key: string, read: (item: Json) => T): T[] | undefined {
    return json[key] == null ? undefined : Strict.objects(json, key).map(read);
  },

  list<T>(json: Json, key: string, read: (item: Json) => T): T[] {
    return Strict.objects(json, key).map(read);
  },

  /** Must be text when present; text that is no date and time is none. */
  timestamp(json: Json, key: string): Date | undefined {
    const time = parseIsoDateTime(Strict.text(json, key));
    return time === undefined ? undefined : new Date(time);
  },

  /** Written only when present. */
  optional(key: string, value: unknown): Json {
    return value === undefined ? {} : { [key]: value };
  },
};
