import { DeliveryServiceModel, type DeliveryServiceFields } from '../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceStatus } from '../data_layer/models/DeliveryServiceStatus';
import { DeliveryServiceType } from '../data_layer/models/DeliveryServiceType';
import { DeliveryServiceRepository } from '../data_layer/sources/DeliveryServiceRepository';

interface PendingCall {
  /** "list 2", "show 42", "cancel 42". */
  call: string;
  resolve: (answer: never) => void;
  reject: (error: unknown) => void;
}

type Answer<T> = T | Error;

/** A courier back end whose list, detail and cancel requests wait until the test answers them. */
export class PendingDeliveryServiceRepository extends DeliveryServiceRepository {
  readonly pending: PendingCall[] = [];
  /** Every page asked for, in order. */
  readonly asked: number[] = [];
  /** Every detail and cancel request, in order: "show 42", "cancel 42". */
  readonly requested: string[] = [];

  override list(page: number): Promise<DeliveryServiceModel[]> {
    this.asked.push(page);
    return this._hold(`list ${page}`);
  }

  override show(id: string): Promise<DeliveryServiceModel> {
    this.requested.push(`show ${id}`);
    return this._hold(`show ${id}`);
  }

  override cancel(id: string): Promise<DeliveryServiceModel> {
    this.requested.push(`cancel ${id}`);
    return this._hold(`cancel ${id}`);
  }

  /** Answers the oldest waiting request for that page. */
  answer(page: number, answer: Answer<DeliveryServiceModel[]>): void {
    this.settle(`list ${page}`, answer);
  }

  /** Answers the oldest waiting call of that name, or the one at `nth` among them. */
  settle(call: string, answer: Answer<DeliveryServiceModel | DeliveryServiceModel[]>, nth = 0): void {
    const index = this.pending.map((pending, at) => [pending.call, at] as const).filter(([name]) => name === call)[nth]?.[1];
    if (index === undefined) throw new Error(`No ${call} is waiting`);
    const [pending] = this.pending.splice(index, 1);
    if (answer instanceof Error) pending!.reject(answer);
    else pending!.resolve(answer as never);
  }

  private _hold<T>(call: string): Promise<T> {
    return new Promise<T>((resolve, reject) => this.pending.push({ call, resolve: resolve as (answer: never) => void, reject }));
  }
}

export const sampleRequest = (id: number, fields: Partial<DeliveryServiceFields> = {}) =>
  new DeliveryServiceModel({ id, type: DeliveryServiceType.pickup, status: DeliveryServiceStatus.pending, subject: `Request ${id}`, ...fields });

/** Requests `from`, `from + 1`, … : `count` of them. */
export const sampleRequests = (from: number, count: number) => Array.from({ length: count }, (_, i) => sampleRequest(from + i));
