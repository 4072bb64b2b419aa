/*
 * Checks the start-up order and that trouble in a guarded service cannot keep the root view from
 * starting. Fake steps write their names into one shared calls array, which the tests compare as a
 * whole, so a missing, extra or misplaced step fails them. Fake timers drive the time limits
 * without real waiting.
 */
import { GUARDED_BLOCK_FAILURE, type GuardedStep } from './GuardedBlock';
import { main } from './main';
import type { StartupSteps } from './startupSteps';

// Jest hoists this above the imports, so main loads with the stub and the real steps module is not
// evaluated.
jest.mock('./startupSteps', () => ({ defaultStartupSteps: jest.fn() }));

const never = () => new Promise<void>(() => undefined);

function recordingSteps(guarded: (calls: string[]) => GuardedStep[]) {
  const calls: string[] = [];
  const record = (name: string) => async () => {
    calls.push(name);
  };
  const steps: StartupSteps = {
    prepareToolkit: () => calls.push('toolkit'),
    openStorage: record('storage'),
    loadTranslations: record('translations'),
    loadDateFormatting: record('dates'),
    // Records the request, then returns a promise that never settles; if main awaited it, the
    // tests would hang.
    requestPortrait: () => {
      calls.push('portrait');
      return never();
    },
    guarded: guarded(calls),
    startRootView: () => calls.push('root view'),
    log: (line) => calls.push(`log: ${line}`),
  };
  return { steps, calls };
}

/**
 * The name is recorded before the work runs, so a step that hangs or fails still appears in calls.
 */
const step = (calls: string[], name: string, run?: () => Promise<void>, limitMs?: number): GuardedStep => ({
  name,
  limitMs,
  run: () => {
    calls.push(name);
    return run ? run() : Promise.resolve();
  },
});

describe('main', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs every step in order and does not wait for the orientation answer', async () => {
    const { steps, calls } = recordingSteps((c) => [step(c, 'project', undefined, 3000), step(c, 'crash')]);
    await main(steps);
    expect(calls).toEqual(['toolkit', 'storage', 'translations', 'dates', 'portrait', 'project', 'crash', 'root view']);
  });

  it.each([
    ['hangs', () => never(), `${GUARDED_BLOCK_FAILURE}TimeoutError: timed out after 3000 ms`],
    ['fails', () => Promise.reject(new Error('no project')), `${GUARDED_BLOCK_FAILURE}Error: no project`],
  ])('when a guarded step %s, logs the failure, skips the rest and still starts the root view', async (_case, run, message) => {
    const { steps, calls } = recordingSteps((c) => [
      step(c, 'project', run, 3000),
      step(c, 'crash'),
      step(c, 'push', undefined, 3000),
    ]);
    // Not awaited yet: a hanging step ends only when the fake clock moves, which happens below.
    const started = main(steps);
    await jest.advanceTimersByTimeAsync(2999);
    // Just the hanging case is still blocked at 2999 ms; a rejected step has ended the block by
    // then. The next millisecond reaches the limit of 3000.
    if (_case === 'hangs') expect(calls).not.toContain('root view');
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(calls).toEqual(['toolkit', 'storage', 'translations', 'dates', 'portrait', 'project', `log: ${message}`, 'root view']);
  });

  it('lets a slow step finish within its limit', async () => {
    // Finishes at 2500 ms, 500 before its limit, so the crash step after it must still run.
    const slow = () => new Promise<void>((resolve) => setTimeout(resolve, 2500));
    const { steps, calls } = recordingSteps((c) => [step(c, 'project', slow, 3000), step(c, 'crash')]);
    const started = main(steps);
    await jest.advanceTimersByTimeAsync(2500);
    await started;
    expect(calls).toEqual(['toolkit', 'storage', 'translations', 'dates', 'portrait', 'project', 'crash', 'root view']);
  });
});
