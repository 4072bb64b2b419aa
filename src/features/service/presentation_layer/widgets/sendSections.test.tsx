/*
 * Exercises the send form's item section, pickup section and destination sheet against a form
 * built on fakes. sendForm prepares the form, show renders a section together with the open
 * sheets, and chooseInSheet taps a row. The map page never opens: the mocked Nav.to returns
 * whatever answer the test queued, so that answer must be queued before the tap. Timers are faked
 * throughout, so tests flush to let pending work finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToast } from '../../../../common/pop_up/AppToast';
import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { AddressModel } from '../../../address/data_layer/models/AddressModel';
import { MapPickerResult } from '../../../address/route_layer/MapPickerResult';
import { User } from '../../../auth/data_layer/models/User';
import { address, formWithFakes, northOf } from '../../business_logic_layer/ServiceCheckoutFakes.fixture';
import { pickSendDestination } from './pickSendDestination';
import { SendItemSection } from './SendItemSection';
import { SendPickupSection } from './SendPickupSection';

// Jest hoists this call above the imports, so the factory loads the controller itself through
// requireActual. The overlays stay real so that sheets open and close as usual; only navigation is
// replaced.
jest.mock('../../../../core/routing/Nav', () => {
  const { OverlayController } = jest.requireActual('../../../../core/routing/OverlayController');
  return { Nav: { overlays: new OverlayController(), to: jest.fn() } };
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
/**
 * Moving the fake clock by 0 ms runs the timers already due, and the async variant also lets
 * promise callbacks run.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const mapTo = Nav.to as jest.Mock;
const PICK_ON_MAP = 'Choose the pickup point on the map';

/** A started send form whose saved addresses have arrived. */
async function sendForm(saved: AddressModel[] = []) {
  // The form starts first, then its address list is answered, and the flush lets the form take in
  // the answer before a test reads it. The fakes are returned whole because some tests also steer
  // addressRepo.
  const fakes = formWithFakes({ type: 'pickup' });
  fakes.form.onStart();
  fakes.addressRepo.lists.settle(saved);
  await flush();
  return fakes;
}

// The open sheets, drawn beside the section under test.
const Sheets = observer(function Sheets() {
  // Being an observer, this redraws when a sheet is opened after the first render.
  return Nav.overlays.modals.map((modal) => <Fragment key={modal.id}>{modal.render()}</Fragment>);
});

async function show(ui: ReactNode) {
  // With initial metrics the provider draws its children at once; without them it would wait for a
  // native measurement that does not come under Jest.
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {ui}
      <Sheets />
    </SafeAreaProvider>,
  );
}

/** Taps a row of the open sheet. */
async function chooseInSheet(testID: string) {
  // The sheet may appear some time after the press that opens it, so the row is awaited rather
  // than read directly.
  await fireEvent.press(await screen.findByTestId(testID));
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  Registry.reset();
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
  // The Arabic case leaves its locale behind, and the English texts expected elsewhere depend on
  // this reset.
  AppLocale.update(Locale.enUS);
  // A reset also drops queued answers that an earlier test did not use up.
  mapTo.mockReset();
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
  // The mocked Nav lives as long as the module, so its open sheets carry over between tests unless
  // closed here.
  while (Nav.overlays.closeTop()) {
    // A failed test may leave its sheet open.
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SendItemSection', () => {
  // The Arabic row expects the Arabic comma as separator. Both rows also show that the trailing
  // space of "Box " is dropped before the label is joined on.
  it.each<[string, Locale, string]>([
    ['English', Locale.enUS, 'Box, Keys'],
    ['Arabic', Locale.arSA, 'Box، مفاتيح'],
  ])('appends a suggestion in %s with the cursor at the end, selected while the text holds it', async (_language, locale, joined) => {
    AppLocale.update(locale);
    const { form } = await sendForm();
    await show(<SendItemSection form={form} />);
    const field = screen.getByTestId('service_subject_input');
    await fireEvent.changeText(field, 'Box ');
    const chip = screen.getByTestId('send_suggestion_1');
    expect(chip).not.toBeSelected();

    await fireEvent.press(chip);
    expect(field.props.value).toBe(joined);
    // Start and end are equal, meaning a cursor without a selected range; for "Box, Keys" both are
    // 9.
    expect(field.props.selection).toEqual({ start: joined.length, end: joined.length });
    expect(chip).toBeSelected();
    // Typing goes on from the end, and removing the label unselects the chip.
    await fireEvent.changeText(field, `${joined} x`);
    // The test reports the cursor by hand, as a device would after typing. The added " x" is two
    // characters, so the English cursor moves from 9 to 11.
    await fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: joined.length + 2, end: joined.length + 2 } } });
    expect(form.subjectText).toBe(`${joined} x`);
    await fireEvent.changeText(field, 'Box');
    expect(chip).not.toBeSelected();
  });
});

