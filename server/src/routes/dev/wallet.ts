/*
 * Brings a customer's balance to a given figure by adding a wallet movement. The balance is worked
 * out from the transaction records, so the handler adds a record for the gap instead of
 * overwriting a total.
 */
import { walletBalance } from '../../data/demoWallet.js';
import { ApiError, envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

interface BalanceBody {
  user_id: number;
  balance: number;
}

/** A customer's balance set outright, through one movement that makes up the difference, as an admin's would. */
export const walletDevRoutes: RouteModule = (app) => {
  app.post<{ Body: BalanceBody }>(
    '/wallet/balance',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['user_id', 'balance'],
          properties: { user_id: { type: 'integer', minimum: 1 }, balance: { type: 'number', minimum: 0, maximum: 1e9 } },
        },
      },
    },
    async (request) => {
      const { user_id: userId, balance } = request.body;
      if (!app.store.data.customers.some((customer) => customer.id === userId)) throw new ApiError(404, 'not_found');
      const records = app.store.data.walletTransactions;
      // With 50 on record and 30 asked for, the difference is -20, which becomes a Debit of 20.
      const difference = balance - walletBalance(records, userId);
      // Asking for the present balance adds no movement.
      if (difference !== 0) {
        // The new id is one above the highest of all customers' records, or 1 for an empty list.
        // The amount stays positive; the type carries the direction.
        records.push({
          id: records.reduce((max, record) => Math.max(max, record.id), 0) + 1,
          customer_id: userId,
          type: difference > 0 ? 'Credit' : 'Debit',
          source: 'Admin',
          amount: Math.abs(difference),
          note_ar: 'تعديل الرصيد',
          note_en: 'Balance adjustment',
          order_number: null,
          created_at: new Date().toISOString(),
        });
      }
      return envelope({ user_id: userId, balance: walletBalance(records, userId) });
    },
  );
};
