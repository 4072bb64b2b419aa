/*
 * Exercises the address form without a screen, first opened with a saved address and then opened
 * to add one. setUp joins a real AddressController with stubbed repository methods, a geocoder the
 * test answers by hand, and mocks for the picker, closing and error display. Tests act through the
 * controller's public methods and then check its state or what reached the mocks. Because save
 * returns nothing to await, tests that follow a request to its end flush pending work first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { FakeReverseGeocoder } from '../../../core/services/geocoding/FakeReverseGeocoder';
import { StorageService } from '../../../core/storage/StorageService';
import { AddressModel } from '../data_layer/models/AddressModel';
import { AddressParam } from '../data_layer/models/AddressParam';
import { AddressRepo } from '../data_layer/sources/AddressRepo';
import { MapPickerResult } from '../route_layer/MapPickerResult';
import { AddAddressController, type AddAddressDeps } from './AddAddressController';
import { AddressController } from './AddressController';


const { place } = FakeReverseGeocoder;
/**
 * The coordinates are text here, as the model holds them; the form works with the numbers 33.519
 * and 36.2795.
 */
const SAVED = new AddressModel(4, 'العمل', 'Third floor', '33.5190000', '36.2795000');
const PICKED = new MapPickerResult(33.52, 36.3, 'Rukn al-Din, Damascus');
/**
 * setImmediate fires after the promise callbacks already queued, so a save started without await
 * has run its success or error action by then.
 */
const flush = () => new Promise(setImmediate);

/**
 * Without an argument the controller is in add mode; an AddressModel puts it in edit mode. The
 * picker answers null by default, which leaves the location as it was.
 */
function setUp(argument?: unknown) {
  const repo = new AddressRepo();
  const added = new AddressModel(9, 'Gym', 'Near the park', '33.52', '36.3');
  jest.spyOn(repo, 'getAddresses').mockResolvedValue([]);
  const addAddress = jest.spyOn(repo, 'addAddress').mockResolvedValue(added);
  const updateAddress = jest.spyOn(repo, 'updateAddress').mockResolvedValue();
  const geocoder = new FakeReverseGeocoder();
  const deps: AddAddressDeps = {
    addresses: new AddressController(repo),
    geocoder,
    pickOnMap: jest.fn(async () => null),
    close: jest.fn(),
    showError: jest.fn(),
  };
  const controller = new AddAddressController(argument, deps);
  // Every field validates as the screen's would: the label, and the description once a point is chosen.
  controller.form.register(() => controller.name.trim() !== '');
  // The description is required only once a point exists, so a form with just a label gets past
  // validation and reaches the check for a missing point.
  controller.form.register(() => !controller.location || controller.description.trim() !== '');
  return { controller, deps, geocoder, added, addAddress, updateAddress };
}

// The expected labels and messages are in English, so the language is set before each test, and
// stored data is cleared so that nothing carries over.
beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
});

describe('AddAddressController opened with an address', () => {
  // start runs synchronously up to its first await, so the pending label and the flag can be
  // checked without awaiting. The lookup is deliberately left unanswered.
  it('shows its texts at once and its point as being looked up', () => {
    const { controller } = setUp(SAVED);
    void controller.start();
    expect([controller.name, controller.description]).toEqual(['العمل', 'Third floor']);
    expect(controller.location).toEqual(new MapPickerResult(33.519, 36.2795, '...'));
    expect(controller.lookingUp).toBe(true);
  });

  // An empty answer yields no label at all, so the dots stay. A failure, or a place with no usable
  // part, replaces them with the fallback text.
  it.each<[string, (lookup: ReturnType<FakeReverseGeocoder['next']>) => void, string]>([
    ['the district and city when the street only repeats the name', (l) => l.answer([place({ name: 'Main St', street: 'Main St', subLocality: 'Al-Malki', locality: 'Damascus' })]), 'Al-Malki, Damascus'],
    ['the street too when it differs from the name', (l) => l.answer([place({ name: '12', street: 'Main St', locality: 'Damascus' })]), 'Main St, Damascus'],
    ['"Selected location" for a place with no known part', (l) => l.answer([place({ name: '12' })]), 'Selected location'],
    ['"..." still for an empty answer', (l) => l.answer([]), '...'],
    ['"Selected location" for a failure', (l) => l.fail(), 'Selected location'],
  ])('labels the point with %s', async (_case, settle, label) => {
    const { controller, geocoder } = setUp(SAVED);
    // Awaiting start here would hang, since the lookup settles only when the test answers or fails
    // it on the next line.
    const starting = controller.start();
    settle(geocoder.next());
    await starting;
    expect(controller.location).toEqual(new MapPickerResult(33.519, 36.2795, label));
    expect(controller.lookingUp).toBe(false);
  });

  // The late answer belongs to the saved point. The controller applies a label only if the
  // location is still the very object it looked up, so the picked point keeps its own label, while
  // lookingUp is cleared either way.
  it('keeps a point picked while the first lookup ran', async () => {
    const { controller, geocoder, deps } = setUp(SAVED);
    const starting = controller.start();
    jest.mocked(deps.pickOnMap).mockResolvedValue(PICKED);
    await controller.pickOnMap();
    geocoder.next().answer([place({ subLocality: 'Al-Malki' })]);
    await starting;
    expect(controller.location).toBe(PICKED);
    expect(controller.lookingUp).toBe(false);
  });

  // One unreadable coordinate is enough to drop the point: start then resolves without asking the
  // geocoder, and the picker opens with no starting point.
  it.each([
    ['a latitude that is not a number', new AddressModel(4, 'Home', 'Gate 2', 'null', '36.2795')],
    ['a longitude with a comma', new AddressModel(4, 'Home', 'Gate 2', '33.5', '36,2795')],
  ])('treats %s as no point chosen, looking nothing up', async (_case, address) => {
    const { controller, geocoder, deps } = setUp(address);
    await controller.start();
    expect(controller.location).toBeUndefined();
    expect(geocoder.asked).toEqual([]);
    await controller.pickOnMap();
    expect(deps.pickOnMap).toHaveBeenCalledWith(undefined);
  });

  it('saves the change under the address’s id and leaves with no result', async () => {
    const { controller, geocoder, deps, updateAddress } = setUp(SAVED);
    void controller.start();
    geocoder.next().answer([]);
    controller.setName('  Office ');
    controller.save();
    await flush();
    expect(updateAddress).toHaveBeenCalledWith(4, new AddressParam('Office', 'Third floor', 33.519, 36.2795));
    // An empty argument list matters here: after an edit the form closes without a result, while
    // an add hands over the new address.
    expect(deps.close).toHaveBeenCalledWith();
  });
});

