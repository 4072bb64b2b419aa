/*
 * Places the address area and two badge buttons in one row. It keeps no state and words nothing
 * itself: texts, counts and labels come from the caller, and presses go back through the three
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';
import { BadgeIconButton } from './BadgeIconButton';
import { HomeIcon } from './HomeIcon';
import { LocationArea, type LocationAreaHandle } from './LocationArea';

export interface HomeHeaderTopRowProps {
  addressTitle: string;
  addressSubtitle: string;
  /**
   * While true, the address area shows its placeholder, and the title and subtitle are not drawn.
   */
  addressLoading: boolean;
  unreadCount: number;
  /**
   * Gets a handle to the pressed area, so the caller can measure it before placing a menu there.
   */
  onAddressPress: (area: LocationAreaHandle) => void;
  onNotificationsPress: () => void;
  cartCount: number;
  onCartPress: () => void;
  cartLabel: string;
  changeAddressLabel: string;
  notificationsLabel: string;
}

/** The home top bar, from start to end: the address, the cart, the bell. */
export function HomeHeaderTopRow(props: HomeHeaderTopRowProps) {
  return (
    <View testID="home_header_top_row" style={styles.row}>
      <LocationArea
        title={props.addressTitle}
        subtitle={props.addressSubtitle}
        loading={props.addressLoading}
        label={props.changeAddressLabel}
        onPress={props.onAddressPress}
      />
      <BadgeIconButton
        testID="header_cart"
        icon={<HomeIcon name="cart" size={28} color={OneUIColors.white} />}
        count={props.cartCount}
        label={props.cartLabel}
        onPress={props.onCartPress}
      />
      <BadgeIconButton
        testID="header_bell"
        icon={<HomeIcon name="bell" size={30} color={OneUIColors.white} />}
        count={props.unreadCount}
        label={props.notificationsLabel}
        onPress={props.onNotificationsPress}
      />
    </View>
  );
}

/**
 * The row fills its parent. Within it the address area is the flexible child, so a long address is
 * shortened before the buttons are squeezed.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20 },
});
