import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DevicePosition, LocationPermission, LocationSource, PositionOptions } from './LocationSource';

/**
 * Browsers never prompt again once the site is blocked, though expo-location
 * reports that they can.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  const blockedInBrowser = Platform.OS === 'web' && response.status === Location.PermissionStatus.DENIED;
  return { status: response.status, canAskAgain: response.canAskAgain && !blockedInBrowser };
}

/** The device's location service through expo-location; on the web, the browser's geolocation. */
export class ExpoLocationSource implements LocationSource {
  servicesEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async permission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async currentPosition(options: PositionOptions = {}): Promise<DevicePosition> {
    const accuracy = options.lowAccuracy ? Location.Accuracy.Low : Location.Accuracy.Highest;
    const { coords } = await Location.getCurrentPositionAsync({ accuracy });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async lastKnownPosition(): Promise<DevicePosition | undefined> {
    const known = await Location.getLastKnownPositionAsync();
    return known ? { latitude: known.coords.latitude, longitude: known.coords.longitude } : undefined;
  }
}
