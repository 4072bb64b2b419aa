/*
 * Shows a modal list of addresses under one leading action and turns the press into a callback.
 * The view reports a press as a Choice through the modal's close function, which closes the sheet
 * and settles the awaited promise. Only then does show run the matching callback, so the caller's
 * next step starts with the sheet gone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { Nav } from '../../../../core/routing/Nav';
import type { AddressModel } from '../../data_layer/models/AddressModel';

/**
 * A dismissal has no kind of its own: it reaches show as no choice at all, which is why the result
 * is read with optional chaining.
 */
type Choice = { kind: 'first' } | { kind: 'address'; address: AddressModel };

// Drawn until the shared icon set has a house.
function HouseGlyph() {
  // The roof is a box of no size whose borders form a triangle: two transparent sides of 10 make
  // it 20 wide, the bottom border makes it 8 high. With walls of 9 and a padding of 3 it fills 20
  // of the 24 in height.
  return (
    <View style={styles.house}>
      <View style={styles.roof} />
      <View style={styles.walls} />
    </View>
  );
}

interface SheetProps {
  icon: ReactNode;
  label: string;
  /**
   * Ids must be unique in the list, since they serve as React keys and as part of the test ids.
   */
  addresses: readonly AddressModel[];
  /**
   * This is the modal's close function, so calling it also ends the sheet.
   */
  choose: (choice: Choice) => void;
}

function AddressPickerSheetView({ icon, label, addresses, choose }: SheetProps) {
  // The inset is added to the base padding of 8, so a bottom inset of 34 gives 42 and keeps the
  // last row clear of the system bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="address_picker_sheet" style={[styles.sheet, { paddingBottom: 8 + bottom }]}>
      <Pressable testID="address_picker_first" accessibilityRole="button" style={styles.row} onPress={() => choose({ kind: 'first' })}>
        {icon}
        <RegularTextWidget text={label} fontSize={15} fontWeight="600" color={OneUIColors.brandDarkGreen} />
      </Pressable>
      {addresses.length > 0 ? <View testID="address_picker_divider" style={styles.divider} /> : null}
      {addresses.map((address) => (
        <Pressable
          key={address.id}
          testID={`address_picker_${address.id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => choose({ kind: 'address', address })}
        >
          <HouseGlyph />
          <View style={styles.texts}>
            <RegularTextWidget text={ServerTranslation.trServer(address.name)} fontSize={15} color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
            {address.description ? <RegularTextWidget text={address.description} fontSize={12} color={OneUIColors.bodyGrey} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** A bottom sheet of the saved addresses under one leading action, for checkout and the courier form. */
export class AddressPickerSheet {
  /**
   * Completes when the sheet has closed and the chosen action has run. The list
   * is read once: the sheet does not follow later changes.
   */
  static async show(
    icon: ReactNode,
    label: string,
    addresses: readonly AddressModel[],
    onFirst: () => void,
    onPick: (address: AddressModel) => void,
  ): Promise<void> {
    // The render callback may run after the caller has changed its array, hence the copy. It is
    // shallow: onPick receives the caller's own AddressModel object.
    const listed = [...addresses];
    const choice = await Nav.overlays.showModal<Choice>('sheet', (close) => (
      <AddressPickerSheetView icon={icon} label={label} addresses={listed} choose={close} />
    ));
    // Neither callback is awaited, so asynchronous work started in one may outlast the returned
    // promise. An error thrown synchronously in one rejects it.
    if (choice?.kind === 'first') onFirst();
    else if (choice?.kind === 'address') onPick(choice.address);
  }
}

const styles = StyleSheet.create({
  sheet: {
    paddingTop: 8,
    backgroundColor: OneUIColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: OneUIColors.borderSand },
  house: { width: 24, height: 24, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 3 },
  roof: {
    width: 0,
    height: 0,
    borderStartWidth: 10,
    borderEndWidth: 10,
    borderBottomWidth: 8,
    borderStartColor: 'transparent',
    borderEndColor: 'transparent',
    borderBottomColor: OneUIColors.brandDarkGreen,
  },
  walls: { width: 14, height: 9, backgroundColor: OneUIColors.brandDarkGreen },
});
