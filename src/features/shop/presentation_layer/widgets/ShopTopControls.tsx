import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { ShopBackButton } from './ShopBackButton';

const OPEN_GREEN = 'rgba(46, 125, 50, 0.82)';
const CLOSED_RED = 'rgba(211, 47, 47, 0.82)';
// Only the browser build can blur what lies behind a view.
const FROSTED: ViewStyle = Platform.OS === 'web' ? ({ backdropFilter: 'blur(10px)' } as ViewStyle) : {};

/** The frosted back button and the open/closed badge over the top of the shop page, at the start and end edges. */
export function ShopTopControls({ top, isOpen, onBack }: { top: number; isOpen: boolean; onBack: () => void }) {
  return (
    <>
      <ShopBackButton top={top} onBack={onBack} frosted={FROSTED} />
      <View testID={isOpen ? 'shop_status_open' : 'shop_status_closed'} style={[styles.badge, FROSTED, { top: top + 14, backgroundColor: isOpen ? OPEN_GREEN : CLOSED_RED }]}>
        <View style={styles.dot} />
        <RegularTextWidget text={tr(isOpen ? 'shop_open' : 'shop_status_closed')} color={OneUIColors.white} fontSize={12} fontWeight="700" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', end: 12, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: OneUIColors.white },
});
