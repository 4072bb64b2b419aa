/*
 * Shows a shop's details in a modal sheet opened through Nav.overlays. openShopInfoSheet is the
 * entry point: it passes the shop and a close callback to the sheet component, which derives its
 * texts from shopFacts and lays them out as rows of one shared shape. Name, status and rating are
 * present for every shop, while delivery time, distance and location depend on what the facts
 * contain. The sheet keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ExternalLinks } from '../../../../core/const/ExternalLinks';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { shopFacts } from '../../business_logic_layer/shopFacts';
import { ShopIcon } from './ShopIcon';

/**
 * Solid form of the open colour; the status row's circle uses the same colour, rgb 46, 125, 50, at
 * 12 % opacity.
 */
const GREEN = '#2E7D32';
const AMBER = '#FFC107';

/**
 * The icon arrives as a finished element, so a row can take it from either icon set. The tint
 * colours only the circle behind it. Without a label the value stands alone, as in the name row,
 * and the end slot holds an optional control such as the map button.
 */
function InfoRow({ icon, tint, label, value, end, testID }: { icon: ReactNode; tint: string; label?: string; value: string; end?: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.circle, { backgroundColor: tint }]}>{icon}</View>
      <View style={styles.grow}>
        {label ? <RegularTextWidget text={label} color={OneUIColors.lightGrey} fontSize={12} /> : null}
        <RegularTextWidget text={value} color={OneUIColors.brandDarkGreen} fontSize={15} fontWeight="600" />
      </View>
      {end}
    </View>
  );
}

/**
 * The close button and the map button are the controls drawn here; of the two, only the first
 * calls onClose.
 */
function ShopInfoSheet({ shop, onClose }: { shop: ShopModel; onClose: () => void }) {
  // Added to the spacer under the last row so that the content clears the system's bottom area: an
  // inset of 34 gives 34 + 24 = 58 points, no inset gives 24.
  const { bottom } = useSafeAreaInsets();
  const facts = shopFacts(shop);
  // Colours the status icon only; the circle behind it picks its paler tint with a separate check
  // of isOpen, so a change of status colour has to be made in both places.
  const statusColor = shop.isOpen ? GREEN : OneUIColors.errorRed;
  // The location row needs both a text and a map address, because its button would have nothing to
  // open otherwise. That check is also what makes the non-null assertion in the press handler
  // hold: TypeScript does not carry the narrowing of a property into a callback.
  return (
    <View testID="shop_info_sheet" style={styles.sheet}>
      <View style={styles.handle} />
      <View style={styles.title}>
        <View style={styles.grow}>
          <RegularTextWidget text={tr('store_info')} color={OneUIColors.brandDarkGreen} fontSize={22} fontWeight="800" />
        </View>
        <Pressable testID="shop_info_close" accessibilityRole="button" accessibilityLabel={tr('close')} onPress={onClose} style={styles.close}>
          <ShopIcon name="close" size={20} color={OneUIColors.brandDarkGreen} />
        </Pressable>
      </View>
      <InfoRow
        testID="shop_info_name"
        icon={<ShopIcon name="store" size={20} color={OneUIColors.brandDarkGreen} />}
        tint="rgba(16, 42, 35, 0.08)"
        value={ServerTranslation.trServer(shop.name)}
      />
      <InfoRow
        testID="shop_info_status"
        icon={<ShopIcon name={shop.isOpen ? 'done' : 'close'} size={20} color={statusColor} />}
        tint={shop.isOpen ? 'rgba(46, 125, 50, 0.12)' : 'rgba(211, 47, 47, 0.12)'}
        label={tr('today_status')}
        value={tr(shop.isOpen ? 'open_now' : 'closed_now')}
      />
      <InfoRow testID="shop_info_rating" icon={<AppIcon name="starFilled" size={20} color={AMBER} />} tint="rgba(255, 193, 7, 0.14)" label={tr('rating')} value={facts.rating} />
      {facts.deliveryTime ? (
        <InfoRow
          testID="shop_info_delivery_time"
          icon={<ShopIcon name="schedule" size={20} color={OneUIColors.brandDarkGreen} />}
          tint="rgba(16, 42, 35, 0.08)"
          label={tr('est_delivery_time')}
          value={facts.deliveryTime}
        />
      ) : null}
      {facts.distanceAway ? (
        <InfoRow
          testID="shop_info_distance"
          icon={<ShopIcon name="nearMe" size={20} color={OneUIColors.brandDarkGreen} />}
          tint="rgba(16, 42, 35, 0.08)"
          label={tr('distance')}
          value={facts.distanceAway}
        />
      ) : null}
      {facts.location && facts.mapAddress ? (
        <InfoRow
          testID="shop_info_location"
          icon={<AppIcon name="locationPin" size={20} color={OneUIColors.errorRed} />}
          tint="rgba(211, 47, 47, 0.1)"
          label={tr('location')}
          value={facts.location}
          end={
            <Pressable
              testID="shop_view_on_map"
              accessibilityRole="link"
              // A device that cannot open it does nothing; the sheet stays either way.
              onPress={() => void ExternalLinks.open(facts.mapAddress!)}
              style={styles.map}
            >
              <RegularTextWidget text={tr('view_on_map')} color={OneUIColors.brandLime} fontSize={12} fontWeight="700" />
            </Pressable>
          }
        />
      ) : null}
      <View style={{ height: bottom + 24 }} />
    </View>
  );
}

/** The shop's facts in a bottom sheet as tall as they need. */
export function openShopInfoSheet(shop: ShopModel): void {
  // The arrow function around close drops the press event that Pressable hands to onClose, so
  // close is called with no argument. The result of showModal is discarded, so callers cannot wait
  // for the sheet to close. The sheet shows the shop object captured at this call; a newer model
  // needs a new call.
  void Nav.overlays.showModal('sheet', (close) => <ShopInfoSheet shop={shop} onClose={() => close()} />);
}

/**
 * The sheet style sets no height and the content is not in a scroll view, so each added row makes
 * the sheet taller. The rounded corners are at the top only.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10, gap: 14, borderTopStartRadius: 28, borderTopEndRadius: 28, backgroundColor: OneUIColors.white },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: OneUIColors.borderSand },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  map: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 14, backgroundColor: OneUIColors.brandDarkGreen },
});
