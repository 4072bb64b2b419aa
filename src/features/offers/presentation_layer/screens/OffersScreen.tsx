import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { offersArgument } from '../../route_layer/offersArgument';

/** The offers list, of one shop when opened with one. */
export function OffersScreen() {
  return <PlaceholderScreen title="OffersScreen" detail={offersArgument(useRouteArgument())} />;
}
