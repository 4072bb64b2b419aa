/*
 * Gives a courier request's status its icon, its colour and its tint from one table built when the
 * module loads. `serviceStatusLook` returns the whole entry and `serviceStatusBgColor` takes the
 * tint from that same entry, so the fill cannot drift apart from the icon and text.
 */
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { DeliveryServiceStatus } from '../../data_layer/models/DeliveryServiceStatus';
import type { ServiceIconName } from './ServiceIcon';

export interface ServiceStatusLook {
  icon: ServiceIconName;
  /** The icon and the text. */
  color: string;
  /** The chip's fill and the card's icon box: `serviceStatusBgColor`. */
  tint: string;
}

const GREEN = '#2E7D32';
const darkGreenTint = 'rgba(16, 42, 35, 0.16)';
const redTint = 'rgba(211, 47, 47, 0.14)';

const LOOKS = new Map<DeliveryServiceStatus, ServiceStatusLook>([
  [DeliveryServiceStatus.pending, { icon: 'hourglass', color: OneUIColors.brandDarkGreen, tint: 'rgba(208, 221, 57, 0.32)' }],
  [DeliveryServiceStatus.accepted, { icon: 'verified', color: OneUIColors.brandDarkGreen, tint: darkGreenTint }],
  [DeliveryServiceStatus.delivering, { icon: 'scooter', color: OneUIColors.brandDarkGreen, tint: darkGreenTint }],
  [DeliveryServiceStatus.delivered, { icon: 'checkCircle', color: GREEN, tint: 'rgba(46, 125, 50, 0.14)' }],
  [DeliveryServiceStatus.cancelled, { icon: 'cancel', color: OneUIColors.errorRed, tint: redTint }],
  [DeliveryServiceStatus.rejected, { icon: 'noEntry', color: OneUIColors.errorRed, tint: redTint }],
  [DeliveryServiceStatus.notFound, { icon: 'searchOff', color: OneUIColors.brandDarkGreen, tint: darkGreenTint }],
]);

/** How a status shows wherever it is shown: its icon, its colour and its tint. */
export function serviceStatusLook(status: DeliveryServiceStatus): ServiceStatusLook {
  // Relies on `LOOKS` having a row for the status. The compiler does not check that, so a new
  // status needs its row added by hand; without one this gives undefined and reading `.tint` in
  // `serviceStatusBgColor` throws.
  return LOOKS.get(status)!;
}

export const serviceStatusBgColor = (status: DeliveryServiceStatus): string => serviceStatusLook(status).tint;
