/** The wallet balance and its transactions. */
export abstract class WalletRepository {}
