import { AddressRepo } from '../data_layer/sources/AddressRepo';

/** The saved-addresses list and the add and edit form. */
export class AddressController {
  // Its own repository, not home's root one.
  constructor(readonly repository: AddressRepo = new AddressRepo()) {}
}
