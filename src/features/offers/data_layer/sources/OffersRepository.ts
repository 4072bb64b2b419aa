import type { FlashSaleModel } from '../models/FlashSaleModel';
import type { OfferModel } from '../models/OfferModel';

export interface OffersPage {
  /** From 1. */
  page?: number;
  /** Only this shop's offers. */
  storeId?: string;
}

/** Offers, flash sales and one offer by id. */
export abstract class OffersRepository {
  abstract getOffers(query?: OffersPage): Promise<OfferModel[]>;
  /** Empty while the back end has no current flash sale. */
  abstract getFlashSales(): Promise<FlashSaleModel[]>;
  abstract getOfferById(id: number): Promise<OfferModel>;
}
