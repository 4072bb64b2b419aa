import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The orders list as a page of its own. */
export function OrdersListScreen() {
  return <PlaceholderScreen title="OrdersListScreen" />;
}
