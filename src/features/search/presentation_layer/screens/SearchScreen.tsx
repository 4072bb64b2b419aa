import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { searchArgument } from '../../route_layer/searchArgument';

/** Search of shops and products, optionally starting in one category. */
export function SearchScreen() {
  const categoryId = searchArgument(useRouteArgument());
  return <PlaceholderScreen title="SearchScreen" detail={categoryId === undefined ? undefined : String(categoryId)} />;
}
