import { ProductDetailScreen } from '../presentation_layer/screens/ProductDetailScreen';
import { ProductDetailBinding } from './ProductDetailBinding';

/** The product page's chunk: its screen and its binding, with the binding's controllers. */
export const ProductDetailRoute = { screen: ProductDetailScreen, binding: new ProductDetailBinding() };
