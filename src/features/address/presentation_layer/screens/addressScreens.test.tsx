/*
 * Tests the address list, the form and the map picker by rendering each one with real controllers
 * and faking what lies around them. Navigation and snack bars are spies, the list's repository
 * answers from a queue, and the geocoder and location source are switchable. The shared setup
 * signs a user in and resets the registry before each test, so a test registers its controllers or
 * services before it renders. Promises held open by a test make the states in between visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ShowSnacBar } from '../../../../common/pop_up/ShowSnacBar';
import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { PageScope } from '../../../../core/routing/PageScope';
import { Pages } from '../../../../core/routing/Pages';
import { FakeLocationSource } from '../../../../core/services/FakeLocationSource';
import type { DistrictReverseGeocoder } from '../../../../core/services/geocoding/DistrictReverseGeocoder';
import { platformReverseGeocoder } from '../../../../core/services/geocoding/platformReverseGeocoder';
import { LocationStartupService } from '../../../../core/services/LocationStartupService';
import { MapInstances } from '../../../../core/services/map/MapInstances';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { AddressController } from '../../business_logic_layer/AddressController';
import { AddressModel } from '../../data_layer/models/AddressModel';
import { AddressRepo } from '../../data_layer/sources/AddressRepo';
import { MapPickerResult } from '../../route_layer/MapPickerResult';
import { AddAddressScreen } from './AddAddressScreen';
import { AddressesScreen } from './AddressesScreen';
import { MapPickerScreen } from './MapPickerScreen';

// Jest lifts these mocks above the imports. The empty page table keeps the route definitions, and
// whatever they import, out of the tests.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
// The bundled districts answer at once, and can be switched to answer nothing or fail.
jest.mock('../../../../core/services/geocoding/platformReverseGeocoder', () => {
  // The factory runs before this module's imports are ready, so it loads the real class itself.
  // One instance is made and shared by everything that imports the geocoder.
  const { DistrictReverseGeocoder: MockGeocoder } = jest.requireActual('../../../../core/services/geocoding/DistrictReverseGeocoder');
  return { platformReverseGeocoder: new MockGeocoder() };
});

/**
 * The same instance the screens use, typed so that tests can reach its answer switch and spy on
 * its lookups.
 */
const geocoder = platformReverseGeocoder as DistrictReverseGeocoder;
/**
 * Given up front because the safe-area provider draws no children until it has metrics, and no
 * native side measures them here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The names are stored in Arabic: under the English locale the tiles show Home and Work, while the
 * edit form shows the stored text. Coordinates are strings, as the model holds them.
 */
const HOME = new AddressModel(1, 'البيت', 'Gate 2', '33.5024', '36.2471');
const WORK = new AddressModel(2, 'العمل', '', '33.519', '36.2795');
/**
 * Lets promise callbacks that are already queued run before the zero timer fires, with act
 * applying the resulting state updates. It needs real timers; under fake ones it would wait
 * forever.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A promise the test settles by hand. The executor runs synchronously, so resolve is already
 * assigned when it is returned, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Supplies what a page gets from the app: PageScope carries the route argument, and OverlayHost
 * gives dialogs such as the delete confirmation a place to appear.
 */
const show = (page: ReactNode, argument?: unknown) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: 'page#1', argument }}>{page}</PageScope>
      <OverlayHost />
    </SafeAreaProvider>,
  );

