import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { mapPickerArgument } from '../../route_layer/mapPickerArgument';

/** Picks a point on the map, starting at the given one when there is one. */
export function MapPickerScreen() {
  const point = mapPickerArgument(useRouteArgument());
  return <PlaceholderScreen title="MapPickerScreen" detail={point && `${point.lat}, ${point.lng}`} />;
}
