import type { Json } from '../../../../core/network/Request';
import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';

function wholeNumber(json: Json, key: string): number {
  const value = Strict.number(json, key) ?? 0;
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

/** The customer's prepaid balance. The top-up bounds are read, though the app offers no top-up. */
export class Wallet {
  constructor(
    readonly balance: number,
    readonly topupMin: number = 0,
    readonly topupMax: number = 0,
  ) {}

  /** The balance may come as a number or a numeric text; wrongly typed bounds fail the read. */
  static fromJson(json: Json): Wallet {
    return new Wallet(Lenient.number(json.balance), wholeNumber(json, 'topup_min'), wholeNumber(json, 'topup_max'));
  }

  toJson(): Json {
    return { balance: this.balance.toFixed(2), topup_min: this.topupMin, topup_max: this.topupMax };
  }
}
