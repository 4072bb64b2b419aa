import type { Json } from '../../../../core/network/Request';
import { parseIsoDateTime } from '../../../../core/utils/parseIsoDateTime';
import { Strict } from '../../../../core/utils/Strict';

/**
 * The offer answers' strict lists and timestamps on top of `Strict`. Any mismatch
 * throws a `TypeError` that fails the whole answer.
 */
export const offerJson = {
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
