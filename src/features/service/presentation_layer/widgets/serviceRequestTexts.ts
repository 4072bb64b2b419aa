import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import type { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceStatus } from '../../data_layer/models/DeliveryServiceStatus';
import { displayServiceSubject } from '../../data_layer/models/displayServiceSubject';
import { serviceNotFoundChoiceLabel } from './serviceNotFoundChoiceLabel';

export interface ServiceRequestTexts {
  subject: string;
  typeName: string;
  /** The order number, else "#" and the id, kept left to right in Arabic too. */
  number: string;
  /** Only for a buy request whose item was not found. */
  notFoundLine?: string;
}

/** What a request's card says. */
export function serviceRequestTexts(request: DeliveryServiceModel): ServiceRequestTexts {
  const choice = serviceNotFoundChoiceLabel(request.notFoundAction);
  const showsNotFound = request.isBuy && request.status === DeliveryServiceStatus.notFound;
  return {
    subject: displayServiceSubject(request.subject, request.isBuy) || '-',
    typeName: tr(request.type.labelKey),
    number: Formatters.orderNumber(request.orderNumber ?? request.id ?? ''),
    ...(showsNotFound ? { notFoundLine: choice === undefined ? tr('service_not_found_line_plain') : tr('service_not_found_line', { choice }) } : {}),
  };
}
