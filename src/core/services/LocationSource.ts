/** The platform's answer about the location permission. */
export interface LocationPermission {
  status: 'granted' | 'denied' | 'undetermined';
  /** False once the system will no longer show its prompt. */
  canAskAgain: boolean;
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
  /** Best accuracy, no time limit; rejects when the platform cannot tell. */
  currentPosition(): Promise<DevicePosition>;
}
