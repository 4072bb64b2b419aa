import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { usePageController } from '../../../../core/routing/PageScope';
import { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';

/** The courier request form of the given type. */
export function ServiceCheckoutScreen() {
  // Throws unless the binding registered this page's own controller.
  const { type, prefill } = usePageController(ServiceCheckoutController).start;
  return <PlaceholderScreen title="ServiceCheckoutScreen" detail={[type, prefill].filter(Boolean).join(' · ')} />;
}
