import type { DevicePosition, LocationPermission, LocationSource } from './LocationSource';

/** A location service for tests: set what it answers, then read how it was asked. */
export class FakeLocationSource implements LocationSource {
  enabled = true;
  current: LocationPermission = { status: 'granted', canAskAgain: true };
  /** What the system prompt answers; the current permission when unset. */
  answer?: LocationPermission;
  /** None makes the position request fail. */
  position?: DevicePosition = { latitude: 0, longitude: 0 };
  /** The device's last known position; none by default. */
  lastKnown?: DevicePosition;
  requests = 0;
  positionRequests = 0;

  async servicesEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async permission(): Promise<LocationPermission> {
    return this.current;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.current = this.answer ?? this.current;
    return this.current;
  }

  async currentPosition(): Promise<DevicePosition> {
    this.positionRequests += 1;
    if (!this.position) throw new Error('no position');
    return this.position;
  }

  async lastKnownPosition(): Promise<DevicePosition | undefined> {
    return this.lastKnown;
  }
}
