/*
 * Runs the permission flow against a fake location source and a working overlay controller, so the
 * sheet opens and closes as it would in the app. A test starts the flow without waiting for it,
 * lets it reach the sheet, presses a button or closes the sheet, and then awaits the answer.
 * Besides the boolean, the cases check how often the system prompt was asked for, through
 * `source.requests`. The overlay controller is shared by the tests, so its open sheets are closed
 * before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../localization/AppLocale';
import { Locale } from '../localization/Locale';
import { tr } from '../localization/tr';
import { Nav } from '../routing/Nav';
import { FakeLocationSource } from './FakeLocationSource';
import type { LocationPermission } from './LocationSource';
import { LocationStartupService } from './LocationStartupService';
import { requestLocationWithExplanation } from './requestLocationWithExplanation';

// The controller stays the real one because the flow waits on the promise of `showModal`. It is
// required inside the factory since jest moves this call above the imports.
jest.mock('../routing/Nav', () => {
  const { OverlayController } = jest.requireActual('../routing/OverlayController');
  return { Nav: { overlays: new OverlayController() } };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
const DENIED: LocationPermission = { status: 'denied', canAskAgain: true };
const ALLOWED: LocationPermission = { status: 'granted', canAskAgain: true };

/**
 * Hands back the flow's promise still pending; awaiting it here would hang whenever the sheet
 * opens, as nobody has pressed a button yet.
 */
function setUp(current: LocationPermission, answer?: LocationPermission) {
  const source = new FakeLocationSource();
  source.current = current;
  source.answer = answer;
  const result = requestLocationWithExplanation(new LocationStartupService(source));
  return { source, result };
}

/** Waits for the sheet the flow opens and draws it. */
async function openedSheet() {
  // The permission is read asynchronously, so the sheet is not open yet when `setUp` returns; one
  // `setImmediate` turn lets the waiting promises go on first.
  await new Promise(setImmediate);
  const modal = Nav.overlays.modals[0];
  if (!modal) throw new Error('no sheet was shown');
  await render(<SafeAreaProvider initialMetrics={METRICS}>{modal.render()}</SafeAreaProvider>);
}

beforeEach(() => {
  AppLocale.update(Locale.enUS);
  while (Nav.overlays.closeTop()) {
    // A failed test may leave its sheet open.
  }
});

describe('requestLocationWithExplanation', () => {
  it.each<[string, LocationPermission, boolean]>([
    ['granted', ALLOWED, true],
    ['denied for good', { status: 'denied', canAskAgain: false }, false],
  ])('answers at once, without the sheet or the prompt, when %s', async (_case, current, expected) => {
    const { source, result } = setUp(current);
    await expect(result).resolves.toBe(expected);
    expect(Nav.overlays.modals).toHaveLength(0);
    expect(source.requests).toBe(0);
  });

  it('explains before the first prompt and says no on "not now" without the prompt', async () => {
    // The fake would answer ALLOWED, so a prompt opened by mistake would turn the result to true.
    const { source, result } = setUp({ status: 'undetermined', canAskAgain: true }, ALLOWED);
    await openedSheet();
    expect(screen.getByText(tr('location_explain_title'))).toBeTruthy();
    expect(screen.getByText(tr('location_explain_msg'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('location_explain_not_now'));
    await expect(result).resolves.toBe(false);
    expect(source.requests).toBe(0);
    expect(Nav.overlays.modals).toHaveLength(0);
  });

  it('says no when the sheet is dismissed without a button', async () => {
    const { source, result } = setUp(DENIED, ALLOWED);
    // Without this turn `closeTop` would find no sheet, and the one opened afterwards would never
    // be answered.
    await new Promise(setImmediate);
    Nav.overlays.closeTop();
    await expect(result).resolves.toBe(false);
    expect(source.requests).toBe(0);
  });

  it.each<[string, LocationPermission, boolean]>([
    ['allowed', ALLOWED, true],
    ['refused', DENIED, false],
    ['refused for good', { status: 'denied', canAskAgain: false }, false],
  ])('asks the system after "continue" and follows its answer: %s', async (_case, answer, expected) => {
    // The flow starts from DENIED in each row, so the differing results come from the prompt's
    // answer alone.
    const { source, result } = setUp(DENIED, answer);
    await openedSheet();
    await fireEvent.press(screen.getByTestId('location_explain_continue'));
    await expect(result).resolves.toBe(expected);
    expect(source.requests).toBe(1);
  });

  it.each<[string, boolean, number]>([
    ['before the sheet: no sheet and no prompt', true, 0],
    ['while the sheet is open: no prompt', false, 1],
  ])('says no when the asking page is gone %s', async (_case, goneBeforeSheet, sheets) => {
    const source = new FakeLocationSource();
    source.current = DENIED;
    source.answer = ALLOWED;
    // With `goneBeforeSheet` the first check already fails and `explain` is not called. Otherwise
    // the first check passes, `explain` clears the flag, and the second check stops the flow
    // before the prompt.
    let shown = !goneBeforeSheet;
    const explain = jest.fn(async () => {
      // Signed out by a 401 while the customer read the sheet.
      shown = false;
      // Agreeing here leaves the `stillWanted` check as the one reason for a no.
      return true;
    });
    await expect(requestLocationWithExplanation(new LocationStartupService(source), explain, () => shown)).resolves.toBe(false);
    expect(explain).toHaveBeenCalledTimes(sheets);
    expect(source.requests).toBe(0);
  });

  it('says no when the platform cannot report the permission', async () => {
    const source = new FakeLocationSource();
    jest.spyOn(source, 'permission').mockRejectedValue(new Error('unavailable'));
    await expect(requestLocationWithExplanation(new LocationStartupService(source))).resolves.toBe(false);
  });
});
