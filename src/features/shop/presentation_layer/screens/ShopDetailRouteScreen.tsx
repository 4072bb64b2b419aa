import { BottomBarsInsetScope } from '../../../../common/widgets/BottomBarsInsetScope';
import { ShopDetailScreen } from './ShopDetailScreen';

/** The shop page as a route: its cart bar counts as a bottom bar. */
export function ShopDetailRouteScreen() {
  return (
    <BottomBarsInsetScope>
      <ShopDetailScreen />
    </BottomBarsInsetScope>
  );
}
