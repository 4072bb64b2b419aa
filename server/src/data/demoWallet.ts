/** The app shows a type through its own tables, so types go out in English in both languages. */
export const WALLET_TRANSACTION_TYPES = ['Credit', 'Debit', 'Refund', 'Topup', 'Order'] as const;
export type WalletTransactionType = (typeof WALLET_TRANSACTION_TYPES)[number];

/** 0 adds to the balance; any other value takes from it. */
const TYPE_VALUES: Record<WalletTransactionType, number> = { Credit: 0, Debit: 1, Refund: 0, Topup: 0, Order: 1 };

const SOURCES = ['Admin', 'Order', 'Referral'] as const;
export type WalletTransactionSource = (typeof SOURCES)[number];

/** One movement of a customer's wallet; its note in both languages, answered in one. */
export interface WalletTransactionRecord {
  id: number;
  customer_id: number;
  type: WalletTransactionType;
  source: WalletTransactionSource;
  /** Always positive: the type says which way it goes. */
  amount: number;
  note_ar: string;
  note_en: string;
  order_number: string | null;
  created_at: string;
}

export const isCredit = (type: WalletTransactionType): boolean => TYPE_VALUES[type] === 0;

/** A customer's balance: the sum of their movements. */
export const walletBalance = (records: readonly WalletTransactionRecord[], customerId: number): number =>
  records.filter((record) => record.customer_id === customerId).reduce((sum, record) => sum + (isCredit(record.type) ? record.amount : -record.amount), 0);

export const typeValueOf = (type: WalletTransactionType): number => TYPE_VALUES[type];

export const sourceValueOf = (source: WalletTransactionSource): number => SOURCES.indexOf(source);

/** The demo customer's wallet history, one of every type; it leaves a balance of 26000. */
export function createDemoWalletTransactions(): WalletTransactionRecord[] {
  const record = (
    id: number,
    type: WalletTransactionType,
    source: WalletTransactionSource,
    amount: number,
    [note_ar, note_en]: [string, string],
    order_number: string | null,
    created_at: string,
  ): WalletTransactionRecord => ({ id, customer_id: 1, type, source, amount, note_ar, note_en, order_number, created_at });
  return [
    record(1, 'Topup', 'Admin', 50000, ['شحن الرصيد من فرع المزة', 'Top-up at the Mezzeh branch'], null, '2026-12-10T09:30:00Z'),
    record(2, 'Order', 'Order', 17500, ['الدفع لطلب من مخبز الياسمين', 'Payment for an order from Jasmine Bakery'], 'ORD-812', '2026-12-18T18:20:00Z'),
    record(3, 'Refund', 'Order', 4500, ['استرداد منتج غير متوفر', 'Refund of an unavailable item'], 'ORD-812', '2026-12-18T19:10:00Z'),
    record(4, 'Credit', 'Referral', 3000, ['مكافأة دعوة صديق', 'Reward for inviting a friend'], null, '2026-12-19T10:15:00Z'),
    record(5, 'Debit', 'Admin', 2000, ['رسوم خدمة', 'Service fee'], null, '2026-12-20T08:00:00Z'),
    record(6, 'Order', 'Order', 12000, ['الدفع لطلب توصيل', 'Payment for a delivery order'], 'ORD-815', '2026-12-21T12:25:00Z'),
  ];
}
