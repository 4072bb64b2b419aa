import { runGuardedBlock } from './GuardedBlock';
import { defaultStartupSteps, type StartupSteps } from './startupSteps';

/** Prepares the device services in order, then starts the root view. */
export async function main(steps: StartupSteps = defaultStartupSteps()): Promise<void> {
  steps.prepareToolkit();
  await steps.openStorage();
  await steps.loadTranslations();
  await steps.loadDateFormatting();
  // Orientation is asked for but not waited on.
  void steps.requestPortrait();
  await runGuardedBlock(steps.guarded, steps.log);
  steps.startRootView();
}
