import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed version name ("1.4.2"). The browser build has no native version,
 * so the app's own config stands in for it.
 */
export function installedVersion(): string | null {
  return nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
