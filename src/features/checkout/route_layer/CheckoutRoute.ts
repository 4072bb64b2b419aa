import { CheckoutScreen } from '../presentation_layer/screens/CheckoutScreen';
import { CheckoutBinding } from './CheckoutBinding';

/** Checkout's chunk: its screen and its binding, with the binding's controllers. */
export const CheckoutRoute = { screen: CheckoutScreen, binding: new CheckoutBinding() };
