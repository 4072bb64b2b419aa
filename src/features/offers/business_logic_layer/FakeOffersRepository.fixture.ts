import { FlashSaleModel } from '../data_layer/models/FlashSaleModel';
import { OfferModel } from '../data_layer/models/OfferModel';
import { OffersRepository, type OffersPage } from '../data_layer/sources/OffersRepository';

interface PendingPage {
  page: number;
  resolve: (offers: OfferModel[]) => void;
  reject: (error: unknown) => void;
}

/**
 * Offers by id in memory; `failure`, when set, is what every offer request throws.
 * With `holdPages`, offer pages wait until the test answers them, by page.
 */
export class FakeOffersRepository extends OffersRepository {
  readonly offers = new Map<number, OfferModel>();
  flashSales: FlashSaleModel[] = [];
  readonly requestedIds: number[] = [];
  /** Every offer page asked for, with its shop. */
  readonly askedPages: OffersPage[] = [];
  failure: unknown = undefined;
  flashSaleFailure: unknown = undefined;
  holdPages = false;
  private readonly _pending: PendingPage[] = [];

  override async getOffers(query: OffersPage = {}): Promise<OfferModel[]> {
    this.askedPages.push(query);
    if (this.holdPages) return new Promise((resolve, reject) => this._pending.push({ page: query.page ?? 1, resolve, reject }));
    if (this.failure !== undefined) throw this.failure;
    return [...this.offers.values()];
  }

  override async getFlashSales(): Promise<FlashSaleModel[]> {
    if (this.flashSaleFailure !== undefined) throw this.flashSaleFailure;
    return this.flashSales;
  }

  override async getOfferById(id: number): Promise<OfferModel> {
    this.requestedIds.push(id);
    if (this.failure !== undefined) throw this.failure;
    const offer = this.offers.get(id);
    if (!offer) throw new Error(`no offer ${id}`);
    return offer;
  }

  /** Answers the oldest waiting request for that page. */
  answerPage(page: number, answer: OfferModel[] | Error): void {
    const index = this._pending.findIndex((call) => call.page === page);
    if (index < 0) throw new Error(`No request for page ${page} is waiting`);
    const [call] = this._pending.splice(index, 1);
    if (answer instanceof Error) call!.reject(answer);
    else call!.resolve(answer);
  }
}

/** Offers `from`, `from + 1`, … : `count` of them. */
export const sampleOffers = (from: number, count: number) => Array.from({ length: count }, (_, i) => new OfferModel({ id: from + i, name: `Offer ${from + i}` }));

const HOUR_MS = 3_600_000;

/** A sale ending `hours` from `now`; none never ends. */
export const sampleSale = (id: number, hours: number | undefined, now = Date.now(), image?: string) =>
  new FlashSaleModel(id, `Sale ${id}`, [], undefined, undefined, image, hours === undefined ? undefined : new Date(now + hours * HOUR_MS));
