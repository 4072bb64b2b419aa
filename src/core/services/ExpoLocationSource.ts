/*
 * Answers the app's location questions by calling expo-location and reducing its replies to the
 * plain shapes of `LocationSource`. The import here is type-only and gone at run time; each method
 * gets the module from `loadExpoLocation`. Both permission methods pass their reply through
 * `permissionOf`.
 */
import type { LocationPermissionResponse } from 'expo-location';
import { Platform } from 'react-native';

import { loadExpoLocation } from './loadExpoLocation';

import type { DevicePosition, LocationPermission, LocationSource, PositionOptions } from './LocationSource';

/**
 * Browsers never prompt again once the site is blocked, though expo-location
 * reports that they can.
 */
async function permissionOf(response: LocationPermissionResponse): Promise<LocationPermission> {
  const { PermissionStatus } = await loadExpoLocation();
  // On the web a reply of denied with `canAskAgain` true becomes false, while on a phone the same
  // reply keeps true.
  const blockedInBrowser = Platform.OS === 'web' && response.status === PermissionStatus.DENIED;
  return { status: response.status, canAskAgain: response.canAskAgain && !blockedInBrowser };
}

/** The device's location service through expo-location; on the web, the browser's geolocation. */
export class ExpoLocationSource implements LocationSource {
  async servicesEnabled(): Promise<boolean> {
    return (await loadExpoLocation()).hasServicesEnabledAsync();
  }

  async permission(): Promise<LocationPermission> {
    return permissionOf(await (await loadExpoLocation()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await (await loadExpoLocation()).requestForegroundPermissionsAsync());
  }

  async currentPosition(options: PositionOptions = {}): Promise<DevicePosition> {
    const Location = await loadExpoLocation();
    // Without options this asks for the highest accuracy. No time limit is set here, so a caller
    // that cannot wait sets its own, as AddressSelectionService does.
    const accuracy = options.lowAccuracy ? Location.Accuracy.Low : Location.Accuracy.Highest;
    const { coords } = await Location.getCurrentPositionAsync({ accuracy });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async lastKnownPosition(): Promise<DevicePosition | undefined> {
    const known = await (await loadExpoLocation()).getLastKnownPositionAsync();
    // expo-location gives null when it knows no position; the interface promises undefined.
    return known ? { latitude: known.coords.latitude, longitude: known.coords.longitude } : undefined;
  }
}
