import { tr } from '../../../../core/localization/tr';
import type { DeliveryServiceNotFoundAction } from '../../data_layer/models/DeliveryServiceNotFoundAction';

/** The customer's not-found choice in words; none when none was set. */
export function serviceNotFoundChoiceLabel(action: DeliveryServiceNotFoundAction | undefined): string | undefined {
  return action === undefined ? undefined : tr(action.labelKey);
}
