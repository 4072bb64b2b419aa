/*
 * Runs the phone vault against a faked secure store: first one that works, to pin the key and the
 * call made for each kind of write, then one that rejects every call.
 */
import * as SecureStore from 'expo-secure-store';

import { TokenVault } from './TokenVault';

// Jest lifts this above the imports, so the vault already receives the fakes when it loads.
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() }));
const store = jest.mocked(SecureStore);

describe('TokenVault on phones', () => {
  it('keeps the token under its key in the secure store', async () => {
    store.getItemAsync.mockResolvedValue('phone-token');
    await expect(TokenVault.read()).resolves.toBe('phone-token');
    await TokenVault.write('new-token');
    await TokenVault.write(null);
    expect(store.getItemAsync).toHaveBeenCalledWith('auth_token');
    expect(store.setItemAsync).toHaveBeenCalledWith('auth_token', 'new-token');
    expect(store.deleteItemAsync).toHaveBeenCalledWith('auth_token');
  });

  // A keystore lost to a backup restore must not stop the app from starting.
  it('reads a failing secure store as holding no token and drops refused writes', async () => {
    const refused = new Error('keystore unavailable');
    store.getItemAsync.mockRejectedValue(refused);
    store.setItemAsync.mockRejectedValue(refused);
    store.deleteItemAsync.mockRejectedValue(refused);
    // A rejected read looks the same as an empty store, and both the set and the delete path of
    // `write` must resolve.
    await expect(TokenVault.read()).resolves.toBeNull();
    await expect(TokenVault.write('t')).resolves.toBeUndefined();
    await expect(TokenVault.write(null)).resolves.toBeUndefined();
  });
});
