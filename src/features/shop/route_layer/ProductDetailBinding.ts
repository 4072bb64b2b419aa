import { Registry } from '../../../core/registry/Registry';
import type { Binding, BindingContext } from '../../../core/routing/RouteEntry';
import { ProductDetailController } from '../business_logic_layer/ProductDetailController';
import { ProductDetailRepository } from '../data_layer/sources/ProductDetailRepository';
import { productDetailArgument } from './productDetailArgument';

export class ProductDetailBinding implements Binding {
  dependencies({ pageId, argument }: BindingContext): void {
    Registry.lazyPut(ProductDetailRepository, () => new ProductDetailRepository());
    const { product, shop } = productDetailArgument(argument);
    // Without them the page has nothing to show and only goes back.
    if (!product || !shop) return;
    // Registered directly and tagged by page, so its start hook reads this opening's
    // argument and a product page opened from another keeps its own controller.
    Registry.put(ProductDetailController, new ProductDetailController(product, shop), { tag: pageId });
  }
}