describe('AddAddressController opened to add', () => {
  it('opens the picker with no point, then at the chosen one; back without a result keeps it', async () => {
    const { controller, deps } = setUp();
    jest.mocked(deps.pickOnMap).mockResolvedValueOnce(PICKED).mockResolvedValueOnce(null);
    await controller.pickOnMap();
    await controller.pickOnMap();
    // The picker receives a plain lat and lng pair, not the result object. The second answer is
    // null, which is not a MapPickerResult, so the first point stays.
    expect(jest.mocked(deps.pickOnMap).mock.calls).toEqual([[undefined], [{ lat: 33.52, lng: 36.3 }]]);
    expect(controller.location).toBe(PICKED);
  });

  // The first save stops at form validation because the label is empty, so no error is shown. With
  // the label set, the missing point is what stops the second one.
  it('asks for a point before sending anything, once the label is there', () => {
    const { controller, deps, addAddress } = setUp();
    controller.save();
    expect(deps.showError).not.toHaveBeenCalled();
    controller.setName('Gym');
    controller.save();
    expect(deps.showError).toHaveBeenCalledWith('Please pick a location on the map');
    expect(addAddress).not.toHaveBeenCalled();
  });

  it('saves the trimmed texts at the point and leaves with the new address, once, however often tapped', async () => {
    const { controller, deps, added, addAddress } = setUp();
    jest.mocked(deps.pickOnMap).mockResolvedValue(PICKED);
    await controller.pickOnMap();
    controller.setName(' Gym ');
    controller.setDescription(' Near the park ');
    controller.save();
    expect(controller.saving).toBe(true);
    // save does not look at the saving flag itself, so this second tap reaches AddressController,
    // and only one request may come out of it.
    controller.save();
    await flush();
    expect(addAddress).toHaveBeenCalledTimes(1);
    expect(addAddress).toHaveBeenCalledWith(new AddressParam('Gym', 'Near the park', 33.52, 36.3));
    expect(deps.close).toHaveBeenCalledWith(added);
  });

  // A CustomException shows its bare message; another error is shown as its string form, with the
  // type name in front.
  it.each([
    ['the back end’s message', new CustomException(ExceptionType.validationError, 'The name is too long'), 'The name is too long'],
    ['the text of any other error', new TypeError('"id" must be a whole number'), 'TypeError: "id" must be a whole number'],
  ])('shows %s when saving fails, and stays', async (_case, error, message) => {
    const { controller, deps, addAddress } = setUp();
    // Replaces the successful answer from setUp, so the request fails only after validation and
    // the point check have passed.
    addAddress.mockRejectedValue(error);
    jest.mocked(deps.pickOnMap).mockResolvedValue(PICKED);
    await controller.pickOnMap();
    controller.setName('Gym');
    controller.setDescription('Near the park');
    controller.save();
    await flush();
    expect(deps.showError).toHaveBeenCalledWith(message);
    expect(deps.close).not.toHaveBeenCalled();
    // The typed text survives the failure, so the user can correct it and save again.
    expect(controller.name).toBe('Gym');
  });
});
