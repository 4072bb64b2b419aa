import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The cart. */
export function CartScreen() {
  return <PlaceholderScreen title="CartScreen" />;
}
