import { Registry } from '../../../core/registry/Registry';
import type { Binding } from '../../../core/routing/RouteEntry';
import { ServiceCheckoutController } from '../business_logic_layer/ServiceCheckoutController';
import { ServiceController } from '../business_logic_layer/ServiceController';
import { ServiceTrackingController } from '../business_logic_layer/ServiceTrackingController';
import { DeliveryServiceRepository } from '../data_layer/sources/DeliveryServiceRepository';

/** Shared by the four courier pages; the main shell runs it too, for its Service tab. */
export class ServiceBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DeliveryServiceRepository, () => new DeliveryServiceRepository());
    Registry.lazyPut(ServiceController, () => new ServiceController());
    Registry.lazyPut(ServiceCheckoutController, () => new ServiceCheckoutController());
    Registry.lazyPut(ServiceTrackingController, () => new ServiceTrackingController());
  }
}
