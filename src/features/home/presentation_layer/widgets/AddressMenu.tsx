/*
 * Draws the saved addresses as an absolutely placed, scrolling menu. The caller supplies the
 * measured frame, the list and the selected id, and gets back the id of the tapped row. The menu
 * holds no state and does not close itself, so opening, closing and changing the selection stay
 * with the caller.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import type { AddressModel } from '../../../address/data_layer/models/AddressModel';
import type { AddressMenuFrame } from '../../business_logic_layer/addressMenuFrame';
import { HomeIcon } from './HomeIcon';

export interface AddressMenuProps {
  /**
   * Supplies position, width and the height limit. There is no fixed height, so a short list gives
   * a short menu.
   */
  frame: AddressMenuFrame;
  addresses: readonly AddressModel[];
  /**
   * Row ids are numbers, so undefined leaves each row without a tick.
   */
  selectedId: number | undefined;
  onPick: (id: number) => void;
}

/** The saved addresses in a pop-up under the header's address; the selected one carries a tick. */
export function AddressMenu({ frame, addresses, selectedId, onPick }: AddressMenuProps) {
  return (
    <ScrollView
      testID="address_menu"
      accessibilityRole="menu"
      style={[styles.menu, { left: frame.left, top: frame.top, width: frame.width, maxHeight: frame.maxHeight }]}
    >
      {addresses.map((address) => {
        // Decides the tick, the bold weight and the state told to screen readers, so the three
        // cannot disagree.
        const selected = address.id === selectedId;
        return (
          <Pressable
            key={address.id}
            testID={`address_menu_item_${address.id}`}
            accessibilityRole="menuitem"
            aria-selected={selected}
            onPress={() => onPick(address.id)}
            style={styles.item}
          >
            <RegularTextWidget
              text={ServerTranslation.trServer(address.name)}
              fontSize={15}
              fontWeight={selected ? '700' : '400'}
              color={OneUIColors.brandDarkGreen}
              maxLines={1}
              overflow="ellipsis"
              style={styles.name}
            />
            {selected ? <HomeIcon testID="address_menu_tick" name="check" size={18} color={OneUIColors.brandDarkGreen} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Rows are 48 high with 6 of padding above and below the list: two addresses take 108. Under a
 * limit of 600, twelve rows fit at 588 and a thirteenth makes the menu scroll. The shadow values
 * serve iOS and the elevation Android. The name may shrink, so a long one is cut short and leaves
 * room for the tick.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    flexGrow: 0,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: OneUIColors.white,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  name: { flexShrink: 1 },
});
