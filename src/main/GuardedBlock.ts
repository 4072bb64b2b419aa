import { withTimeout } from '../core/utils/withTimeout';

export interface GuardedStep {
  name: string;
  run: () => Promise<void>;
  /** Longest wait in milliseconds; none when absent. */
  limitMs?: number;
}

export const GUARDED_BLOCK_FAILURE = 'Firebase/Notification initialization failed or timed out: ';

/**
 * Runs the steps one after another. The first failure or time-out is logged and ends
 * the block; start-up goes on without the remaining services.
 */
export async function runGuardedBlock(steps: GuardedStep[], log: (line: string) => void): Promise<void> {
  try {
    for (const step of steps) {
      const work = step.run();
      await (step.limitMs === undefined ? work : withTimeout(work, step.limitMs));
    }
  } catch (error) {
    log(GUARDED_BLOCK_FAILURE + String(error));
  }
}
