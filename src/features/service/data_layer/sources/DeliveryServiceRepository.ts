/** Courier requests: list, estimate, checkout and cancel. */
export class DeliveryServiceRepository {}
