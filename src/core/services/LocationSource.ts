/** The platform's answer about the location permission. */
export interface LocationPermission {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the system will no longer show its prompt. */
  canAskAgain: boolean;
}

export interface PositionOptions {
  /** A rough fix is enough and comes sooner (near-me searches). */
  lowAccuracy?: boolean;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location service, behind an interface so tests can stand in for it. */
export interface LocationSource {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy unless asked for less, no time limit; rejects when the platform cannot tell. */
  currentPosition(options?: PositionOptions): Promise<DevicePosition>;
  /** The last position the device knew, none when it has none; rejects without permission. */
  lastKnownPosition(): Promise<DevicePosition | undefined>;
}
