import { Registry } from '../../../core/registry/Registry';
import type { Binding } from '../../../core/routing/RouteEntry';
import { AddressController } from '../business_logic_layer/AddressController';

/** Shared by the addresses list and the add and edit form. */
export class AddressBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(AddressController, () => new AddressController());
  }
}
