/*
 * Drives the map picker's controller through its start, camera moves, address lookups and
 * confirmation, with fakes in place of the device, the geocoder and the map. A setup helper builds
 * a fresh controller per test and hands back the fakes, so a test can hold a lookup open, answer
 * it late or make it fail. Time is faked too: the start limit and the delay before a lookup pass
 * only when a test advances the clock. The first group covers where the map opens, the second how
 * the label, the raised pin and the confirm button follow the point under the pin.
 */
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { FakeLocationSource } from '../../../core/services/FakeLocationSource';
import { FakeReverseGeocoder } from '../../../core/services/geocoding/FakeReverseGeocoder';
import { LocationStartupService } from '../../../core/services/LocationStartupService';
import type { LatLng } from '../../../core/services/map/LatLng';
import type { MapController } from '../../../core/services/map/MapController';
import { MapPickerResult } from '../route_layer/MapPickerResult';
import { LOOKUP_DELAY_MS, MAP_PICKER_FALLBACK, MapPickerController, START_POSITION_LIMIT_MS } from './MapPickerController';

const { place } = FakeReverseGeocoder;
const LAST_KNOWN = { latitude: 33.5, longitude: 36.28 };
const CURRENT = { latitude: 33.52, longitude: 36.3 };
const malki = [place({ street: 'Abdul Moneim Riad Street', subLocality: 'Al-Malki', locality: 'Damascus' })];

/**
 * What a test may vary: the route argument, the location source, and the answer to the permission
 * request, which is yes unless stated.
 */
interface Setup {
  argument?: unknown;
  tune?: (source: FakeLocationSource) => void;
  allowed?: boolean;
}

function setUp({ argument, tune, allowed = true }: Setup = {}) {
  const source = new FakeLocationSource();
  source.lastKnown = LAST_KNOWN;
  source.position = CURRENT;
  // Runs after the defaults are set and before the controller exists, so a case can take a
  // position away by setting it to undefined.
  tune?.(source);
  const geocoder = new FakeReverseGeocoder();
  const requestLocation = jest.fn(async () => allowed);
  const close = jest.fn();
  // All four dependencies are passed in, so the defaults, which reach for the registry and the
  // navigator, are not built.
  const controller = new MapPickerController(argument, { location: new LocationStartupService(source), requestLocation, geocoder, close });
  const map: MapController = {
    cameraPosition: { target: MAP_PICKER_FALLBACK, zoom: 15 },
    moveCamera: jest.fn(),
    animateCamera: jest.fn(async () => true),
  };
  // Attached before start() runs: the move to the current position awaits the map, so without this
  // the case with a last known position would hang.
  controller.attachMap(map);
  return { source, geocoder, requestLocation, close, controller, map };
}

/**
 * Lets promises that are already answered run their follow-up code while the clock stands still,
 * so a pending 600 ms rest timer does not fire.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * The zoom is there for the type; onCameraMove reads just the target.
 */
const moveTo = (controller: MapPickerController, target: LatLng) => controller.onCameraMove({ target, zoom: 15 });

beforeEach(() => {
  // Must come before the controller sets a timer, as a timer made with the real clock would not
  // react to the advances below.
  jest.useFakeTimers();
  // Fixes the language, because the failure and unknown-place labels are compared as English text.
  AppLocale.update(Locale.enUS);
});

afterEach(() => jest.useRealTimers());

