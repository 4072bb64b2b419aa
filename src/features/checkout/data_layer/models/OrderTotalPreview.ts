import { Lenient } from '../../../../core/utils/Lenient';

type Json = Record<string, unknown>;

/** The back end's totals for a set of items; read leniently, 0 for what is missing. */
export class OrderTotalPreview {
  constructor(
    readonly subtotal: number,
    readonly deliveryFee: number,
    readonly discount: number,
    readonly total: number,
    readonly deliveryDiscount: number,
  ) {}

  static fromJson(json: Json): OrderTotalPreview {
    return new OrderTotalPreview(
      Lenient.number(json.subtotal),
      Lenient.number(json.delivery_fee),
      Lenient.number(json.discount),
      Lenient.number(json.total),
      Lenient.number(json.delivery_discount),
    );
  }
}
