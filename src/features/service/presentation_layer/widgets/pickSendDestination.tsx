import { AppToast } from '../../../../common/pop_up/AppToast';
import { AppIcon } from '../../../../common/widgets/AppIcon';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { errorMessageOf } from '../../../../core/error/errorMessageOf';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { AddressPickerSheet } from '../../../address/presentation_layer/widgets/AddressPickerSheet';
import { MapPickerResult } from '../../../address/route_layer/MapPickerResult';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';

const showFailure = (error: unknown) => AppToast.showToast(errorMessageOf(error));

/** The drop-off map always starts without a point; the form reuses a saved address close by. */
async function pickOnMap(form: ServiceCheckoutController): Promise<void> {
  const result = await Nav.to(Pages.mapPicker);
  if (result instanceof MapPickerResult) await form.addDestinationFromMap(result.addressLabel, showFailure, result.latitude, result.longitude);
}

/** The send form's destination sheet: a point on the map, or one of the saved addresses. */
export function pickSendDestination(form: ServiceCheckoutController): Promise<void> {
  return AddressPickerSheet.show(
    <AppIcon name="myLocation" size={24} color={OneUIColors.brandDarkGreen} />,
    tr('service_pick_dest_on_map'),
    form.addressList,
    () => void pickOnMap(form),
    (address) => form.selectAddress(address.id),
  );
}
