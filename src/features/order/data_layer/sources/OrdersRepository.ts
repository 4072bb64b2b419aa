import { EndPoint } from '../../../../core/const/EndPoint';
import { Request, type QueryParams } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';
import { DeliveryOrder } from '../models/DeliveryOrder';
import { OrderDriverAssignmentModel } from '../models/OrderDriverAssignmentModel';
import type { SubOrderReviewParam } from '../models/SubOrderReviewParam';

type Json = Record<string, unknown>;

const send = (path: string, method: RequestMethod, options: { body?: unknown; queryParams?: QueryParams } = {}) =>
  new Request(path, method, { isAuthorized: true, ...options }).sendRequest();

/** Only the JSON boolean true counts: a text "true" is no success. */
const succeeded = (answer: Json) => answer.success === true;

/** Orders, their drivers, sub-order cancellations and reviews, and ordering again. */
export class OrdersRepository {
  /** One page; the back end decides its size. */
  async getOrders(page: number): Promise<DeliveryOrder[]> {
    return DeliveryOrder.fromApiList((await send(EndPoint.orders, RequestMethod.get, { queryParams: { page } })).data);
  }

  /** The whole answer: the caller reads "success" and "data". */
  getOrderById(orderId: string): Promise<Json> {
    return send(EndPoint.orderById(orderId), RequestMethod.get);
  }

  async getOrderDrivers(orderId: string): Promise<OrderDriverAssignmentModel[]> {
    return Strict.objects(await send(EndPoint.orderDrivers(orderId), RequestMethod.get), 'data').map(OrderDriverAssignmentModel.fromApi);
  }

  async cancelSubOrder(subOrderId: string): Promise<boolean> {
    return succeeded(await send(EndPoint.cancelSubOrder(subOrderId), RequestMethod.post));
  }

  async reviewSubOrder(subOrderId: string, review: SubOrderReviewParam): Promise<boolean> {
    return succeeded(await send(EndPoint.reviewSubOrder(subOrderId), RequestMethod.post, { body: review.toJson() }));
  }

  /** The new order's id as text, from "data"."id" or else "data"."order"."id". */
  async reOrder(orderId: number): Promise<string | undefined> {
    const answer = await send(EndPoint.reOrder, RequestMethod.post, { body: { order_id: orderId } });
    if (!succeeded(answer) || answer.data == null) return undefined;
    const data = Strict.required(answer, 'data', Strict.object);
    return textForm(data.id ?? Lenient.object(data.order)?.id);
  }
}
