/*
 * Draws one address as a card that opens on a press and carries a delete button at its end. The
 * badge and the texts ignore touches, so a press on them counts for the card, while the delete
 * button takes its own. The tile holds no state: the parent runs the deletion and passes the flag
 * that swaps the button for a spinner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CardButton } from '../../../../common/widgets/CardButton';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import type { AddressModel } from '../../data_layer/models/AddressModel';
import { AppIcon } from '../../../../common/widgets/AppIcon';

export interface AddressTileProps {
  /**
   * The id is built into the test ids of the card, its texts and its delete control.
   */
  address: AddressModel;
  /** A delete is running: every row shows a spinner in place of its delete button. */
  deleting: boolean;
  /**
   * Still reacts during a deletion, because the flag replaces the delete button and leaves the
   * card pressable.
   */
  onOpen: () => void;
  /**
   * Runs straight from the press without asking first, so a confirmation is up to the caller. It
   * cannot fire while the spinner stands in the button's place.
   */
  onDelete: () => void;
}

/** One saved address: its name over its description (an empty line too), and its delete button. */
export function AddressTile({ address, deleting, onOpen, onDelete }: AddressTileProps) {
  // Translated once and used twice, so the name a screen reader speaks matches the one on the
  // card.
  const name = ServerTranslation.trServer(address.name);
  return (
    <CardButton testID={`address_tile_${address.id}`} accessibilityLabel={name} onPress={onOpen} style={styles.card}>
      <View pointerEvents="none" style={styles.badge}>
        <AppIcon name="locationPin" size={22} color={OneUIColors.brandDarkGreen} />
      </View>
      <View pointerEvents="none" style={styles.texts}>
        <RegularTextWidget testID={`address_tile_name_${address.id}`} text={name} fontSize={16} fontWeight="600" color={OneUIColors.brandDarkGreen} />
        <RegularTextWidget testID={`address_tile_description_${address.id}`} text={address.description} fontSize={12} color={OneUIColors.lightGrey} />
      </View>
      {deleting ? (
        <AppLoaderWidget testID={`address_tile_deleting_${address.id}`} width={20} height={20} color={OneUIColors.lightGrey} />
      ) : (
        <Pressable testID={`address_tile_delete_${address.id}`} accessibilityRole="button" accessibilityLabel={tr('delete')} onPress={onDelete} style={styles.delete}>
          <AppIcon name="trash" size={22} color={OneUIColors.lightGrey} />
        </Pressable>
      )}
    </CardButton>
  );
}

/**
 * The delete button is 40 square around an icon of 22, which leaves 9 of touch area on each side.
 * The spinner is 20 wide, so the texts gain 20 in width while a deletion runs.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 20, backgroundColor: OneUIColors.white },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(208, 221, 57, 0.35)' },
  texts: { flex: 1, gap: 2 },
  delete: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
