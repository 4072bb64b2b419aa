import { ExpoLocationSource } from './ExpoLocationSource';
import { LocationAccessStatus } from './LocationAccessStatus';
import type { DevicePosition, LocationPermission, LocationSource } from './LocationSource';

// "Undetermined" reads as denied so that the explanation comes before the first system prompt.
function statusOf(permission: LocationPermission): LocationAccessStatus {
  if (permission.status === 'granted') return LocationAccessStatus.granted;
  return permission.canAskAgain ? LocationAccessStatus.denied : LocationAccessStatus.deniedForever;
}

/** The device's location permission and current position. */
export class LocationStartupService {
  constructor(private readonly source: LocationSource = new ExpoLocationSource()) {}

  /** Never asks the user. */
  async ensurePermissionAndService(): Promise<LocationAccessStatus> {
    if (!(await this.source.servicesEnabled())) return LocationAccessStatus.serviceDisabled;
    return this.permissionStatus();
  }

  /** The permission alone, the service's state aside; never asks the user. */
  async permissionStatus(): Promise<LocationAccessStatus> {
    return statusOf(await this.source.permission());
  }

  /** Shows the system prompt. */
  async requestPermission(): Promise<LocationAccessStatus> {
    return statusOf(await this.source.requestPermission());
  }

  /** None when the position cannot be had, for whatever reason; never fails. */
  async tryGetCurrentPosition(): Promise<DevicePosition | undefined> {
    try {
      if ((await this.ensurePermissionAndService()) !== LocationAccessStatus.granted) return undefined;
      return await this.source.currentPosition();
    } catch {
      return undefined;
    }
  }
}
