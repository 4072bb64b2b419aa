import type { Json } from '../../../../core/network/Request';
import { Lenient } from '../../../../core/utils/Lenient';
import { parseIsoDateTime } from '../../../../core/utils/parseIsoDateTime';
import { Strict } from '../../../../core/utils/Strict';

function dateTime(value: unknown): Date | undefined {
  const time = parseIsoDateTime(value);
  return time === undefined ? undefined : new Date(time);
}

export interface WalletTransactionFields {
  typeValue: number;
  amount: number;
  note?: string;
  orderNumber?: string;
  createdAt?: Date;
  /** The back end's English name of the kind ("Refund"), shown through the app's tables. */
  type?: string;
}

/** One credit or debit of the wallet. */
export class WalletTransaction implements WalletTransactionFields {
  readonly typeValue!: number;
  readonly amount!: number;
  readonly note?: string;
  readonly orderNumber?: string;
  readonly createdAt?: Date;
  readonly type?: string;

  constructor(fields: WalletTransactionFields) {
    Object.assign(this, fields);
  }

  /** Texts that are not texts fail the read ("source" included, though it is not kept). */
  static fromJson(json: Json): WalletTransaction {
    Strict.text(json, 'source');
    return new WalletTransaction({
      typeValue: Lenient.int(json.type_value),
      amount: Lenient.number(json.amount),
      note: Strict.text(json, 'note'),
      orderNumber: Strict.text(json, 'order_number'),
      createdAt: dateTime(json.created_at),
      type: Strict.text(json, 'type'),
    });
  }

  /** Type value 0 adds to the balance; every other value takes from it. */
  get isCredit(): boolean {
    return this.typeValue === 0;
  }
}
