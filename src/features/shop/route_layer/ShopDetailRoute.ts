import { ShopDetailRouteScreen } from '../presentation_layer/screens/ShopDetailRouteScreen';
import { ShopDetailBinding } from './ShopDetailBinding';

/** The shop page's chunk: its screen and its binding, with the binding's controllers. */
export const ShopDetailRoute = { screen: ShopDetailRouteScreen, binding: new ShopDetailBinding() };
