/** The courier request form, its fee estimate and placing the request. */
export class ServiceCheckoutController {}