/** The list page over a repository whose answers the test lines up. */
async function showList(answers: (AddressModel[] | Error | Promise<AddressModel[]>)[]) {
  const repo = new AddressRepo();
  const getAddresses = jest.spyOn(repo, 'getAddresses').mockImplementation(async () => {
    // Each load takes the next answer off the queue, and a load beyond the last one gets an empty
    // list. An Error is thrown as a failed load, and a promise is adopted, so the load stays
    // pending until the test resolves it.
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // Deleting succeeds unless a test overrides this spy, which is why it is returned to the caller.
  const deleteAddress = jest.spyOn(repo, 'deleteAddress').mockResolvedValue();
  // Must come before rendering, since the page looks the controller up in its first render.
  Registry.putPermanent(AddressController, new AddressController(repo));
  await show(<AddressesScreen />);
  await settle();
  return { getAddresses, deleteAddress };
}

beforeEach(async () => {
  Registry.reset();
  // This scheduler ignores what it is given, so work the registry hands to it does not run during
  // a test.
  Registry.setFrameScheduler(() => undefined);
  AppLocale.update(Locale.enUS);
  // Storage is emptied before the user is saved; the other way round would wipe the user and turn
  // each list test into a guest test.
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
  // The geocoder outlives a single test, so an "empty" or "failure" set by one would otherwise
  // carry over into the next.
  geocoder.answer = 'places';
  // By default a pushed page closes with null, as when the user goes back without a result. Tests
  // that need a picked point override it.
  jest.spyOn(Nav, 'to').mockResolvedValue(null);
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  jest.spyOn(ShowSnacBar, 'snacBar').mockImplementation(() => undefined);
});

describe('AddressesScreen', () => {
  it('shows a spinner while the list loads, then the rows in the order sent, an empty description included', async () => {
    const held = deferred<AddressModel[]>();
    // Settling inside showList does not finish this load, because its answer is still held; the
    // spinner is therefore still there to check.
    await showList([held.promise]);
    expect(screen.getByTestId('addresses_loading')).toBeOnTheScreen();
    // Sent with id 2 before id 1, so a list sorted by id would fail. WORK also covers the empty
    // description.
    held.resolve([WORK, HOME]);
    await settle();
    expect(screen.getAllByTestId(/^address_tile_name_/).map((name) => name.props.children)).toEqual(['Work', 'Home']);
    expect(screen.getByTestId('address_tile_description_2')).toHaveTextContent('');
  });

  it('shows the empty state for an empty list', async () => {
    // The outer array is the queue of answers and the inner one is the single answer, a list with
    // no rows.
    await showList([[]]);
    expect(screen.getByTestId('addresses_empty')).toHaveTextContent('No saved addresses yet');
  });

  // The cases differ only in the exception type, which decides the error page and so which retry
  // button exists.
  it.each([
    ['the error with a retry for a refused load', new CustomException(ExceptionType.internalServerError, 'Server error'), 'addresses_failed_retry'],
    ['the network-error page for a lost connection', new CustomException(ExceptionType.connectionError, 'No internet connection'), 'addresses_network_error_retry'],
  ])('shows %s, not the empty state, and retrying loads again', async (_case, error, retry) => {
    // The first load fails and the second returns HOME, so the row can only come from the retry.
    // Two calls in total rule out a hidden extra load.
    const { getAddresses } = await showList([error, [HOME]]);
    expect(screen.queryByTestId('addresses_empty')).toBeNull();
    await fireEvent.press(screen.getByTestId(retry));
    await settle();
    expect(getAddresses).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('address_tile_1')).toBeOnTheScreen();
  });

  it('shows a guest the sign-in prompt, no add button, and loads nothing', async () => {
    // Has to happen before the page mounts, because the page reads the sign-in state once and
    // keeps it.
    await StorageService.clearUser();
    const { getAddresses } = await showList([[HOME]]);
    expect(screen.getByTestId('auth_required')).toBeOnTheScreen();
    expect(screen.queryByTestId('addresses_add')).toBeNull();
    expect(getAddresses).not.toHaveBeenCalled();
  });

  it('opens the form to add, and to edit a tapped row', async () => {
    await showList([[HOME]]);
    await fireEvent.press(screen.getByTestId('addresses_add'));
    await fireEvent.press(screen.getByTestId('address_tile_1_open'));
    // Compares the full argument lists: adding passes the page alone, and editing passes the
    // tapped address as well.
    expect(jest.mocked(Nav.to).mock.calls).toEqual([[Pages.addAddress], [Pages.addAddress, HOME]]);
  });

  it('deletes after the confirmation, with a spinner on every row meanwhile, and shows the reloaded list', async () => {
    // The first answer fills the page and the second serves the reload after the delete, so HOME
    // vanishes because the list was fetched again.
    const { deleteAddress } = await showList([[HOME, WORK], [WORK]]);
    const held = deferred<void>();
    // Holding the delete open keeps the busy state on screen long enough to check it. Both rows
    // spin, as they share one flag.
    deleteAddress.mockReturnValue(held.promise);
    await fireEvent.press(screen.getByTestId('address_tile_delete_1'));
    expect(screen.getByText('Delete Address?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('confirm_dialog_confirm'));
    expect(deleteAddress).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('address_tile_deleting_1')).toBeOnTheScreen();
    expect(screen.getByTestId('address_tile_deleting_2')).toBeOnTheScreen();
    held.resolve();
    await settle();
    expect(screen.queryByTestId('address_tile_1')).toBeNull();
    expect(screen.getByTestId('address_tile_2')).toBeOnTheScreen();
  });

  it('deletes nothing when the confirmation is cancelled', async () => {
    const { deleteAddress } = await showList([[HOME]]);
    await fireEvent.press(screen.getByTestId('address_tile_delete_1'));
    await fireEvent.press(screen.getByTestId('confirm_dialog_cancel'));
    // Deletion must wait for the confirm button, so pressing the row's icon and then cancel leaves
    // the repository untouched.
    expect(deleteAddress).not.toHaveBeenCalled();
  });

  it('shows the back end’s message in a red snack bar when deleting fails, and keeps the row', async () => {
    const { deleteAddress, getAddresses } = await showList([[HOME]]);
    deleteAddress.mockRejectedValue(new CustomException(ExceptionType.conflict, 'This address is used by an order in progress'));
    await fireEvent.press(screen.getByTestId('address_tile_delete_1'));
    await fireEvent.press(screen.getByTestId('confirm_dialog_confirm'));
    await settle();
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('This address is used by an order in progress', false);
    expect(screen.getByTestId('address_tile_1')).toBeOnTheScreen();
    // One call means the failed delete caused no reload: the row stays because the list was left
    // as it was.
    expect(getAddresses).toHaveBeenCalledTimes(1);
  });
});

describe('AddAddressScreen', () => {
  // This repository is not stubbed. No test in this group gets a save past the form's checks, so
  // new tests that do must stub it first.
  beforeEach(() => Registry.putPermanent(AddressController, new AddressController(new AddressRepo())));

  it('adds with the add title, the label field alone and a prompt to pick the point', async () => {
    await show(<AddAddressScreen />);
    expect(screen.getByText('Add Address')).toBeOnTheScreen();
    expect(screen.getByTestId('address_location_row')).toHaveTextContent('Pick location on map');
    expect(screen.queryByTestId('address_description')).toBeNull();
    // Saving an untouched form stops at the required name. The description field is not there to
    // complain, since no point has been chosen.
    await fireEvent.press(screen.getByTestId('address_save'));
    expect(screen.getByTestId('address_name_error')).toHaveTextContent('This field is required');
  });

  it('edits with the address’s texts at once, the point loading, then its looked-up label', async () => {
    const held = deferred<void>();
    // Bound before the spy replaces the method, so the delayed version calls the real lookup and
    // not itself.
    const lookUp = geocoder.placesAt.bind(geocoder);
    // Only the first lookup waits for the test; later ones go straight to the real geocoder.
    jest.spyOn(geocoder, 'placesAt').mockImplementationOnce(async (point) => held.promise.then(() => lookUp(point)));
    await show(<AddAddressScreen />, WORK);
    expect(screen.getByText('Edit Address')).toBeOnTheScreen();
    expect(screen.getByTestId('address_name_input').props.value).toBe('العمل');
    expect(screen.getByTestId('address_location_loading')).toHaveTextContent('Loading…');
    expect(screen.getByTestId('address_description')).toBeOnTheScreen();
    held.resolve();
    await settle();
    // The form shows a shorter label, without the street that the picker shows for the same point.
    expect(screen.getByTestId('address_location_label')).toHaveTextContent('Al-Malki, Damascus');
  });

  it('opens the picker at the edited point and shows the point picked there', async () => {
    // Stands in for a confirmed picker, whose result becomes the resolved value of Nav.to.
    jest.mocked(Nav.to).mockResolvedValue(new MapPickerResult(33.52, 36.3, 'Rukn al-Din, Damascus'));
    await show(<AddAddressScreen />, WORK);
    await settle();
    await fireEvent.press(screen.getByTestId('address_location_row'));
    await settle();
    // The address holds its coordinates as text, so this also checks that "33.519" reaches the
    // picker as the number 33.519.
    expect(Nav.to).toHaveBeenCalledWith(Pages.mapPicker, { lat: 33.519, lng: 36.2795 });
    expect(screen.getByTestId('address_location_label')).toHaveTextContent('Rukn al-Din, Damascus');
  });

  it('edits an address whose point does not read as no point chosen', async () => {
    // The text "null" gives no usable number, so the form treats the point as unset. The name is
    // filled in, which lets the save get as far as the location check.
    await show(<AddAddressScreen />, new AddressModel(3, 'Gym', 'Near the park', 'null', 'null'));
    expect(screen.getByTestId('address_location_none')).toBeOnTheScreen();
    expect(screen.getByTestId('address_location_row')).toHaveTextContent('Pick location on map');
    await fireEvent.press(screen.getByTestId('address_save'));
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('Please pick a location on the map', false);
  });
});

describe('MapPickerScreen', () => {
  let source: FakeLocationSource;
  beforeEach(() => {
    source = new FakeLocationSource();
    // No device position, so the starting point comes from the route argument or, without one,
    // from the fallback.
    source.position = undefined;
    Registry.putPermanent(LocationStartupService, new LocationStartupService(source));
  });

  it('opens at the given point and confirms it with its label', async () => {
    await show(<MapPickerScreen />, { lat: 33.519, lng: 36.2795 });
    await settle();
    // The camera is read from the mounted map itself, so this covers the way from the route
    // argument through the controller to the map.
    expect(MapInstances.current?.cameraPosition).toEqual({ target: { latitude: 33.519, longitude: 36.2795 }, zoom: 15 });
    expect(screen.getByTestId('map_picker_label')).toHaveTextContent('Abdul Moneim Riad Street, Al-Malki, Damascus');
    await fireEvent.press(screen.getByTestId('map_picker_confirm'));
    expect(Nav.back).toHaveBeenCalledWith(new MapPickerResult(33.519, 36.2795, 'Abdul Moneim Riad Street, Al-Malki, Damascus'));
  });

  it('follows the map: a pulsing bar and no confirm while it looks up, then the new point’s label', async () => {
    // Switched on before rendering, so that timers the screen starts are fake too. settle cannot
    // be used here, and advancing by zero takes its place.
    jest.useFakeTimers();
    try {
      await show(<MapPickerScreen />, { lat: 33.519, lng: 36.2795 });
      await act(() => jest.advanceTimersByTimeAsync(0));
      await act(() => MapInstances.current!.dragTo({ latitude: 33.533, longitude: 36.301 }));
      expect(screen.getByTestId('map_picker_confirm')).toBeDisabled();
      expect(screen.getByTestId('map_picker_pin')).toHaveProp('aria-busy', true);
      // Moves the clock on by 600 ms, enough for the lookup after the drag to finish; the checks
      // before it see the waiting state.
      await act(() => jest.advanceTimersByTimeAsync(600));
      expect(screen.getByTestId('map_picker_label')).toHaveTextContent('Asad al-Din Street, Rukn al-Din, Damascus');
      expect(screen.getByTestId('map_picker_confirm')).toBeEnabled();
    } finally {
      // In a finally block so that a failed check cannot leave fake timers on, which would hang
      // settle in later tests.
      jest.useRealTimers();
    }
  });

  it.each<['empty' | 'failure', string]>([
    ['empty', 'Unknown location'],
    ['failure', 'Could not get address'],
  ])('labels a point the geocoder answers %s for as "%s"', async (answer, label) => {
    // Neither an empty answer nor a failed lookup blocks the choice: a fallback text takes the
    // label's place and confirming stays possible.
    geocoder.answer = answer;
    await show(<MapPickerScreen />, { lat: 33.519, lng: 36.2795 });
    await settle();
    expect(screen.getByTestId('map_picker_label')).toHaveTextContent(label);
    expect(screen.getByTestId('map_picker_confirm')).toBeEnabled();
  });

  it('shows a spinner until it knows where to start, then opens at the fallback point with no position', async () => {
    const held = deferred<undefined>();
    // With no argument the picker asks for the last known position, and holding that answer keeps
    // the camera unset and the spinner showing.
    source.lastKnownPosition = () => held.promise;
    await show(<MapPickerScreen />);
    expect(screen.getByTestId('map_picker_loading')).toBeOnTheScreen();
    held.resolve(undefined);
    await settle();
    expect(screen.queryByTestId('map_picker_loading')).toBeNull();
    expect(MapInstances.current?.cameraPosition.target).toEqual({ latitude: 33.8869, longitude: 35.5131 });
    expect(screen.getByTestId('map_picker_label')).toHaveTextContent('Charles Malek Avenue, Achrafieh, Beirut');
  });

  it('leaves without a result from its back button', async () => {
    await show(<MapPickerScreen />, { lat: 33.519, lng: 36.2795 });
    await settle();
    await fireEvent.press(screen.getByTestId('map_picker_back'));
    // An empty argument list is the point here: confirming passes a MapPickerResult, so the opener
    // can tell leaving from choosing.
    expect(Nav.back).toHaveBeenCalledWith();
  });
});
