import { Registry } from '../registry/Registry';
import { LocationStartupService } from './LocationStartupService';

/** Chooses the default delivery address from the saved ones. */
export class AddressSelectionService {
  constructor(readonly location: LocationStartupService = Registry.find(LocationStartupService)) {}
}
