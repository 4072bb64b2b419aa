import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { usePageController, useRouteArgument } from '../../../../core/routing/PageScope';
import { ProductDetailController } from '../../business_logic_layer/ProductDetailController';
import { productDetailArgument, type LooseRecord } from '../../route_layer/productDetailArgument';

const nameOf = (record?: LooseRecord) => (typeof record?.name === 'string' ? record.name : undefined);

/** One product of one shop, added to the cart with its additions. */
export function ProductDetailScreen() {
  // Throws unless the binding registered this page's own controller.
  usePageController(ProductDetailController);
  const { product, shop } = productDetailArgument(useRouteArgument());
  const names = [nameOf(product), nameOf(shop)].filter((name) => name !== undefined);
  return <PlaceholderScreen title="ProductDetailScreen" detail={names.join(' · ')} />;
}
