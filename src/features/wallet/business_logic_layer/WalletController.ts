import { Registry } from '../../../core/registry/Registry';
import { WalletRepository } from '../data_layer/sources/WalletRepository';

/** The wallet balance and transactions. */
export class WalletController {
  constructor(readonly repository: WalletRepository = Registry.find(WalletRepository)) {}
}
