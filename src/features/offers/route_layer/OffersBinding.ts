import { Registry } from '../../../core/registry/Registry';
import type { Binding } from '../../../core/routing/RouteEntry';
import { OffersController } from '../business_logic_layer/OffersController';
import { ApiOffersRepository } from '../data_layer/sources/ApiOffersRepository';
import { OffersRepository } from '../data_layer/sources/OffersRepository';

export class OffersBinding implements Binding {
  dependencies(): void {
    // The root registration normally answers already; this one then changes nothing.
    Registry.lazyPut(OffersRepository, () => new ApiOffersRepository());
    Registry.lazyPut(OffersController, () => new OffersController());
  }
}