describe('MapPickerController start', () => {
  // Columns: title, setup, expected start, whether the permission is asked, and the point the
  // camera then moves to. Latitude 95 is cut to 90, while longitude 190 wraps to 190 - 360 = -170.
  // An argument with a latitude alone is no point, so that case falls through to the last known
  // position.
  it.each<[string, Setup, LatLng, boolean, LatLng | undefined]>([
    ['the given point, without asking for the location', { argument: { lat: 33.51, lng: 36.29 } }, { latitude: 33.51, longitude: 36.29 }, false, undefined],
    ['the given point in texts', { argument: { lat: ' 33.51', lng: '36.29' } }, { latitude: 33.51, longitude: 36.29 }, false, undefined],
    ['the given point brought onto the map', { argument: { lat: 95, lng: 190 } }, { latitude: 90, longitude: -170 }, false, undefined],
    ['the last known position, then a move to the current one', { argument: { lat: 33.51 } }, LAST_KNOWN, true, CURRENT],
    ['the current position when none is known', { tune: (s) => (s.lastKnown = undefined) }, CURRENT, true, undefined],
    ['the fallback point when the location is refused', { tune: (s) => (s.lastKnown = undefined), allowed: false }, MAP_PICKER_FALLBACK, true, undefined],
    ['the fallback point when the position fails', { tune: (s) => ((s.lastKnown = undefined), (s.position = undefined)) }, MAP_PICKER_FALLBACK, true, undefined],
    ['the fallback point, asking nothing, when the location service is off', { tune: (s) => ((s.lastKnown = undefined), (s.enabled = false)) }, MAP_PICKER_FALLBACK, false, undefined],
  ])('opens at %s', async (_case, setup, initial, asked, animatedTo) => {
    const { controller, requestLocation, map } = setUp(setup);
    await controller.start();
    expect(controller.initialPosition).toEqual(initial);
    expect(controller.initialCamera).toEqual({ target: initial, zoom: 15 });
    // A given point returns before any location step, and a disabled service ends the step just
    // ahead of the request; the other cases ask once.
    expect(requestLocation).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The camera moves only when the last known position has already opened the map. With no start
    // set yet, the current position becomes the start itself and there is nothing to move from.
    expect(map.animateCamera).toHaveBeenCalledTimes(animatedTo ? 1 : 0);
    if (animatedTo) {
      expect(map.animateCamera).toHaveBeenCalledWith({ target: animatedTo, zoom: 16 });
      expect(controller.centre).toEqual(animatedTo);
    }
  });

  it('opens at the fallback point when no position comes within 10 s, and ignores one that comes later', async () => {
    let late: (position: LatLng) => void = () => undefined;
    const { controller, map } = setUp({
      tune: (source) => {
        source.lastKnown = undefined;
        // Keeps the resolver, so the test decides when the position arrives.
        source.currentPosition = () => new Promise((resolve) => (late = resolve));
      },
    });
    // Not awaited here: start() cannot end until the clock below has moved on.
    const starting = controller.start();
    // The missing last position is answered without the clock moving, so the limit for the current
    // one also counts from 0. At 9,999 ms nothing is set; one more millisecond opens the fallback
    // point.
    await jest.advanceTimersByTimeAsync(START_POSITION_LIMIT_MS - 1);
    expect(controller.initialPosition).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await starting;
    expect(controller.initialPosition).toEqual(MAP_PICKER_FALLBACK);

    // The wait for this position has ended, so its value reaches neither the centre nor the map.
    late(CURRENT);
    await settle();
    expect(map.animateCamera).not.toHaveBeenCalled();
    expect(controller.centre).toEqual(MAP_PICKER_FALLBACK);
  });

  it('asks for no position when the picker closed while the permission was being asked', async () => {
    let answer: (allowed: boolean) => void = () => undefined;
    const { controller, requestLocation, source } = setUp({ tune: (s) => (s.lastKnown = undefined) });
    // Replaces the immediate answer with one the test holds back, as while a prompt is open.
    requestLocation.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const starting = controller.start();
    // Brings start() as far as the permission request; before that, the answer function is still
    // the empty one and start() would wait forever.
    await settle();
    controller.dispose();
    // Even a yes leads nowhere now: the controller checks the closed flag again after the request
    // returns.
    answer(true);
    await starting;
    expect(source.positionRequests).toBe(0);
  });
});

