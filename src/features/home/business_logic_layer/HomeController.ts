import { Registry } from '../../../core/registry/Registry';
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { AddressRepo } from '../../address/data_layer/sources/AddressRepo';
import { HomeRepository } from '../data_layer/sources/HomeRepository';

/** The home feed, the user's addresses and the selected delivery address. */
export class HomeController {
  constructor(
    readonly repository: HomeRepository = Registry.find(HomeRepository),
    readonly addressRepo: AddressRepo = Registry.find(AddressRepo),
    readonly addressSelection: AddressSelectionService = Registry.find(AddressSelectionService),
  ) {}
}
