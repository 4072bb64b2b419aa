import { Registry } from '../../../core/registry/Registry';
import { OffersRepository } from '../data_layer/sources/OffersRepository';

/** One offer page and adding the offer's products to the cart. */
export class OfferDetailController {
  repository?: OffersRepository;

  constructor(readonly offerId: number) {}

  onStart(): void {
    this.repository = Registry.find(OffersRepository);
  }
}
