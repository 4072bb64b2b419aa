import { Registry } from '../../../core/registry/Registry';
import { OffersRepository } from '../data_layer/sources/OffersRepository';

/** The offers list, optionally of one shop. */
export class OffersController {
  repository?: OffersRepository;

  onStart(): void {
    this.repository = Registry.find(OffersRepository);
  }
}
