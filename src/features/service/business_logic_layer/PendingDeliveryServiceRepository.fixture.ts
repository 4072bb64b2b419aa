import { DeliveryServiceModel, type DeliveryServiceFields } from '../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceStatus } from '../data_layer/models/DeliveryServiceStatus';
import { DeliveryServiceType } from '../data_layer/models/DeliveryServiceType';
import { DeliveryServiceRepository } from '../data_layer/sources/DeliveryServiceRepository';

interface PendingPage {
  page: number;
  resolve: (requests: DeliveryServiceModel[]) => void;
  reject: (error: unknown) => void;
}

/** A courier back end whose list requests wait until the test answers them, by page. */
export class PendingDeliveryServiceRepository extends DeliveryServiceRepository {
  readonly pending: PendingPage[] = [];
  /** Every page asked for, in order. */
  readonly asked: number[] = [];

  override list(page: number): Promise<DeliveryServiceModel[]> {
    this.asked.push(page);
    return new Promise((resolve, reject) => this.pending.push({ page, resolve, reject }));
  }

  /** Answers the oldest waiting request for that page. */
  answer(page: number, answer: DeliveryServiceModel[] | Error): void {
    const index = this.pending.findIndex((call) => call.page === page);
    if (index < 0) throw new Error(`No request for page ${page} is waiting`);
    const [call] = this.pending.splice(index, 1);
    if (answer instanceof Error) call!.reject(answer);
    else call!.resolve(answer);
  }
}

export const sampleRequest = (id: number, fields: Partial<DeliveryServiceFields> = {}) =>
  new DeliveryServiceModel({ id, type: DeliveryServiceType.pickup, status: DeliveryServiceStatus.pending, subject: `Request ${id}`, ...fields });

/** Requests `from`, `from + 1`, … : `count` of them. */
export const sampleRequests = (from: number, count: number) => Array.from({ length: count }, (_, i) => sampleRequest(from + i));
