import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { serviceTrackingArgument } from '../../route_layer/serviceTrackingArgument';

/** One courier request followed live. */
export function ServiceTrackingScreen() {
  return <PlaceholderScreen title="ServiceTrackingScreen" detail={serviceTrackingArgument(useRouteArgument())} />;
}
