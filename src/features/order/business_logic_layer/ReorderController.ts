import { Registry } from '../../../core/registry/Registry';
import { ShopDetailRepository } from '../../shop/data_layer/sources/ShopDetailRepository';

/** The review of an order placed again: its first sub-order's items matched to products. */
export class ReorderController {
  constructor(
    readonly order: unknown,
    readonly repository: ShopDetailRepository = Registry.find(ShopDetailRepository),
  ) {}
}
