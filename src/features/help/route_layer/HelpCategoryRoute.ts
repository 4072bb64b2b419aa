import { HelpCategoryScreen } from '../presentation_layer/screens/HelpCategoryScreen';
import { HelpCategoryBinding } from './HelpCategoryBinding';

/** A help category's chunk: its screen and its binding, with the binding's controllers. */
export const HelpCategoryRoute = { screen: HelpCategoryScreen, binding: new HelpCategoryBinding() };
