import { makeAutoObservable } from 'mobx';

import { Registry } from '../../../core/registry/Registry';
import { OffersRepository } from '../data_layer/sources/OffersRepository';

/** Live flash sales and the first page of offers. Loading arrives with the promotions feature. */
export class FlashSaleController {
  isLoading = false;
  flashSales: unknown[] = [];
  offers: unknown[] = [];
  repository: OffersRepository | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { repository: false }, { autoBind: true });
  }

  /** The main shell offers the all-offers sheet when either list has something. */
  get hasAnything(): boolean {
    return this.flashSales.length > 0 || this.offers.length > 0;
  }

  onStart(): void {
    this.repository = Registry.find(OffersRepository);
  }

  onReady(): void {
    void this.load();
  }

  /** Never fails towards the caller. */
  async load(): Promise<void> {}
}
