/*
 * Decides from a message's type texts and its keys whether it concerns the wallet.
 */
import type { PushData } from './PushMessage';
import { PushValues } from './PushValues';

const WALLET_NOTIFIABLE_TYPES = ['wallet', 'wallettransaction'];
/**
 * The presence of one of these keys is enough; its value may even be null.
 */
const WALLET_KEYS = ['wallet_transaction_id', 'wallet_transaction', 'wallet_id'];

/** Tells a push message about the wallet. */
export class WalletNotificationPayload {
  static isWalletNotification(data: PushData): boolean {
    return (
      WALLET_NOTIFIABLE_TYPES.includes(PushValues.lowerText(data.notifiable_type)) ||
      PushValues.lowerText(data.type).includes('wallet') ||
      WALLET_KEYS.some((key) => Object.hasOwn(data, key))
    );
  }
}
