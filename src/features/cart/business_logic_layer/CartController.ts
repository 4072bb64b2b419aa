import { Registry } from '../../../core/registry/Registry';
import { CartRepository } from '../data_layer/sources/CartRepository';

/** The cart: its lines, snapshot and server mirror. */
export class CartController {
  constructor(readonly repository: CartRepository = Registry.find(CartRepository)) {}
}
