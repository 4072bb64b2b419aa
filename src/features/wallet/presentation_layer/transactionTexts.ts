import { ServerTranslation } from '../../../core/localization/ServerTranslation';
import { Formatters } from '../../../core/utils/Formatters';
import type { WalletTransaction } from '../data_layer/models/WalletTransaction';

export interface TransactionTexts {
  /** The kind in the app's language, else the note. */
  title: string;
  /** The note under a kind; none when it is the title or empty. */
  detail?: string;
  time?: string;
  /** Signed by the kind, whatever sign the back end gave the amount. */
  amount: string;
  orderNumber?: string;
  credit: boolean;
}

/** What a transaction row shows. */
export function transactionTexts(transaction: WalletTransaction): TransactionTexts {
  const kind = transaction.type?.trim() ? ServerTranslation.trServer(transaction.type) : '';
  const note = transaction.note?.trim() ?? '';
  const credit = transaction.isCredit;
  return {
    title: kind || note,
    detail: kind && note ? note : undefined,
    time: transaction.createdAt ? Formatters.dateTime(transaction.createdAt) : undefined,
    amount: `${credit ? '+' : '-'}${Formatters.price(Math.abs(transaction.amount))}`,
    orderNumber: transaction.orderNumber || undefined,
    credit,
  };
}
