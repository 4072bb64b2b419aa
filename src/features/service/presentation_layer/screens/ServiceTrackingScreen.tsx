import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { usePageController } from '../../../../core/routing/PageScope';
import { ServiceTrackingController } from '../../business_logic_layer/ServiceTrackingController';

/** One courier request followed live. */
export function ServiceTrackingScreen() {
  // Throws unless the binding registered this page's own controller.
  const controller = usePageController(ServiceTrackingController);
  return <PlaceholderScreen title="ServiceTrackingScreen" detail={controller.requestId} />;
}
