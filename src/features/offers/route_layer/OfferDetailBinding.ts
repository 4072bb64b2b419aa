import { Registry } from '../../../core/registry/Registry';
import type { Binding, BindingContext } from '../../../core/routing/RouteEntry';
import { OfferDetailController } from '../business_logic_layer/OfferDetailController';
import { ApiOffersRepository } from '../data_layer/sources/ApiOffersRepository';
import { OffersRepository } from '../data_layer/sources/OffersRepository';
import { offerDetailArgument } from './offerDetailArgument';

export class OfferDetailBinding implements Binding {
  dependencies({ pageId, argument }: BindingContext): void {
    // The root registration normally answers already; this one then changes nothing.
    Registry.lazyPut(OffersRepository, () => new ApiOffersRepository());
    // Tagged by page: an offer page opened from another keeps its own controller.
    Registry.put(OfferDetailController, new OfferDetailController(offerDetailArgument(argument)), { tag: pageId });
  }
}
