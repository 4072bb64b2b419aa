/*
 * Runs the gate against checks that each refuse the sheet in turn, against app states that say
 * nothing definite, and against repeated calls after a success. The helper supplies checks that
 * pass, so a case overrides just what it is about. Each test builds its own gate, because the
 * shown flag lives in the instance and would otherwise carry over.
 */
import { OffersSheetGate, type OffersSheetChecks } from './OffersSheetGate';

const checks = (overrides: Partial<OffersSheetChecks> = {}) => {
  const show = jest.fn(async () => undefined);
  const all: OffersSheetChecks = {
    isShellShown: () => true,
    isShellOnTop: () => true,
    isHomeSelected: () => true,
    appState: () => 'active',
    hasOffers: async () => true,
    show,
    ...overrides,
  };
  // Read back from `all`, so a `show` given in the overrides is the one returned.
  return { all, show: all.show as jest.Mock };
};

describe('OffersSheetGate', () => {
  it.each<[string, Partial<OffersSheetChecks>]>([
    ['both lists are empty', { hasOffers: async () => false }],
    ['the shell is gone', { isShellShown: () => false }],
    ['another page or a dialog is on top', { isShellOnTop: () => false }],
    ['another tab is selected', { isHomeSelected: () => false }],
    ['the app is in the background', { appState: () => 'background' }],
    ['the app is inactive', { appState: () => 'inactive' }],
  ])('keeps the sheet shut when %s, and lets a later shell try again', async (_case, failing) => {
    const gate = new OffersSheetGate();
    const first = checks(failing);
    await gate.maybeShow(first.all);
    expect(first.show).not.toHaveBeenCalled();
    // A refusal returns before the gate marks the sheet as shown, so passing checks on the same
    // gate must still open it.
    const later = checks();
    await gate.maybeShow(later.all);
    expect(later.show).toHaveBeenCalledTimes(1);
  });

  it.each([null, 'unknown'] as const)('lets an app state of %s through', async (state) => {
    const gate = new OffersSheetGate();
    const { all, show } = checks({ appState: () => state });
    await gate.maybeShow(all);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet at most once per run, even for two shells that pass the checks together', async () => {
    const gate = new OffersSheetGate();
    const shells = [checks(), checks(), checks()];
    // Both calls get past the first shown test while `hasOffers` is pending; the second is stopped
    // by the repeated test after that wait.
    await Promise.all(shells.slice(0, 2).map((shell) => gate.maybeShow(shell.all)));
    await gate.maybeShow(shells[2]!.all);
    expect(shells.map((shell) => shell.show.mock.calls.length).reduce((a, b) => a + b)).toBe(1);
  });

  it('does not ask for the offers again once the sheet was shown', async () => {
    const gate = new OffersSheetGate();
    await gate.maybeShow(checks().all);
    const hasOffers = jest.fn(async () => true);
    await gate.maybeShow(checks({ hasOffers }).all);
    expect(hasOffers).not.toHaveBeenCalled();
  });
});
