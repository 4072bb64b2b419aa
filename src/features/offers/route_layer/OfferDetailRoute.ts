import { OfferDetailScreen } from '../presentation_layer/screens/OfferDetailScreen';
import { OfferDetailBinding } from './OfferDetailBinding';

/** An offer page's chunk: its screen and its binding, with the binding's controllers. */
export const OfferDetailRoute = { screen: OfferDetailScreen, binding: new OfferDetailBinding() };
