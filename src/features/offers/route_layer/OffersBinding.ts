/*
 * Registers what the offers page needs before its controller is asked for: the repository, then a
 * controller built for the shop named in the page's argument, or for all offers.
 */
import { Registry } from '../../../core/registry/Registry';
import type { Binding, BindingContext } from '../../../core/routing/RouteEntry';
import { OffersController } from '../business_logic_layer/OffersController';
import { ApiOffersRepository } from '../data_layer/sources/ApiOffersRepository';
import { OffersRepository } from '../data_layer/sources/OffersRepository';
import { offersArgument } from './offersArgument';

export class OffersBinding implements Binding {
  dependencies({ argument }: BindingContext): void {
    // The root registration normally answers already; this one then changes nothing.
    Registry.lazyPut(OffersRepository, () => new ApiOffersRepository());
    // Without a page tag, unlike the single offer's controller.
    Registry.lazyPut(OffersController, () => new OffersController(offersArgument(argument)));
  }
}
