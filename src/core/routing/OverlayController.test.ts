/*
 * Exercises the controller on its own, without rendering, using a new instance in each test so
 * that no overlays are shared. Modal tests await the promises from `showModal`, while snack bar
 * and toast tests move a fake clock and look at what is showing.
 */
import { OverlayController } from './OverlayController';

describe('OverlayController', () => {
  // Only timers are faked; awaiting a modal's promise still works.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stacks modals and closes the newest first, resolving each with its own result', async () => {
    const overlays = new OverlayController();
    const dialog = overlays.showModal<string>('dialog', () => null);
    const sheet = overlays.showModal<string>('sheet', () => null);
    expect(overlays.modals.map((m) => m.kind)).toEqual(['dialog', 'sheet']);

    expect(overlays.closeTop('from sheet')).toBe(true);
    // Closing without a result passes undefined, which the dialog's promise turns into null.
    expect(overlays.closeTop()).toBe(true);
    expect(overlays.closeTop()).toBe(false);
    await expect(sheet).resolves.toBe('from sheet');
    await expect(dialog).resolves.toBeNull();
  });

  it('closes every dialog and sheet at once, each as dismissed', async () => {
    const overlays = new OverlayController();
    const sheet = overlays.showModal('sheet', () => null);
    const dialog = overlays.showModal('dialog', () => null);
    overlays.closeModals();
    await expect(Promise.all([sheet, dialog])).resolves.toEqual([null, null]);
    expect(overlays.modals).toEqual([]);
  });

  it('shows queued snack bars one after another for their own durations', () => {
    const overlays = new OverlayController();
    overlays.showSnackBar(() => 'first', 2000);
    overlays.showSnackBar(() => 'second', 4500);
    expect(overlays.snackBar?.render()).toBe('first');
    // Checks both sides of the 2000 ms limit. The second bar's 4500 ms start only when it appears,
    // so it leaves at 6500 ms.
    jest.advanceTimersByTime(1999);
    expect(overlays.snackBar?.render()).toBe('first');
    jest.advanceTimersByTime(1);
    expect(overlays.snackBar?.render()).toBe('second');
    jest.advanceTimersByTime(4500);
    expect(overlays.snackBar).toBeUndefined();
  });

  it('lets a newer toast replace the one showing and keep its full time', () => {
    const overlays = new OverlayController();
    overlays.showToast(() => 'old', 2000);
    jest.advanceTimersByTime(1500);
    overlays.showToast(() => 'new', 2000);
    // Now at 2500 ms, past the old toast's deadline of 2000; the new one, shown at 1500, lasts
    // until 3500.
    jest.advanceTimersByTime(1000);
    expect(overlays.toast?.render()).toBe('new');
    jest.advanceTimersByTime(1000);
    expect(overlays.toast).toBeUndefined();
  });
});
