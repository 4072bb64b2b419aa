/*
 * Shows the driver of an order: picture or initials, name, phone, vehicle, position, distance to
 * the destination and a call button. It holds no state and works purely from its props, leaving
 * out each row whose data is missing, so the card shrinks rather than showing blanks. The distance
 * is worked out here from the two points on every render. Calling hands a telephone address built
 * by SupportContact to ExternalLinks, and the button exists only when that helper accepts the
 * number.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { ExternalLinks } from '../../../../core/const/ExternalLinks';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { SupportContact } from '../../../help/presentation_layer/widgets/SupportContact';
import { metresBetween, type MapPoint } from '../../business_logic_layer/trackingPoints';
import type { OrderTrackingDriverModel } from '../../data_layer/models/OrderTrackingDriverModel';
import { OrderStatusColors, withOpacity } from '../orderStatusUi';
import { InfoRow } from './InfoRow';
import { OrderIcon } from './OrderIcon';
import { trackingCardStyle } from './trackingCardStyle';

const { ink, lime, grey } = OrderStatusColors;

/**
 * Either point may be absent. With only `driverPoint` the location row appears without a distance;
 * with only `destination` neither row does.
 */
export interface DriverCardProps {
  driver: OrderTrackingDriverModel;
  destination?: MapPoint;
  driverPoint?: MapPoint;
}

/** "33.51380, 36.27650" */
export const pointText = (point: MapPoint) => `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;

/**
 * A missing or empty `imageUrl` falls back to the initials. The picture is hidden from screen
 * readers, which still get the driver's name from the text beside it.
 */
function Avatar({ driver }: { driver: OrderTrackingDriverModel }) {
  return (
    <View testID="driver_avatar" style={styles.avatar}>
      {driver.imageUrl ? (
        <View aria-hidden>
          <SorvelNetworkImage address={resolveImageUrl(driver.imageUrl)} width={58} height={58} radius={29} />
        </View>
      ) : (
        <RegularTextWidget testID="driver_initials" text={driver.initials} fontSize={20} fontWeight="700" color={ink} />
      )}
    </View>
  );
}

/** Who brings the order, where they are and a way to call them. */
export function DriverCard({ driver, destination, driverPoint }: DriverCardProps) {
  // The phone comes from the back end: only a number with digits becomes a dialable address.
  const phone = driver.user?.phone ?? '';
  // Showing and calling are separate decisions: a non-empty phone that `canCall` rejects is still
  // printed, but gets no button. A missing user or phone becomes an empty string and shows
  // neither.
  const callable = SupportContact.canCall(phone);
  const vehicle = driver.vehicleLabel;
  // The phone is forced left to right so that its digits and any leading plus keep their order in
  // a right-to-left layout. The call button's accessibility label adds the driver's name, which
  // its visible text does not contain.
  return (
    <View testID="driver_card" style={trackingCardStyle}>
      <View style={styles.top}>
        <Avatar driver={driver} />
        <View style={styles.texts}>
          <RegularTextWidget testID="driver_name" text={driver.name} fontSize={16} fontWeight="700" color={ink} />
          {phone ? <RegularTextWidget testID="driver_phone" text={phone} fontSize={13} color={grey} direction="ltr" /> : null}
        </View>
        <View style={styles.badge}>
          <RegularTextWidget text={tr('driver')} fontSize={11} fontWeight="700" color={ink} />
        </View>
      </View>
      {vehicle ? <InfoRow testID="driver_vehicle" icon="car" label={tr('vehicle')} value={vehicle} /> : null}
      {driverPoint ? <InfoRow testID="driver_location" icon="navigation" label={tr('driver_location')} value={pointText(driverPoint)} /> : null}
      {driverPoint && destination ? (
        <InfoRow
          testID="driver_distance"
          icon="directions"
          label={tr('route_distance')}
          value={Formatters.meters(metresBetween(driverPoint, destination))}
        />
      ) : null}
      {callable ? (
        <Pressable
          testID="call_driver"
          accessibilityRole="button"
          accessibilityLabel={`${tr('call_driver')}: ${driver.name}`}
          onPress={() => void ExternalLinks.openContact(SupportContact.telUri(phone))}
          style={styles.call}
        >
          <OrderIcon name="phone" size={18} color={ink} />
          <RegularTextWidget text={tr('call_driver')} fontSize={15} fontWeight="700" color={ink} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar radius of 29 is half its 58 side, making a circle, and `overflow: 'hidden'` clips the
 * content to it. These sizes match the ones passed to the image, so change them together. In
 * `texts`, `flex: 1` takes the free width and pushes the badge to the far edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 58, height: 58, borderRadius: 29, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(lime, 0.4) },
  texts: { flex: 1, gap: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: withOpacity(ink, 0.08) },
  call: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 48, borderRadius: 14, backgroundColor: lime },
});
