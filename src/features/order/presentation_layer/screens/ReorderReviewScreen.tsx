import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The review of an order placed again, before its items go to the cart. */
export function ReorderReviewScreen() {
  return <PlaceholderScreen title="ReorderReviewScreen" />;
}
