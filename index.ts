/*
 * Imported first so its set-up runs before main's modules load.
 */
import './src/main/installGestureHandler';

import { main } from './src/main/main';

void main();
