import type { Json } from '../../../../core/network/Request';
import { Lenient } from '../../../../core/utils/Lenient';
import { parseAmount } from '../../../../core/utils/parseAmount';
import { PaymentMethodModel } from '../../../checkout/data_layer/models/PaymentMethodModel';
import { DeliveryMethod } from './DeliveryMethod';

/** The back end's fee estimate for a pickup request. */
export class DeliveryServiceEstimate {
  constructor(
    readonly deliveryFee: number | undefined,
    readonly serviceFee: number | undefined,
    readonly totalEstimated: number | undefined,
    readonly deliveryMethods: DeliveryMethod[],
    /** None when the estimate brings no list, which the form treats unlike an empty list. */
    readonly paymentMethods: PaymentMethodModel[] | undefined,
  ) {}

  /** Reads "data" when it is an object, the answer itself when "data" is absent; another "data" fails. */
  static fromJson(body: Json): DeliveryServiceEstimate {
    const data = body.data;
    if (data !== null && data !== undefined && !Lenient.object(data)) throw new TypeError('"data" must be an object');
    const json = Lenient.object(data) ?? body;
    return new DeliveryServiceEstimate(
      parseAmount(json.delivery_fee),
      parseAmount(json.service_fee),
      parseAmount(json.total_estimated),
      DeliveryMethod.parseList(json.delivery_methods),
      Array.isArray(json.payment_methods) ? PaymentMethodModel.fromList(json.payment_methods) : undefined,
    );
  }
}
