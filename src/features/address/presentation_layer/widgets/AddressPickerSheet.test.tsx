/*
 * Tests the address sheet through a real overlay controller, but without the app's overlay host. A
 * test calls show, renders the first modal of the controller by hand, then presses a row or closes
 * the modal and awaits the promise from show. The controller is shared by the tests, so it is
 * emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Nav } from '../../../../core/routing/Nav';
import { AddressModel } from '../../data_layer/models/AddressModel';
import { AddressPickerSheet } from './AddressPickerSheet';

// Nav shrinks to its overlays, while opening, closing and settling run the real controller code.
// The class is loaded inside the factory because jest lifts this call above the imports.
jest.mock('../../../../core/routing/Nav', () => {
  const { OverlayController } = jest.requireActual('../../../../core/routing/OverlayController');
  return { Nav: { overlays: new OverlayController() } };
});

/**
 * Given up front because the provider draws no children until it knows its insets, and no native
 * layout reports them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };
/**
 * The names are Arabic, as stored, while the tests run in English and expect Home and Work.
 */
const home = new AddressModel(1, 'البيت', 'المزة، شارع الجلاء', '33.5', '36.25');
const work = new AddressModel(2, 'العمل', '', '33.51', '36.3');

/**
 * The promise from show settles only after the sheet closes, so it is not awaited here. It is
 * returned inside an object because an async function that returned it directly would wait for it
 * and never get to the press.
 */
async function open(addresses: AddressModel[], onFirst = jest.fn(), onPick = jest.fn()) {
  const shown = AddressPickerSheet.show(<Text>+</Text>, 'Add Address', addresses, onFirst, onPick);
  // show runs synchronously as far as opening the modal, so the entry is already in the list.
  await render(<SafeAreaProvider initialMetrics={METRICS}>{Nav.overlays.modals[0]!.render()}</SafeAreaProvider>);
  return { shown, onFirst, onPick };
}

beforeEach(() => {
  AppLocale.update(Locale.enUS);
  // A sheet left open would sit at index 0 and be rendered in place of the next test's sheet.
  while (Nav.overlays.closeTop()) {
    // A failed test may leave its sheet open.
  }
});

describe('AddressPickerSheet', () => {
  it('shows only the first row, without a divider, for no address', async () => {
    await open([]);
    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(screen.queryByTestId('address_picker_divider')).toBeNull();
  });

  it('lists the addresses in order with their descriptions, names through the back-end table', async () => {
    await open([home, work]);
    expect(screen.getByTestId('address_picker_divider')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('المزة، شارع الجلاء')).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();
  });

  it('closes before it hands the picked address over', async () => {
    // The check has to run inside the callback: after show has finished the list is empty
    // whichever came first. A failed expectation here rejects the promise awaited below.
    const onPick = jest.fn(() => expect(Nav.overlays.modals).toHaveLength(0));
    const { shown, onFirst } = await open([home, work], jest.fn(), onPick);
    // The 2 is the address id, not a position in the list.
    await fireEvent.press(screen.getByTestId('address_picker_2'));
    await shown;
    expect(onPick).toHaveBeenCalledWith(work);
    expect(onFirst).not.toHaveBeenCalled();
  });

  it('runs the first action after closing; a dismissal runs nothing', async () => {
    const first = await open([home]);
    await fireEvent.press(screen.getByTestId('address_picker_first'));
    await first.shown;
    expect(first.onFirst).toHaveBeenCalledTimes(1);

    const dismissed = await open([home]);
    // Closing from outside passes no choice, so show completes without running either callback.
    Nav.overlays.closeTop();
    await dismissed.shown;
    expect(dismissed.onFirst).not.toHaveBeenCalled();
    expect(dismissed.onPick).not.toHaveBeenCalled();
  });

  it('does not follow changes to the list after it opened', async () => {
    const addresses = [home];
    const shown = AddressPickerSheet.show(<Text>+</Text>, 'Add Address', addresses, jest.fn(), jest.fn());
    // The push comes after show but before the first render, so this passes only if the list is
    // copied in show itself rather than read while drawing.
    addresses.push(work);
    await render(<SafeAreaProvider initialMetrics={METRICS}>{Nav.overlays.modals[0]!.render()}</SafeAreaProvider>);
    expect(screen.queryByTestId('address_picker_2')).toBeNull();
    Nav.overlays.closeTop();
    await shown;
  });
});
