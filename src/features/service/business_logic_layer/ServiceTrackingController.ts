/** One courier request followed live. */
export class ServiceTrackingController {}
