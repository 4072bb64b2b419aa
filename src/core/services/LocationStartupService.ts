/** The device's location permission and current position. */
export class LocationStartupService {}