describe('MapPickerController lookups', () => {
  // Opens at a given point and answers its lookup. Tests built on this begin with a label, confirm
  // enabled and no lookup pending, so the lookups they count are their own.
  async function opened() {
    const setup = setUp({ argument: { lat: 33.51, lng: 36.29 } });
    await setup.controller.start();
    setup.geocoder.next().answer(malki);
    await settle();
    return setup;
  }

  it('labels the start point, after which it can be confirmed', async () => {
    const { controller, geocoder, close } = setUp({ argument: { lat: 33.51, lng: 36.29 } });
    await controller.start();
    // start() does not wait for the lookup it begins, so the picker is usable while the first
    // address is still on its way.
    expect(controller.lookingUp).toBe(true);
    expect(controller.shownLabel).toBe('...');
    expect(controller.canConfirm).toBe(false);

    geocoder.next().answer(malki);
    await settle();
    expect(controller.label).toBe('Abdul Moneim Riad Street, Al-Malki, Damascus');
    controller.confirm();
    expect(close).toHaveBeenCalledWith(new MapPickerResult(33.51, 36.29, 'Abdul Moneim Riad Street, Al-Malki, Damascus'));
  });

  it('looks up once, 600 ms after the last of several camera moves, with the pin raised until then', async () => {
    const { controller, geocoder } = await opened();
    moveTo(controller, { latitude: 33.511, longitude: 36.29 });
    // Waits of 300 and 500 ms are each shorter than 600 but add up to 800, so a timer not
    // restarted by the later moves would fire early. The last move comes at 800 ms, which puts the
    // lookup at 1,400 ms.
    await jest.advanceTimersByTimeAsync(300);
    moveTo(controller, { latitude: 33.512, longitude: 36.29 });
    await jest.advanceTimersByTimeAsync(500);
    moveTo(controller, { latitude: 33.513, longitude: 36.29 });
    expect(controller.moving).toBe(true);

    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS - 1);
    expect(controller.moving).toBe(true);
    expect(geocoder.pending).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1);
    expect(controller.moving).toBe(false);
    expect(geocoder.pending.map((lookup) => lookup.point)).toEqual([{ latitude: 33.513, longitude: 36.29 }]);
  });

  it('keeps confirm off while the label still names the point the map left', async () => {
    const { controller, geocoder, close } = await opened();
    moveTo(controller, { latitude: 33.52, longitude: 36.3 });
    // The old label stays visible during the move, so a filled label alone must not enable
    // confirm.
    expect(controller.label).toBe('Abdul Moneim Riad Street, Al-Malki, Damascus');
    expect(controller.canConfirm).toBe(false);
    controller.confirm();
    expect(close).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    // The pin is down again but the lookup is still open, so a second flag now keeps confirm off.
    expect(controller.canConfirm).toBe(false);
    geocoder.next().answer([place({ subLocality: 'Rukn al-Din', locality: 'Damascus' })]);
    await settle();
    controller.confirm();
    expect(close).toHaveBeenCalledWith(new MapPickerResult(33.52, 36.3, 'Rukn al-Din, Damascus'));
  });

  it('applies only the newest of two overlapping lookups, whichever ends last', async () => {
    const { controller, geocoder } = await opened();
    moveTo(controller, { latitude: 33.52, longitude: 36.3 });
    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    moveTo(controller, { latitude: 33.5, longitude: 36.25 });
    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    // The opening lookup had number 1, so these are 2 and 3, taken in the order they began.
    const [older, newer] = [geocoder.next(), geocoder.next()];

    newer.answer([place({ subLocality: 'Al-Mazzeh', locality: 'Damascus' })]);
    await settle();
    // Number 2 no longer matches the counter at 3, so this answer changes neither the label nor
    // the flag.
    older.answer([place({ subLocality: 'Rukn al-Din', locality: 'Damascus' })]);
    await settle();
    expect(controller.label).toBe('Al-Mazzeh, Damascus');
    expect(controller.lookingUp).toBe(false);
    expect(controller.canConfirm).toBe(true);
  });

  // A place known by name alone counts as unknown, since the label is built from street, district
  // and city. Each outcome yields a non-empty label, which is what lets the point be confirmed
  // without an address.
  it.each<[string, (lookup: ReturnType<FakeReverseGeocoder['next']>) => void, string]>([
    ['an empty answer as an unknown place', (lookup) => lookup.answer([]), 'Unknown location'],
    ['a place with no known part as an unknown place', (lookup) => lookup.answer([place({ name: 'x' })]), 'Unknown location'],
    ['a failure as such', (lookup) => lookup.fail(), 'Could not get address'],
  ])('labels %s, which can still be confirmed', async (_case, settleLookup, label) => {
    const { controller, geocoder, close } = await opened();
    moveTo(controller, { latitude: 33.52, longitude: 36.3 });
    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    settleLookup(geocoder.next());
    await settle();
    expect(controller.label).toBe(label);
    controller.confirm();
    expect(close).toHaveBeenCalledWith(new MapPickerResult(33.52, 36.3, label));
  });

  it('moves to the device at zoom 16 from the floating button and labels that point', async () => {
    const { controller, geocoder, map, requestLocation } = await opened();
    await controller.goToMyLocation();
    expect(requestLocation).toHaveBeenCalledTimes(1);
    expect(map.animateCamera).toHaveBeenCalledWith({ target: CURRENT, zoom: 16 });
    expect(controller.centre).toEqual(CURRENT);
    expect(controller.myLocation).toEqual(CURRENT);
    // The lookup starts on arrival, without the 600 ms wait that follows a drag.
    expect(geocoder.pending.map((lookup) => lookup.point)).toEqual([CURRENT]);
  });

  it('looks the device point up once, though the move to it went through the camera moves of its frames', async () => {
    const { controller, geocoder, map } = await opened();
    // Reports camera positions during the animation, each of which raises the pin and restarts the
    // rest timer.
    jest.mocked(map.animateCamera).mockImplementation(async () => {
      moveTo(controller, { latitude: 33.515, longitude: 36.295 });
      moveTo(controller, CURRENT);
      return true;
    });
    await controller.goToMyLocation();
    expect(controller.moving).toBe(false);
    geocoder.next().answer([place({ subLocality: 'Rukn al-Din', locality: 'Damascus' })]);
    await settle();
    expect(controller.canConfirm).toBe(true);
    // Had arrival left that timer running, it would fire here and look the same point up a second
    // time.
    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(geocoder.pending).toHaveLength(0);
  });

  it('leaves the centre to a drag that cut the move to the device short', async () => {
    const { controller, geocoder, map } = await opened();
    jest.mocked(map.animateCamera).mockImplementation(async () => {
      moveTo(controller, { latitude: 33.5, longitude: 36.25 });
      // False means the animation did not finish, so the controller skips its arrival step and the
      // drag's rest timer stays in force.
      return false;
    });
    await controller.goToMyLocation();
    expect(controller.centre).toEqual({ latitude: 33.5, longitude: 36.25 });
    expect(geocoder.pending).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    // One lookup, for the point dragged to and not for the device's position.
    expect(geocoder.pending.map((lookup) => lookup.point)).toEqual([{ latitude: 33.5, longitude: 36.25 }]);
  });

  it('starts no lookup once closed', async () => {
    const { controller, geocoder } = await opened();
    moveTo(controller, { latitude: 33.52, longitude: 36.3 });
    // Closing clears the rest timer that the move above had started.
    controller.dispose();
    await jest.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(geocoder.pending).toHaveLength(0);
  });
});
