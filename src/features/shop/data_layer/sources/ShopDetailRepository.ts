import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import { ShopDetailJson } from '../models/ShopDetailJson';
import type { ShopDetailPayload } from '../models/ShopDetailPayload';

/** One shop's header, categories and products, page by page. Holds no state. */
export class ShopDetailRepository {
  /**
   * Public, so no token. Nothing for a blank id or a "data" that is not an object.
   * `lat`/`lng` are the delivery point the distance is measured from.
   */
  async fetchStoreDetail(shopId: string, lat?: number, lng?: number): Promise<ShopDetailPayload | undefined> {
    const id = shopId.trim();
    if (id === '') return undefined;
    const answer = await new Request(EndPoint.storeById(id), RequestMethod.get).sendRequest();
    const data = Lenient.object(answer.data);
    if (!data) return undefined;
    return ShopDetailJson.payload(data, lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng });
  }

  /** All of a shop's products; the reorder review pages through them too. */
  fetchProductsForStore(shopId: string, page: number): Promise<ProductModel[]> {
    return this._fetchProducts(shopId, page);
  }

  fetchProductsByCategory(shopId: string, categoryId: string, page: number): Promise<ProductModel[]> {
    return this._fetchProducts(shopId, page, categoryId);
  }

  /** The token goes along when a user is signed in; a blank id asks nothing, and a "data" that is not a list gives no product. */
  private async _fetchProducts(shopId: string, page: number, categoryId?: string): Promise<ProductModel[]> {
    if (shopId.trim() === '') return [];
    const { path, queryParams } = EndPoint.productsByStore(shopId, page, categoryId);
    const answer = await new Request(path, RequestMethod.get, { queryParams, isAuthorized: true }).sendRequest();
    if (!Array.isArray(answer.data)) return [];
    return Lenient.objects(answer.data).map((element) => ShopDetailJson.product(element, shopId, categoryId));
  }
}
