import { Lenient } from '../../../../core/utils/Lenient';
import { parseAmount } from '../../../../core/utils/parseAmount';
import { CartLine } from './CartLine';

type Json = Record<string, unknown>;

/** The cart as kept on the device under "cart_snapshot". */
export class StoredCart {
  static readonly defaultDeliveryFee = 2.5;

  constructor(
    readonly lines: CartLine[],
    readonly deliveryFee: number,
    readonly discount: number,
  ) {}

  /**
   * A "lines" value that is no list fails the read. A single line that cannot be
   * read is skipped, so one bad entry never costs the customer the whole cart.
   */
  static fromJson(json: Json): StoredCart {
    const lines = json.lines;
    if (lines != null && !Array.isArray(lines)) throw new TypeError('"lines" must be a list');
    const read = Lenient.objects(lines).flatMap((line) => {
      try {
        return [CartLine.fromJson(line)];
      } catch {
        return [];
      }
    });
    return new StoredCart(read, parseAmount(json.delivery_fee) ?? StoredCart.defaultDeliveryFee, Lenient.number(json.discount));
  }

  toJson(): Json {
    return { lines: this.lines.map((line) => line.toJson()), delivery_fee: this.deliveryFee, discount: this.discount };
  }
}
