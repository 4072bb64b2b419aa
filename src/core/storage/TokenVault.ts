import * as SecureStore from 'expo-secure-store';

import { StorageKeys } from './StorageKeys';

/** The bearer token, in the device's secure store. */
export class TokenVault {
  static async read(): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(StorageKeys.authToken);
    } catch {
      return null;
    }
  }

  static async write(token: string | null): Promise<void> {
    try {
      if (token === null) await SecureStore.deleteItemAsync(StorageKeys.authToken);
      else await SecureStore.setItemAsync(StorageKeys.authToken, token);
    } catch {
      // Not kept: the customer signs in again next time.
    }
  }
}
