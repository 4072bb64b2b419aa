import type { ReactNode } from 'react';

import { AppFormController } from './AppFormController';

/** Puts the fields inside it under the controller, which validates them on request. */
export function AppForm({ controller, children }: { controller: AppFormController; children: ReactNode }) {
  return <AppFormController.context.Provider value={controller}>{children}</AppFormController.context.Provider>;
}
