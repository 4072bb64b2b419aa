import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { ProductDetailResponse } from '../models/ProductDetailResponse';

/** One product of one shop with its additions; public, so no bearer token goes with it. */
export class ProductDetailRepository {
  /** None without both ids, or when "data" is not an object; a failed call throws `CustomException`. */
  async fetchProductDetail(productId: string, shopId: string): Promise<ProductDetailResponse | undefined> {
    if (productId.trim() === '' || shopId.trim() === '') return undefined;
    const answer = await new Request(EndPoint.storeProductById(shopId, productId), RequestMethod.get).sendRequest();
    const data = Lenient.object(answer.data);
    return data ? ProductDetailResponse.fromJson(data, productId, shopId) : undefined;
  }
}
