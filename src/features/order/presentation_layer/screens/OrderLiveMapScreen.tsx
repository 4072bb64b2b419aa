import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { orderIdArgument } from '../../route_layer/orderIdArgument';

/** The driver of one order on a map. */
export function OrderLiveMapScreen() {
  return <PlaceholderScreen title="OrderLiveMapScreen" detail={orderIdArgument(useRouteArgument())} />;
}
