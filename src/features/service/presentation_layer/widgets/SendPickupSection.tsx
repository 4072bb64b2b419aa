/*
 * Shows the chosen pickup point on a tile and opens the source picker when it is pressed. The
 * picker gets the controller itself and nothing is awaited from it here; the tile changes when the
 * observed source fields do. The tile's wording has three steps: the label, a general text for an
 * unlabelled point, and an invitation to pick one.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { FormSectionTitle } from './FormSectionTitle';
import { ServiceFormTheme } from './ServiceFormTheme';
import { showSourcePicker } from './showSourcePicker';

/** A point without a label (a saved address with neither description nor name) still reads as chosen. */
function pickupTileText({ sourceLabel, sourceLat, sourceLng }: ServiceCheckoutController): string {
  // Trimming serves only the test: a label of mere spaces counts as none, while a real one is
  // returned untouched.
  if (sourceLabel.trim() !== '') return sourceLabel;
  // Compared with undefined because 0 is a valid coordinate. A blank label with 33.5 and 36.3
  // gives the selected_location text; if either number is missing, the tile still invites a pick.
  return sourceLat !== undefined && sourceLng !== undefined ? tr('selected_location') : tr('service_pick_on_map');
}

/** Where the captain picks the item up: a tile that opens the pickup sheet. */
export const SendPickupSection = observer(function SendPickupSection({ form }: { form: ServiceCheckoutController }) {
  // Worked out during render, so the observer tracks the fields the helper reads. The same text
  // goes into the accessibility label, which replaces the tile's inner text for screen readers and
  // therefore has to include it.
  const text = pickupTileText(form);
  return (
    <View style={styles.section}>
      <FormSectionTitle text={tr('service_pickup_from')} />
      <RegularTextWidget text={tr('service_pickup_hint')} fontSize={13} color={ServiceFormTheme.grey} maxLines={3} overflow="ellipsis" />
      <Pressable
        testID="service_pickup_tile"
        accessibilityRole="button"
        accessibilityLabel={`${tr('service_pickup_from')} ${text}`}
        onPress={() => void showSourcePicker(form)}
        style={styles.tile}
      >
        <AppIcon name="locationPin" size={22} color={ServiceFormTheme.green} />
        <View style={styles.text}>
          <RegularTextWidget text={text} fontSize={15} fontWeight="500" color={ServiceFormTheme.green} maxLines={2} overflow="ellipsis" />
        </View>
        <AppIcon name="chevronEnd" size={18} color={ServiceFormTheme.grey} />
      </Pressable>
    </View>
  );
});

/**
 * The flexible text column takes the free width, which keeps the chevron at the end and makes a
 * long label wrap.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ServiceFormTheme.border,
    backgroundColor: '#FFFFFF',
  },
  text: { flex: 1 },
});
