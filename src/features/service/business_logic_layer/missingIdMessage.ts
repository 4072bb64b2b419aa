import { tr } from '../../../core/localization/tr';
import type { DeliveryServiceModel } from '../data_layer/models/DeliveryServiceModel';

/** The back end answered but named no request: the customer should look at the list before sending again. */
export function missingIdMessage(model: DeliveryServiceModel | undefined): string | undefined {
  return model !== undefined && model.id === undefined ? tr('checkout_no_id') : undefined;
}
