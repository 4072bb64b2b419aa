import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { serviceCheckoutArgument } from '../../route_layer/serviceCheckoutArgument';

/** The courier request form of the given type. */
export function ServiceCheckoutScreen() {
  const { type, prefill } = serviceCheckoutArgument(useRouteArgument());
  return <PlaceholderScreen title="ServiceCheckoutScreen" detail={[type, prefill].filter(Boolean).join(' · ')} />;
}
