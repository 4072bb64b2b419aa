/** Follows the device's connection and exposes an offline flag. */
export class ConnectivityController {}
