import { AppLocale } from '../../../core/localization/AppLocale';
import { ServerTranslation } from '../../../core/localization/ServerTranslation';
import { DateFormatData } from '../../../core/utils/DateFormatData';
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

const DAY = { year: 'numeric', month: 'short', day: 'numeric' } as const;
const HOUR = { hour: 'numeric', minute: '2-digit' } as const;

/** Day, short month and year, then the hour and minute, as the app's language writes them. */
function timeText(date: Date): string {
  const language = AppLocale.current?.languageCode ?? 'en';
  return `${DateFormatData.format(language, DAY).format(date)} ${DateFormatData.format(language, HOUR).format(date)}`;
}

/** What a transaction row shows. */
export function transactionTexts(transaction: WalletTransaction): TransactionTexts {
  const kind = transaction.type?.trim() ? ServerTranslation.trServer(transaction.type) : '';
  const note = transaction.note?.trim() ?? '';
  const credit = transaction.isCredit;
  return {
    title: kind || note,
    detail: kind && note ? note : undefined,
    time: transaction.createdAt ? timeText(transaction.createdAt) : undefined,
    amount: `${credit ? '+' : '-'}${Formatters.price(Math.abs(transaction.amount))}`,
    orderNumber: transaction.orderNumber || undefined,
    credit,
  };
}
