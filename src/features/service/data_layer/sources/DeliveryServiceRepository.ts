import { EndPoint } from '../../../../core/const/EndPoint';
import { Request, type Json } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { localIsoDateTime } from '../../../../core/utils/localIsoDateTime';
import { DeliveryMethod } from '../models/DeliveryMethod';
import { DeliveryServiceEstimate } from '../models/DeliveryServiceEstimate';
import { DeliveryServiceModel } from '../models/DeliveryServiceModel';
import type { DeliveryServiceNotFoundAction } from '../models/DeliveryServiceNotFoundAction';
import { DeliveryServiceType } from '../models/DeliveryServiceType';

export interface EstimateArguments {
  addressId: number;
  deliveryMethodId?: number;
  sourceLat: number;
  sourceLng: number;
}

export interface ServiceCheckoutArguments {
  type: DeliveryServiceType;
  addressId: number;
  paymentMethodId: number;
  subject: string;
  sourceLat?: number;
  sourceLng?: number;
  expectedPrice?: string;
  notFoundAction?: DeliveryServiceNotFoundAction;
  /** May be empty, never absent. */
  notes: string;
  /** Local time. */
  scheduledFor?: Date;
  deliveryMethodId?: number;
}

const send = (path: string, method: RequestMethod, options: { body?: Json; queryParams?: Record<string, number> } = {}) =>
  new Request(path, method, { ...options, isAuthorized: true }).sendRequest();

/** "data" when it is an object, the whole answer when it is absent; any other "data" fails. */
function readOne(answer: Json): DeliveryServiceModel {
  const data = answer.data;
  if (data === null || data === undefined) return DeliveryServiceModel.fromJson(answer);
  const json = Lenient.object(data);
  if (!json) throw new TypeError('"data" must be a courier request');
  return DeliveryServiceModel.fromJson(json);
}

/** The request form's body: members in the back end's order, each only where it applies. */
function checkoutBody(args: ServiceCheckoutArguments): Json {
  const body: Json = { type: args.type.value, address_id: args.addressId, payment_method_id: args.paymentMethodId, subject: args.subject };
  if (args.type === DeliveryServiceType.pickup) {
    body.source_lat = args.sourceLat ?? null;
    body.source_lng = args.sourceLng ?? null;
  } else {
    const budget = args.expectedPrice?.trim();
    if (budget) body.expected_price = budget;
    if (args.notFoundAction) body.not_found_action = args.notFoundAction.value;
  }
  const notes = args.notes.trim();
  if (notes) body.notes = notes;
  if (args.scheduledFor) body.scheduled_for = localIsoDateTime(args.scheduledFor);
  if (args.deliveryMethodId !== undefined) body.delivery_method_id = args.deliveryMethodId;
  return body;
}

/**
 * The courier service's calls. Failures of a call arrive as `CustomException`,
 * reading errors as they are; nothing is caught here.
 */
export class DeliveryServiceRepository {
  /** The last delivery methods the back end gave, for the form to show while fresh ones load. */
  cachedMethods: DeliveryMethod[] = [];

  async list(page: number): Promise<DeliveryServiceModel[]> {
    const answer = await send(EndPoint.deliveryServices, RequestMethod.get, { queryParams: { page } });
    return DeliveryServiceModel.fromList(answer.data);
  }

  /** `id` as the tracking page holds it, in text form. */
  async show(id: string): Promise<DeliveryServiceModel> {
    return readOne(await send(EndPoint.serviceById(id), RequestMethod.get));
  }

  async cancel(id: string): Promise<DeliveryServiceModel> {
    return readOne(await send(EndPoint.serviceCancel(id), RequestMethod.post));
  }

  /** An estimate without delivery methods leaves the cached ones as they were. */
  async estimate({ addressId, deliveryMethodId, sourceLat, sourceLng }: EstimateArguments): Promise<DeliveryServiceEstimate> {
    const body: Json = { source_lat: sourceLat, source_lng: sourceLng, address_id: addressId };
    if (deliveryMethodId !== undefined) body.delivery_method_id = deliveryMethodId;
    const estimate = DeliveryServiceEstimate.fromJson(await send(EndPoint.serviceEstimate, RequestMethod.post, { body }));
    if (estimate.deliveryMethods.length > 0) this.cachedMethods = estimate.deliveryMethods;
    return estimate;
  }

  /** Sent once; the request carries no idempotency key. */
  async checkout(args: ServiceCheckoutArguments): Promise<DeliveryServiceModel> {
    return readOne(await send(EndPoint.serviceCheckout, RequestMethod.post, { body: checkoutBody(args) }));
  }

  /** Open to guests, so no token goes with it; an empty list empties the cache too. */
  async getDeliveryMethods(): Promise<DeliveryMethod[]> {
    const answer = await new Request(EndPoint.deliveryMethods, RequestMethod.get).sendRequest();
    const methods = DeliveryMethod.parseList(answer.data);
    this.cachedMethods = methods;
    return methods;
  }
}
