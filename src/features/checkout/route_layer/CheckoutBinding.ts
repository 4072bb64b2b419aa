/*
 * Gives the registry factories for the checkout repository and controller, so that each can be
 * built later, when it is needed, instead of at registration.
 */
import { Registry } from '../../../core/registry/Registry';
import type { Binding } from '../../../core/routing/RouteEntry';
import { CheckoutController } from '../business_logic_layer/CheckoutController';
import { CheckoutRepository } from '../data_layer/sources/CheckoutRepository';

export class CheckoutBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CheckoutRepository, () => new CheckoutRepository());
    Registry.lazyPut(CheckoutController, () => new CheckoutController());
  }
}
