import type { Json } from '../../../../core/network/Request';
import { Lenient } from '../../../../core/utils/Lenient';

/** A way to pay as the back end lists it; its names and icon are not kept (the app names them itself). */
export class PaymentMethodModel {
  constructor(
    /** Sent back as "payment_method_id". */
    readonly id: number,
    /** 0 is cash on delivery; any other value the customer's wallet. */
    readonly typeValue: number,
    readonly isDefault: boolean,
  ) {}

  /** "type" must be an object or null. */
  static fromJson(json: Json): PaymentMethodModel {
    const type = json.type;
    if (type !== null && type !== undefined && !Lenient.object(type)) throw new TypeError('"type" must be an object');
    return new PaymentMethodModel(Lenient.int(json.id), Lenient.int(Lenient.object(type)?.value), Lenient.flag(json.is_default));
  }

  /** Null is an empty list; another value that is not a list fails; elements that are not objects are skipped. */
  static fromList(value: unknown): PaymentMethodModel[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new TypeError('payment methods must be a list');
    return Lenient.objects(value).map(PaymentMethodModel.fromJson);
  }
}
