import { OffersScreen } from '../presentation_layer/screens/OffersScreen';
import { OffersBinding } from './OffersBinding';

/** The offers page's chunk: its screen and its binding, with the binding's controllers. */
export const OffersRoute = { screen: OffersScreen, binding: new OffersBinding() };
