import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { usePageController, useRouteArgument } from '../../../../core/routing/PageScope';
import { ShopDetailController } from '../../business_logic_layer/ShopDetailController';
import { shopDetailArgument } from '../../route_layer/shopDetailArgument';

/** One shop's page. */
export function ShopDetailScreen() {
  // Throws unless the binding registered this page's own controller.
  usePageController(ShopDetailController);
  return <PlaceholderScreen title="ShopDetailScreen" detail={shopDetailArgument(useRouteArgument())} />;
}
