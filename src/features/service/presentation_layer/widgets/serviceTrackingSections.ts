import type { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceStatus } from '../../data_layer/models/DeliveryServiceStatus';

export interface ServiceTrackingSections {
  notFoundCard: boolean;
  driverCard: boolean;
  /** The cancel button, the note on why there is none, or neither. */
  cancel: 'button' | 'note' | 'none';
}

const { accepted, delivering, notFound } = DeliveryServiceStatus;

/** Which of the tracking page's optional parts a request shows. */
export function serviceTrackingSections(request: DeliveryServiceModel): ServiceTrackingSections {
  const { status } = request;
  const notFoundBuy = request.isBuy && status === notFound;
  return {
    notFoundCard: notFoundBuy,
    // A captain who took the request shows even unnamed; after a miss only when there is someone to reach.
    driverCard: status === accepted || status === delivering || (status === notFound && request.driver?.hasDetails === true),
    cancel: request.customerCanCancel ? 'button' : request.showsNoCancelNote ? 'note' : 'none',
  };
}
