import { Registry } from '../../../core/registry/Registry';
import { OffersRepository } from '../../offers/data_layer/sources/OffersRepository';

/** Live flash sales and the first page of offers. */
export class FlashSaleController {
  repository?: OffersRepository;

  onStart(): void {
    this.repository = Registry.find(OffersRepository);
  }
}
