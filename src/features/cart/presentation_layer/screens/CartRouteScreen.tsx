import { BottomBarsInsetScope } from '../../../../common/widgets/BottomBarsInsetScope';
import { CartScreen } from './CartScreen';

/** The cart as a route: its totals panel counts as a bottom bar. */
export function CartRouteScreen() {
  return (
    <BottomBarsInsetScope>
      <CartScreen />
    </BottomBarsInsetScope>
  );
}
