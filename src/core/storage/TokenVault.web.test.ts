/*
 * Checks that the browser vault's token survives a reload of the preferences, and that clearing it
 * does too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './Preferences';
import { TokenVault } from './TokenVault.web';

describe('TokenVault on the browser build', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await Preferences.load();
  });

  it('keeps the token in the preferences across starts and forgets it when cleared', async () => {
    await TokenVault.write('browser-token');
    // Loading again stands in for a new start, so the token must have reached storage.
    await Preferences.load();
    await expect(TokenVault.read()).resolves.toBe('browser-token');
    await TokenVault.write(null);
    await Preferences.load();
    await expect(TokenVault.read()).resolves.toBeNull();
  });
});
