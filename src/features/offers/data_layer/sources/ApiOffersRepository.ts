/*
 * Fetches offers, flash sales and single offers and turns the "data" value of each answer into
 * models. Request failures pass through to the caller, except a 404 for flash sales, which becomes
 * an empty list. A body of the wrong shape throws while it is read, so a list is never returned in
 * part.
 */
import { EndPoint } from '../../../../core/const/EndPoint';
import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { Request, type Json, type QueryParams } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Strict } from '../../../../core/utils/Strict';
import { FlashSaleModel } from '../models/FlashSaleModel';
import { OfferModel } from '../models/OfferModel';
import { OffersRepository, type OffersPage } from './OffersRepository';

// Offers are public: none of these calls sends the customer's token.
const get = (path: string, queryParams?: QueryParams) => new Request(path, RequestMethod.get, { queryParams }).sendRequest();

export class ApiOffersRepository extends OffersRepository {
  override async getOffers({ page = 1, storeId }: OffersPage = {}): Promise<OfferModel[]> {
    // The shop goes first: shop 4, page 2 asks for store_id=4&page=2.
    const query: QueryParams = storeId === undefined ? { page } : { store_id: storeId, page };
    return Strict.objects(await get(EndPoint.offers, query), 'data').map(OfferModel.fromJson);
  }

  override async getFlashSales(): Promise<FlashSaleModel[]> {
    let answer: Json;
    // Only the request sits inside the try, so errors from reading the body are not caught here.
    try {
      answer = await get(EndPoint.flashSale);
    } catch (error) {
      if (error instanceof CustomException && error.type === ExceptionType.notFound) return [];
      throw error;
    }
    // The back end sends its one current sale as an object, several as a list.
    const single = Array.isArray(answer.data) ? undefined : Strict.object(answer, 'data');
    // Null data yields no single object and falls through to the list reader, which gives an empty
    // list.
    return single ? [FlashSaleModel.fromJson(single)] : Strict.objects(answer, 'data').map(FlashSaleModel.fromJson);
  }

  override async getOfferById(id: number): Promise<OfferModel> {
    return OfferModel.fromJson(Strict.required(await get(EndPoint.offerById(id)), 'data', Strict.object));
  }
}
