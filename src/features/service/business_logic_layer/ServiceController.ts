/** The customer's courier requests. */
export class ServiceController {}
