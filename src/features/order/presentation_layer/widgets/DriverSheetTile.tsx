/*
 * Draws one driver assignment as a pressable row for the drivers sheet. What belongs to the person
 * (picture, name, phone) comes from `entry.driver`, while the shop and status come from the
 * assignment itself. Selection and live state are passed in rather than worked out here, and a
 * press is handed straight back through `onPress`, so the tile makes no decision about the map.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import type { OrderDriverAssignmentModel } from '../../data_layer/models/OrderDriverAssignmentModel';
import { subOrderStatusOf } from '../../data_layer/models/SubOrderStatus';
import { OrderStatusColors, subOrderStatusLabel, withOpacity } from '../orderStatusUi';

const { ink, grey, lime } = OrderStatusColors;
/**
 * Shared by the image and the initials circle, so a row keeps the same layout whichever is shown;
 * half of it, 26, is the radius.
 */
const AVATAR = 52;
/**
 * Passed to the image as its time limit in milliseconds, so 20 seconds.
 */
const IMAGE_LIMIT_MS = 20_000;

/**
 * `selected` and `live` are independent: the selected driver may have no live position, and then
 * shows the selected frame together with the grey "off" icon.
 */
export interface DriverSheetTileProps {
  entry: OrderDriverAssignmentModel;
  selected: boolean;
  live: boolean;
  onPress: () => void;
}

/** One driver of the order: picture or initials, name, shop, status, phone, and whether they are on the map. */
export function DriverSheetTile({ entry, selected, live, onPress }: DriverSheetTileProps) {
  const { driver } = entry;
  // A value outside the known statuses names none, so no line is shown for it.
  const status = subOrderStatusOf(entry.statusValue);
  // The driver may have no user, or a user without a phone; both end as an empty string, which
  // drops the phone line.
  const phone = driver.user?.phone ?? '';
  // The status is compared with undefined instead of tested for truth, so a known status with a
  // falsy value would still get its line. Name and shop are held to one line each, which stops
  // long texts from stretching the row.
  return (
    <Pressable
      testID={`driver_tile_${entry.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, selected ? styles.selected : null]}
    >
      {driver.imageUrl ? (
        <SorvelNetworkImage address={driver.imageUrl} width={AVATAR} height={AVATAR} radius={AVATAR / 2} timeLimitMs={IMAGE_LIMIT_MS} />
      ) : (
        <View style={styles.initials}>
          <RegularTextWidget text={driver.initials} fontSize={16} fontWeight="700" color={ink} />
        </View>
      )}
      <View style={styles.texts}>
        <RegularTextWidget text={driver.name} fontSize={15} fontWeight="700" color={ink} maxLines={1} overflow="ellipsis" />
        {entry.storeName ? <RegularTextWidget text={entry.storeName} fontSize={12} color={grey} maxLines={1} overflow="ellipsis" /> : null}
        {status !== undefined ? <RegularTextWidget testID="driver_tile_status" text={subOrderStatusLabel(status)} fontSize={12} color={ink} /> : null}
        {phone ? <RegularTextWidget text={phone} fontSize={12} color={grey} /> : null}
      </View>
      <AppIcon testID={live ? 'driver_tile_live' : 'driver_tile_off'} name={live ? 'myLocation' : 'locationOff'} size={22} color={live ? ink : grey} />
    </Pressable>
  );
}

/**
 * `selected` is applied after `tile` in the style list, so its border and background override the
 * plain ones.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16, borderWidth: 1, borderColor: withOpacity(ink, 0.1), backgroundColor: '#FFFFFF' },
  selected: { borderWidth: 2, borderColor: ink, backgroundColor: withOpacity(lime, 0.18) },
  initials: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(lime, 0.35) },
  texts: { flex: 1, gap: 2 },
});
