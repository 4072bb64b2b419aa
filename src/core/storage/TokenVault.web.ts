import { Preferences } from './Preferences';
import { StorageKeys } from './StorageKeys';

/** The bearer token. Browsers have no secure store, so it sits in the preferences. */
export class TokenVault {
  static async read(): Promise<string | null> {
    return Preferences.text(StorageKeys.authToken) ?? null;
  }

  static async write(token: string | null): Promise<void> {
    await (token === null ? Preferences.remove(StorageKeys.authToken) : Preferences.set(StorageKeys.authToken, token));
  }
}
