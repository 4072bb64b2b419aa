import { HelpCenterScreen } from '../presentation_layer/screens/HelpCenterScreen';
import { HelpBinding } from './HelpBinding';

/** The help centre's chunk: its screen and its binding, with the binding's controllers. */
export const HelpCenterRoute = { screen: HelpCenterScreen, binding: new HelpBinding() };
