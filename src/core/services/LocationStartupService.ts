import { ExpoLocationSource } from './ExpoLocationSource';
import { LocationAccessStatus } from './LocationAccessStatus';
import type { DevicePosition, LocationPermission, LocationSource, PositionOptions } from './LocationSource';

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

  /** Whether the device's location service is on; never asks the user. */
  isServiceEnabled(): Promise<boolean> {
    return this.source.servicesEnabled();
  }

  /** The position now, without checking the permission first; fails when it cannot be had. */
  currentPosition(options?: PositionOptions): Promise<DevicePosition> {
    return this.source.currentPosition(options);
  }

  /** The device's last known position, asking nothing; none when it has none or cannot tell. */
  async tryGetLastKnownPosition(): Promise<DevicePosition | undefined> {
    try {
      return await this.source.lastKnownPosition();
    } catch {
      return undefined;
    }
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
