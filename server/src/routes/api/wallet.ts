/*
 * Works out a customer's balance and pages through their movements, both from the store's list of
 * wallet transactions. No running balance is kept, so a movement added to the list counts in the
 * next answer.
 */
import { sourceValueOf, typeValueOf, walletBalance, type WalletTransactionRecord } from '../../data/demoWallet.js';
import { envelope } from '../../http/envelope.js';
import { localize, type Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

export const WALLET_PAGE_SIZE = 15;

// Decimal columns come back as texts with two decimals.
const decimal = (amount: number) => amount.toFixed(2);

const pageQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { page: { type: 'integer', minimum: 1, maximum: 100000 } },
};

/**
 * Drops the owner's id and passes on every field not named here, so a field added to the record
 * reaches the app unless it is taken out too.
 */
function answer(record: WalletTransactionRecord, lang: Language) {
  const { customer_id: _owner, type, source, amount, ...rest } = localize(record, lang);
  return {
    ...rest,
    type_value: typeValueOf(type),
    type,
    source_value: sourceValueOf(source),
    source,
    amount: decimal(amount),
  };
}

/**
 * Movements of the same moment fall back to the higher id, which keeps their order fixed from page
 * to page.
 */
const newestFirst = (a: WalletTransactionRecord, b: WalletTransactionRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** "customer/…" is guarded: the customer is on the request, and each sees only their own wallet. */
export const walletRoutes: RouteModule = (app) => {
  const own = (customerId: number) => app.store.data.walletTransactions.filter((record) => record.customer_id === customerId);

  app.get('/customer/wallet', async (request) => {
    const balance = walletBalance(app.store.data.walletTransactions, request.customer!.id);
    const { wallet_topup_min, wallet_topup_max } = app.store.data.settings;
    return envelope({ balance: decimal(balance), topup_min: wallet_topup_min, topup_max: wallet_topup_max });
  });

  app.get<{ Querystring: { page?: number } }>('/customer/wallet/transactions', { schema: { querystring: pageQuery } }, async (request) => {
    const page = request.query.page ?? 1;
    // sort works in place, but on the new array that filter made, so the store's own order is
    // untouched.
    const all = own(request.customer!.id).sort(newestFirst);
    const items = all.slice((page - 1) * WALLET_PAGE_SIZE, page * WALLET_PAGE_SIZE).map((record) => answer(record, request.lang));
    // 18 movements give ceil(18 / 15) = 2 pages, and none still give 1.
    return {
      ...envelope(items),
      meta: { current_page: page, last_page: Math.max(1, Math.ceil(all.length / WALLET_PAGE_SIZE)), per_page: WALLET_PAGE_SIZE, total: all.length },
    };
  });
};
