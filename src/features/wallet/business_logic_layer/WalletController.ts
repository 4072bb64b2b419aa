import { Registry } from '../../../core/registry/Registry';
import { WalletRepository } from '../data_layer/sources/WalletRepository';

/** The wallet balance and transactions. */
export class WalletController {
  constructor(readonly repository: WalletRepository = Registry.find(WalletRepository)) {}

  /** Reloads the balance and the first page of transactions; nothing for a guest. Never fails towards the caller. */
  async refreshWalletData(): Promise<void> {}

  /** Forgets the balance and transactions (sign-out). */
  reset(): void {}
}
