import type { Wallet } from '../models/Wallet';
import type { WalletTransaction } from '../models/WalletTransaction';

/** The wallet balance and its transactions. */
export abstract class WalletRepository {
  abstract fetchWallet(): Promise<Wallet>;

  /** In the order the back end sends them. */
  abstract fetchTransactions(): Promise<WalletTransaction[]>;
}
