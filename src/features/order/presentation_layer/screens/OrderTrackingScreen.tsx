import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { orderIdArgument } from '../../route_layer/orderIdArgument';

/** One order followed live. */
export function OrderTrackingScreen() {
  return <PlaceholderScreen title="OrderTrackingScreen" detail={orderIdArgument(useRouteArgument())} />;
}
