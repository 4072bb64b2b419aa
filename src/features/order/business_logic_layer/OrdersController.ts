import { Registry } from '../../../core/registry/Registry';
import { OrdersRepository } from '../data_layer/sources/OrdersRepository';

/** The orders list and the tracked order. */
export class OrdersController {
  constructor(readonly repository: OrdersRepository = Registry.find(OrdersRepository)) {}
}
