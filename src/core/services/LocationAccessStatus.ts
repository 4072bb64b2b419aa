/** Whether the app may read the device's position now. */
export enum LocationAccessStatus {
  granted = 'granted',
  denied = 'denied',
  deniedForever = 'deniedForever',
  serviceDisabled = 'serviceDisabled',
}
