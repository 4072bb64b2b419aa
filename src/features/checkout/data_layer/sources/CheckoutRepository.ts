/*
 * Talks to the back end for checkout, from listing the payment methods to placing the order.
 * Public methods build a body, pass it through one shared authorized send, and hand the answer to
 * a model's reader. Cart lines go through CheckoutItem.prepare both for the totals and for the
 * order, so equal input gives the same lines in both. Optional texts are trimmed and left out when
 * blank. Failures of the request or of a strict reader reach the caller as a rejected promise.
 */
import { EndPoint } from '../../../../core/const/EndPoint';
import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { currentLanguageCode } from '../../../../core/localization/currentLanguageCode';
import { tr } from '../../../../core/localization/tr';
import { Request, type Headers, type Json } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { StorageService } from '../../../../core/storage/StorageService';
import { Lenient } from '../../../../core/utils/Lenient';
import { localIsoDateTime } from '../../../../core/utils/localIsoDateTime';
import { textForm } from '../../../../core/utils/textForm';
import { CartRouteModel } from '../models/CartRouteModel';
import { CheckoutItem } from '../models/CheckoutItem';
import { DiscountModel } from '../models/DiscountModel';
import { OrderTotalPreview } from '../models/OrderTotalPreview';
import { PaymentMethodModel } from '../models/PaymentMethodModel';

/**
 * Everything the caller decides about an order. The device id is not among the fields, as
 * checkoutV2 takes it from storage when sending.
 */
export interface CheckoutOrder {
  addressId: number;
  paymentMethodId: number;
  items: readonly CheckoutItem[];
  discountCode?: string;
  notes?: string;
  deliveryInstructions?: string;
  /**
   * Sent as a header, not in the body. A repeat of the same order must carry the same key to get
   * the first order back; a new key places another order. An empty key sends no header.
   */
  idempotencyKey: string;
  /** Delivery now when absent. */
  scheduledFor?: Date;
}

/**
 * isAuthorized comes after the spread options, so it holds for each call made through here.
 */
const send = (path: string, method: RequestMethod, options: { body?: unknown; headers?: Headers } = {}) =>
  new Request(path, method, { ...options, isAuthorized: true }).sendRequest();

/** A trimmed text, or none when only blanks are left. */
const filled = (text: string | undefined) => text?.trim() || undefined;

/** Payment methods, totals preview, delivery route, promo codes and placing the order. Keeps no state. */
export class CheckoutRepository {
  async getPaymentMethods(): Promise<PaymentMethodModel[]> {
    // Only "data" is handed over: null gives an empty list, and another value that is not a list
    // rejects with a TypeError.
    return PaymentMethodModel.fromList((await send(EndPoint.paymentMethods, RequestMethod.get)).data);
  }

  /** None when the answer's "data" is not an object. */
  async calculateTotal(
    addressId: number | undefined,
    discountCode: string | undefined,
    items: readonly CheckoutItem[],
    { paymentMethodId }: { paymentMethodId?: number } = {},
  ): Promise<OrderTotalPreview | undefined> {
    // Filled step by step, so that a value not given has no key at all. The order of these steps
    // is also the order of the keys in the JSON.
    const body: Json = {};
    if (addressId !== undefined) body.address_id = addressId;
    // Merged and capped just as for an order: 60 and 40 of the same choice are priced as one line
    // of 99. An empty list is still sent.
    body.items = CheckoutItem.prepare(items).map((item) => item.toJson());
    if (paymentMethodId !== undefined) body.payment_method_id = paymentMethodId;
    const code = filled(discountCode);
    if (code) body.discount_code = code;
    const data = Lenient.object((await send(EndPoint.calculateTotal, RequestMethod.post, { body })).data);
    return data ? OrderTotalPreview.fromJson(data) : undefined;
  }

  async getRoute(addressId: number, shopId: number): Promise<CartRouteModel> {
    // The whole answer is passed on, because the route reader takes "data" out itself.
    return CartRouteModel.fromJson(await send(EndPoint.cartRoute, RequestMethod.post, { body: { store_id: shopId, address_id: addressId } }));
  }

  /**
   * The code is sent as given, unlike in the totals and the order, so trimming it is up to the
   * caller.
   */
  async checkCoupon(code: string, deviceId: string, subtotal: number): Promise<DiscountModel> {
    return DiscountModel.fromJson(await send(EndPoint.discountCheck, RequestMethod.post, { body: { code, subtotal, device_id: deviceId } }));
  }

  /** The new order's id as text; none when the answer names none. Sends nothing without an item to order. */
  async checkoutV2(order: CheckoutOrder): Promise<string | undefined> {
    const items = CheckoutItem.prepare(order.items);
    // Checked after prepare, since a cart whose lines all have quantity 0 is not empty until they
    // are dropped.
    if (items.length === 0) throw new CustomException(ExceptionType.validationError, tr('checkout_items_required'));
    const body: Json = { address_id: order.addressId, payment_method_id: order.paymentMethodId, items: items.map((item) => item.toJson()) };
    const code = filled(order.discountCode);
    if (code) body.discount_code = code;
    // An empty id is left out of the body, while the device header is written in either case.
    const deviceId = StorageService.deviceId;
    if (deviceId) body.device_id = deviceId;
    const notes = filled(order.notes);
    if (notes) body.notes = notes;
    const instructions = filled(order.deliveryInstructions);
    // The back end has read the instructions under both spellings.
    if (instructions) Object.assign(body, { delivery_instructions: instructions, delivery_instruction: instructions });
    // Null, not a missing key, stands for delivery now. A chosen time is written in local time
    // without a zone, so the hour the customer picked is the hour sent.
    body.scheduled_for = order.scheduledFor ? localIsoDateTime(order.scheduledFor) : null;
    const answer = await send(EndPoint.checkout, RequestMethod.post, { body, headers: this.checkoutHeaders(order.idempotencyKey) });
    return CheckoutRepository.orderIdOf(answer);
  }

  /** They replace the request layer's defaults, so the language is given here too. */
  checkoutHeaders(idempotencyKey: string): Headers {
    const headers: Headers = { Accept: 'application/json', 'Accept-language': currentLanguageCode(), 'X-Device-ID': StorageService.deviceId };
    // Left out when empty, so that orders without a key do not all share one empty key.
    if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
    return headers;
  }

  /** "data"."id", else "data"."order"."id", as text. */
  static orderIdOf(answer: Json): string | undefined {
    const data = Lenient.object(answer.data);
    if (!data) return undefined;
    // The nested id is read only when the first gives no text: { id: null, order: { id: 42 } }
    // gives "42".
    return textForm(data.id) ?? textForm(Lenient.object(data.order)?.id);
  }
}
