import { Registry } from '../../../core/registry/Registry';
import type { Binding, BindingContext } from '../../../core/routing/RouteEntry';
import { ServiceCheckoutController } from '../business_logic_layer/ServiceCheckoutController';
import { ServiceController } from '../business_logic_layer/ServiceController';
import { ServiceTrackingController } from '../business_logic_layer/ServiceTrackingController';
import { DeliveryServiceRepository } from '../data_layer/sources/DeliveryServiceRepository';
import { serviceCheckoutArgument } from './serviceCheckoutArgument';
import { serviceTrackingArgument } from './serviceTrackingArgument';

/** The courier page a binding opens with a controller of its own; none for the home and list pages. */
export type ServicePage = 'checkout' | 'tracking';

/**
 * Shared by the four courier pages; the main shell runs it too, for its Service tab,
 * and so owns the list controller (sign-out drops the previous account's requests).
 */
export class ServiceBinding implements Binding {
  constructor(readonly page?: ServicePage) {}

  dependencies(context?: BindingContext): void {
    Registry.lazyPut(DeliveryServiceRepository, () => new DeliveryServiceRepository());
    Registry.lazyPut(ServiceController, () => new ServiceController());
    if (!context) return;
    const { pageId, argument } = context;
    // Tagged by page: each visit gets its own controller, closed when that page leaves.
    if (this.page === 'checkout') {
      Registry.put(ServiceCheckoutController, new ServiceCheckoutController(serviceCheckoutArgument(argument)), { tag: pageId });
    } else if (this.page === 'tracking') {
      Registry.put(ServiceTrackingController, new ServiceTrackingController(serviceTrackingArgument(argument)), { tag: pageId });
    }
  }
}
