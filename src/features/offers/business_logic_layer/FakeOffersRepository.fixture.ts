import type { FlashSaleModel } from '../data_layer/models/FlashSaleModel';
import type { OfferModel } from '../data_layer/models/OfferModel';
import { OffersRepository } from '../data_layer/sources/OffersRepository';

/** Offers by id in memory; `failure`, when set, is what every offer request throws. */
export class FakeOffersRepository extends OffersRepository {
  readonly offers = new Map<number, OfferModel>();
  readonly requestedIds: number[] = [];
  failure: unknown = undefined;

  override async getOffers(): Promise<OfferModel[]> {
    return [...this.offers.values()];
  }

  override async getFlashSales(): Promise<FlashSaleModel[]> {
    return [];
  }

  override async getOfferById(id: number): Promise<OfferModel> {
    this.requestedIds.push(id);
    if (this.failure !== undefined) throw this.failure;
    const offer = this.offers.get(id);
    if (!offer) throw new Error(`no offer ${id}`);
    return offer;
  }
}