describe('SendPickupSection', () => {
  const home = address(1, '33.5024', '36.2471', 'Mazzeh');

  it('opens the map without a point, then at the chosen point', async () => {
    const { form } = await sendForm([home]);
    await show(<SendPickupSection form={form} />);
    expect(screen.getByText(PICK_ON_MAP)).toBeTruthy();

    // The first row of the sheet leads to the map. No point is chosen yet, so the map is expected
    // to receive undefined.
    mapTo.mockResolvedValueOnce(new MapPickerResult(33.51, 36.28, 'Baramkeh'));
    await fireEvent.press(screen.getByTestId('service_pickup_tile'));
    await chooseInSheet('address_picker_first');
    expect(mapTo).toHaveBeenLastCalledWith(Pages.mapPicker, undefined);
    expect([form.sourceLat, form.sourceLng]).toEqual([33.51, 36.28]);
    expect(screen.getByText('Baramkeh')).toBeTruthy();

    // A null answer stands for leaving the map without a choice. The map must have been given the
    // earlier point, and the earlier label must survive.
    mapTo.mockResolvedValueOnce(null);
    await fireEvent.press(screen.getByTestId('service_pickup_tile'));
    await chooseInSheet('address_picker_first');
    expect(mapTo).toHaveBeenLastCalledWith(Pages.mapPicker, { lat: 33.51, lng: 36.28 });
    expect(form.sourceLabel).toBe('Baramkeh');
  });

  // An undefined point in the table means that none may be set. Its row has the latitude "null",
  // which does not parse, so the tile keeps its prompt and one toast is expected.
  it.each<[string, AddressModel, [number, number] | undefined, string]>([
    ['takes a saved address with its description and coordinates', home, [33.5024, 36.2471], 'Mazzeh'],
    ['keeps the point for unreadable coordinates and says so', address(2, 'null', '36.3'), undefined, PICK_ON_MAP],
    ['names a point without any label as chosen', new AddressModel(3, '', '', '33.52', '36.29'), [33.52, 36.29], 'Selected location'],
  ])('%s', async (_case, saved, point, tileText) => {
    const { form } = await sendForm([saved]);
    await show(<SendPickupSection form={form} />);
    await fireEvent.press(screen.getByTestId('service_pickup_tile'));
    await chooseInSheet(`address_picker_${saved.id}`);
    expect(form.sourceLat === undefined ? undefined : [form.sourceLat, form.sourceLng]).toEqual(point);
    expect(screen.getByText(tileText)).toBeTruthy();
    expect(AppToast.showToast).toHaveBeenCalledTimes(point ? 0 : 1);
  });

  it('names a map point whose address did not resolve as chosen', async () => {
    const { form } = await sendForm();
    await show(<SendPickupSection form={form} />);
    // The form is changed directly rather than through an event helper, so act is needed to apply
    // the resulting redraw before the check.
    await act(async () => form.setSourceLocation('', 33.5, 36.3));
    expect(screen.getByText('Selected location')).toBeTruthy();
  });
});

describe('pickSendDestination', () => {
  const home = address(1, '33.5024', '36.2471');
  // This address lies kilometres from home, so a point 15 m or 50 m north of home can only be
  // close to home.
  const work = address(2, '33.519', '36.2795');

  it.each<[string, number, number, number]>([
    ['selects a saved address 15 m away and saves nothing', 15, 1, 0],
    ['saves a point 50 m away and selects it', 50, 9, 1],
  ])('%s', async (_case, metres, chosen, saves) => {
    const { form, addressRepo } = await sendForm([home, work]);
    // The fake's save answer is set in both cases but used only at 50 m, where id 9 is selected.
    // At 15 m the form must pick home, id 1, with no save asked for.
    addressRepo.saves.answer = address(9, String(northOf(33.5024, 36.2471, metres)), '36.2471');
    mapTo.mockResolvedValueOnce(new MapPickerResult(northOf(33.5024, 36.2471, metres), 36.2471, 'Near home'));
    await show(null);
    // The void drops the sheet's promise, so act does not wait for it and the test can go on to
    // tap a row.
    await act(async () => void pickSendDestination(form));
    await chooseInSheet('address_picker_first');
    expect(mapTo).toHaveBeenCalledWith(Pages.mapPicker);
    expect([form.destinationId, addressRepo.saves.asked.length]).toEqual([chosen, saves]);
  });

  it('shows a failed save in a toast and keeps the destination', async () => {
    const { form, addressRepo } = await sendForm([home, work]);
    // Choosing address 2 first gives the failed save something to leave untouched; the list must
    // also stay at two.
    form.selectAddress(2);
    // The picked point is far from both addresses, so a save is attempted, and its failure should
    // reach the toast as this message.
    addressRepo.saves.answer = new CustomException(ExceptionType.internalServerError, 'Server error. Try again later.');
    mapTo.mockResolvedValueOnce(new MapPickerResult(34, 37, 'Far away'));
    await show(null);
    await act(async () => void pickSendDestination(form));
    await chooseInSheet('address_picker_first');
    expect(AppToast.showToast).toHaveBeenCalledWith('Server error. Try again later.');
    expect([form.destinationId, form.addressList.length]).toEqual([2, 2]);
  });

  it('selects a saved address from the sheet', async () => {
    const { form } = await sendForm([home, work]);
    await show(null);
    await act(async () => void pickSendDestination(form));
    await chooseInSheet('address_picker_2');
    expect(form.destinationId).toBe(2);
    // A saved row must select directly, without a detour through the map.
    expect(mapTo).not.toHaveBeenCalled();
  });
});
