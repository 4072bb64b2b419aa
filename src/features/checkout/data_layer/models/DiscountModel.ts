import { Strict } from '../../../../core/utils/Strict';
import { answerData } from './answerData';

type Json = Record<string, unknown>;

/** A promo code's check. The code's own fields are not kept, but their kinds are checked. */
export class DiscountModel {
  constructor(readonly discountAmount: number) {}

  /** The whole answer: "data" must be an object. */
  static fromJson(answer: Json): DiscountModel {
    const data = answerData(answer);
    for (const key of ['code', 'type', 'value']) Strict.text(data, key);
    return new DiscountModel(Strict.number(data, 'discount_amount') ?? 0);
  }
}
