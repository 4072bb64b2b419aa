import { BackHandler } from 'react-native';

import { SystemBack } from './SystemBack';

/** Hands the device's back button to `SystemBack`. Returns the remover. */
export function installSystemBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => SystemBack.press());
  return () => subscription.remove();
}
