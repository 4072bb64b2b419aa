import { ReorderReviewScreen } from '../presentation_layer/screens/ReorderReviewScreen';
import { ReorderBinding } from './ReorderBinding';

/** The reorder review's chunk: its screen and its binding, with the binding's controllers. */
export const ReorderReviewRoute = { screen: ReorderReviewScreen, binding: new ReorderBinding() };
