/*
 * Draws a pressable card whose look follows from two props. Without a label it shows a grey
 * prompt; with a label it shows a spinner while the lookup runs, and the address itself
 * afterwards. The row keeps no state: the parent owns the label and the flag and is told about
 * presses.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';

export interface AddressLocationRowProps {
  /** The chosen point's address, none while no point is chosen. */
  label: string | undefined;
  /**
   * Counts only once a label is set: the prompt is tested first, so an undefined label with this
   * flag true still shows the prompt and no spinner.
   */
  lookingUp: boolean;
  /**
   * Stays active in all three looks, so a press can arrive while a lookup is still running.
   */
  onPress: () => void;
}

/** The form's row that opens the map picker and shows the chosen point's address. */
export function AddressLocationRow({ label, lookingUp, onPress }: AddressLocationRowProps) {
  // Only undefined means no point. An empty label still counts as chosen and gives the green check
  // beside an empty text; a plain truthiness test would turn that point back into the prompt.
  const chosen = label !== undefined;
  return (
    <Pressable testID="address_location_row" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <AppIcon
        testID={chosen ? 'address_location_chosen' : 'address_location_none'}
        name={chosen ? 'checkCircle' : 'addLocation'}
        size={24}
        color={chosen ? OneUIColors.brandDarkGreen : OneUIColors.lightGrey}
      />
      <View style={styles.content}>
        {!chosen ? (
          <RegularTextWidget text={tr('pick_on_map')} fontSize={15} color={OneUIColors.lightGrey} />
        ) : lookingUp ? (
          <View testID="address_location_loading" style={styles.loading}>
            <AppLoaderWidget width={14} height={14} color={OneUIColors.brandDarkGreen} />
            <RegularTextWidget text={tr('loading')} fontSize={15} color={OneUIColors.lightGrey} />
          </View>
        ) : (
          <RegularTextWidget testID="address_location_label" text={label} fontSize={15} color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
        )}
      </View>
      <AppIcon name="chevronEnd" size={18} color={OneUIColors.lightGrey} />
    </Pressable>
  );
}

/**
 * The content takes the width left between the two icons, which gives the one-line address a limit
 * to be cut at.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 58,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
  },
  content: { flex: 1 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
