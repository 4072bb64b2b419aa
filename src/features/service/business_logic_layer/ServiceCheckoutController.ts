import type { ServiceCheckoutArgument } from '../route_layer/serviceCheckoutArgument';

/** The courier request form, its fee estimate and placing the request. */
export class ServiceCheckoutController {
  /** The type and example the page was opened with. */
  constructor(readonly start: ServiceCheckoutArgument) {}
}
