import { CartFeedback } from '../../../../common/pop_up/CartFeedback';

/** The red cart bar; the one place the cart depends on the feedback views. */
export function showCartError(message: string): void {
  CartFeedback.error(message);
}
