import AsyncStorage from '@react-native-async-storage/async-storage';

export type PreferenceValue = string | number | boolean | string[];

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

function isPreference(value: unknown): value is PreferenceValue {
  return ['string', 'number', 'boolean'].includes(typeof value) || isTextList(value);
}

/** A text given in its stored form (a JSON string), read back from it on first use. */
class EncodedText {
  constructor(readonly stored: string) {}

  decoded(): unknown {
    try {
      return JSON.parse(this.stored);
    } catch {
      return undefined;
    }
  }
}

/**
 * Typed key-value preferences, all held in memory once loaded, so reads are
 * immediate and see a write before it reaches the disk. Each value is stored
 * as its JSON form.
 */
export class Preferences {
  private static _values = new Map<string, PreferenceValue | EncodedText>();

  static async load(): Promise<void> {
    const values = new Map<string, PreferenceValue>();
    const keys = await AsyncStorage.getAllKeys();
    for (const [key, stored] of await AsyncStorage.multiGet(keys)) {
      if (stored == null) continue;
      try {
        const value: unknown = JSON.parse(stored);
        if (isPreference(value)) values.set(key, value);
      } catch {
        // A value this app did not write; leave it unread.
      }
    }
    Preferences._values = values;
  }

  static text(key: string): string | undefined {
    const value = Preferences._value(key);
    return typeof value === 'string' ? value : undefined;
  }

  static wholeNumber(key: string): number | undefined {
    const value = Preferences._value(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  static flag(key: string): boolean | undefined {
    const value = Preferences._value(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  static textList(key: string): string[] | undefined {
    const value = Preferences._value(key);
    return isTextList(value) ? [...value] : undefined;
  }

  /** Takes effect in memory at once; the promise ends when the disk has it. Refusals are dropped. */
  static set(key: string, value: PreferenceValue): Promise<void> {
    Preferences._values.set(key, Array.isArray(value) ? [...value] : value);
    return AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
  }

  /**
   * `set` for a text whose stored form the caller built already (JSON string, quotes
   * included), as a large text put together from cached parts is; not encoded again.
   */
  static setEncodedText(key: string, stored: string): Promise<void> {
    Preferences._values.set(key, new EncodedText(stored));
    return AsyncStorage.setItem(key, stored).catch(() => undefined);
  }

  static remove(key: string): Promise<void> {
    Preferences._values.delete(key);
    return AsyncStorage.removeItem(key).catch(() => undefined);
  }

  private static _value(key: string): PreferenceValue | undefined {
    const value = Preferences._values.get(key);
    if (!(value instanceof EncodedText)) return value;
    const decoded = value.decoded();
    if (typeof decoded !== 'string') {
      Preferences._values.delete(key);
      return undefined;
    }
    Preferences._values.set(key, decoded);
    return decoded;
  }
}
