import { Registry } from '../../../core/registry/Registry';
import type { Binding, BindingContext } from '../../../core/routing/RouteEntry';
import { ProductDetailController } from '../business_logic_layer/ProductDetailController';
import { ProductDetailRepository } from '../data_layer/sources/ProductDetailRepository';
import { productDetailArgument } from './productDetailArgument';

export class ProductDetailBinding implements Binding {
  dependencies({ pageId, argument }: BindingContext): void {
    Registry.lazyPut(ProductDetailRepository, () => new ProductDetailRepository());
    const { product, shop } = productDetailArgument(argument);
    // Tagged by page: a product page opened from another keeps its own controller.
    Registry.put(ProductDetailController, new ProductDetailController(product, shop), { tag: pageId });
  }
}
