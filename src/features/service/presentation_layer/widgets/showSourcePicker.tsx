import { AppIcon } from '../../../../common/widgets/AppIcon';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { AddressPickerSheet } from '../../../address/presentation_layer/widgets/AddressPickerSheet';
import { MapPickerResult } from '../../../address/route_layer/MapPickerResult';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';

/** The map opens at the current pickup point when there is one. */
async function pickOnMap(form: ServiceCheckoutController): Promise<void> {
  const { sourceLat: lat, sourceLng: lng } = form;
  const result = await Nav.to(Pages.mapPicker, lat !== undefined && lng !== undefined ? { lat, lng } : undefined);
  if (result instanceof MapPickerResult) form.setSourceLocation(result.addressLabel, result.latitude, result.longitude);
}

/** The pickup sheet: a point on the map, or one of the saved addresses. */
export function showSourcePicker(form: ServiceCheckoutController): Promise<void> {
  return AddressPickerSheet.show(
    <AppIcon name="myLocation" size={24} color={OneUIColors.brandDarkGreen} />,
    tr('service_pick_on_map'),
    form.addressList,
    () => void pickOnMap(form),
    form.setSourceFromAddress,
  );
}
