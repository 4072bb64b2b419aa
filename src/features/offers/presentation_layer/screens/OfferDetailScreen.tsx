import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { usePageController, useRouteArgument } from '../../../../core/routing/PageScope';
import { OfferDetailController } from '../../business_logic_layer/OfferDetailController';
import { offerDetailArgument } from '../../route_layer/offerDetailArgument';

/** One offer's page. */
export function OfferDetailScreen() {
  // Throws unless the binding registered this page's own controller.
  usePageController(OfferDetailController);
  return <PlaceholderScreen title="OfferDetailScreen" detail={String(offerDetailArgument(useRouteArgument()))} />;
}
