import { Registry } from '../../../core/registry/Registry';
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { StorageService } from '../../../core/storage/StorageService';
import { AddressRepo } from '../../address/data_layer/sources/AddressRepo';
import { CheckoutRepository } from '../data_layer/sources/CheckoutRepository';

/** Checkout: address, delivery fee, payment, promo code, schedule and placing the order. */
export class CheckoutController {
  constructor(
    readonly repository: CheckoutRepository = Registry.find(CheckoutRepository),
    readonly addressSelection: AddressSelectionService = Registry.find(AddressSelectionService),
    readonly addressRepo: AddressRepo = new AddressRepo(),
  ) {}

  selectedAddressId: number | undefined = undefined;

  /** Chooses the delivery address; the fee and totals follow with the checkout feature. */
  selectAddress(addressId: number): void {
    this.selectedAddressId = addressId;
    void StorageService.saveSelectedAddressId(addressId);
  }
}
