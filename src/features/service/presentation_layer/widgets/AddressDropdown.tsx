import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { ServiceFormTheme } from './ServiceFormTheme';

export interface AddressDropdownProps {
  form: ServiceCheckoutController;
  /** The buy form invites adding an address; the send form, a point on the map. */
  buy: boolean;
  onPress: () => void;
}

/** The destination: the chosen saved address's name, or an invitation to choose one. */
export const AddressDropdown = observer(function AddressDropdown({ form, buy, onPress }: AddressDropdownProps) {
  if (form.addressesOp.loading) {
    return <View testID="destination_loading" accessibilityRole="progressbar" accessibilityLabel={tr('loading')} style={styles.thinBar} />;
  }
  // A stored id missing from the list is still the destination, but has no name to show.
  const chosen = form.addressList.find((address) => address.id === form.destinationId);
  const text = chosen ? ServerTranslation.trServer(chosen.name) : tr(buy ? 'add_address' : 'service_pick_dest_on_map');
  return (
    <Pressable testID="destination_tile" accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View aria-hidden>
        <AppIcon name="locationPin" size={22} color={ServiceFormTheme.green} />
      </View>
      <View style={styles.grow}>
        <RegularTextWidget testID="destination_text" text={text} fontSize={14} fontWeight="600" color={ServiceFormTheme.green} maxLines={2} overflow="ellipsis" />
      </View>
      <View aria-hidden>
        <AppIcon name="chevronEnd" size={18} color={ServiceFormTheme.green} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  thinBar: { height: 3, borderRadius: 2, backgroundColor: '#D0DD39' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ServiceFormTheme.border,
    backgroundColor: '#FFFFFF',
  },
  grow: { flex: 1 },
});
