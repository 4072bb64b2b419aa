import { tr } from '../../../../core/localization/tr';
import { Lenient } from '../../../../core/utils/Lenient';

type Json = Record<string, unknown>;

/**
 * A way to pay, as the back end lists it. What the customer reads comes from our own
 * texts: the back end's name, description and icon are not kept.
 */
export class PaymentMethodModel {
  constructor(
    readonly id: number,
    /** 0 is cash on delivery; any other value the customer's wallet. */
    readonly typeValue: number,
    readonly isDefault: boolean,
  ) {}

  get isCash(): boolean {
    return this.typeValue === 0;
  }

  get displayName(): string {
    return tr(this.isCash ? 'cash_payment' : 'wallet_title');
  }

  get displayDescription(): string {
    return tr(this.isCash ? 'cash_payment_desc' : 'wallet_payment_desc');
  }

  /** A list or null; elements that are not objects are skipped. */
  static fromList(value: unknown): PaymentMethodModel[] {
    if (value == null) return [];
    if (!Array.isArray(value)) throw new TypeError('Payment methods must be a list');
    return Lenient.objects(value).map(PaymentMethodModel.fromJson);
  }

  /** Lenient, except that a "type" other than an object or null fails the read. */
  static fromJson(json: Json): PaymentMethodModel {
    const type = json.type == null ? {} : Lenient.object(json.type);
    if (!type) throw new TypeError('"type" must be an object');
    return new PaymentMethodModel(Lenient.int(json.id), Lenient.int(type.value), Lenient.flag(json.is_default));
  }
}
