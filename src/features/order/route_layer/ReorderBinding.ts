import { Registry } from '../../../core/registry/Registry';
import type { Binding, BindingContext } from '../../../core/routing/RouteEntry';
import { ShopDetailRepository } from '../../shop/data_layer/sources/ShopDetailRepository';
import { ReorderController } from '../business_logic_layer/ReorderController';

export class ReorderBinding implements Binding {
  dependencies({ argument }: BindingContext): void {
    Registry.lazyPut(ShopDetailRepository, () => new ShopDetailRepository());
    // A second registration would be dropped, so every review starts from a new controller.
    Registry.remove(ReorderController);
    Registry.put(ReorderController, new ReorderController(argument));
  }
}
