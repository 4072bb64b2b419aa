/*
 * Registers what a shop page needs when it opens: a shared repository and a controller built from
 * the route's argument.
 */
import { Registry } from '../../../core/registry/Registry';
import type { Binding, BindingContext } from '../../../core/routing/RouteEntry';
import { ShopDetailController } from '../business_logic_layer/ShopDetailController';
import { ShopDetailRepository } from '../data_layer/sources/ShopDetailRepository';
import { shopDetailArgument } from './shopDetailArgument';

export class ShopDetailBinding implements Binding {
  dependencies({ pageId, argument }: BindingContext): void {
    // Given as a factory and without a tag, ahead of the controller, so it is already registered
    // while that is constructed.
    Registry.lazyPut(ShopDetailRepository, () => new ShopDetailRepository());
    // Tagged by page: a shop page opened from another keeps its own controller.
    Registry.put(ShopDetailController, new ShopDetailController(shopDetailArgument(argument)), { tag: pageId });
  }
}
