import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** Checkout of the cart. */
export function CheckoutScreen() {
  return <PlaceholderScreen title="CheckoutScreen" />;
}
