import type { Json } from '../../../../core/network/Request';
import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';

// A date, then optionally a time: what the back end's ISO-8601 texts look like.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function dateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return undefined;
  const date = new Date(value.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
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
