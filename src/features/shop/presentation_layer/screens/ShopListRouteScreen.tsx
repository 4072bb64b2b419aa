import { useRouteArgument } from '../../../../core/routing/PageScope';
import { shopListArgument } from '../../route_layer/shopListArgument';
import { ShopListScreen } from './ShopListScreen';

/** The stores list as a page: with a back button and the opener's title. */
export function ShopListRouteScreen() {
  return <ShopListScreen showBack title={shopListArgument(useRouteArgument())} />;
}
