/*
 * Checks the small tracking map without a real one: a fake map records the camera moves asked of
 * it. The first cases cover when and how the camera is fitted to the destination and the driver,
 * then where it starts and which markers it gets. The last table covers how an order's address
 * becomes a point.
 */
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import type { MapController } from '../../../core/services/map/MapController';
import { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import { detailAnswer } from '../data_layer/sources/PendingOrdersRepository.fixture';
import { InlineTrackingMap } from './InlineTrackingMap';
import { destinationOf } from './trackingPoints';

const HOME = { latitude: 33.5024, longitude: 36.2471 };
const RIDER = { latitude: 33.5138, longitude: 36.2765 };

const fakeMap = () => ({ cameraPosition: { target: HOME, zoom: 13 }, moveCamera: jest.fn(), animateCamera: jest.fn().mockResolvedValue(true) });

describe('the inline map’s camera', () => {
  // Columns: destination, driver, expected camera moves. With two points the corners take the
  // lower and the higher of each coordinate; the rider lies north-east of home, so here the
  // corners are the points themselves.
  it.each([
    ['one point at zoom 14', HOME, undefined, [{ target: HOME, zoom: 14 }]],
    ['the driver alone at zoom 14', undefined, RIDER, [{ target: RIDER, zoom: 14 }]],
    ['two points as bounds with an inset of 72', HOME, RIDER, [{ bounds: { southwest: { latitude: 33.5024, longitude: 36.2471 }, northeast: { latitude: 33.5138, longitude: 36.2765 } }, padding: 72 }]],
    ['no point: nothing', undefined, undefined, []],
  ])('fits %s, once for the same points', (_name, destination, driver, calls) => {
    const inline = new InlineTrackingMap();
    const map = fakeMap();
    inline.attachMap(map as MapController);
    inline.syncCamera(destination, driver);
    // Copies with the same numbers: the points are compared by their coordinates, not by identity,
    // so this second call must add no move.
    inline.syncCamera(destination && { ...destination }, driver && { ...driver });
    expect(map.animateCamera.mock.calls.map(([update]) => update)).toEqual(calls);
  });

  it('waits for the ready map, then fits the newest points; a moved driver fits again', () => {
    const inline = new InlineTrackingMap();
    inline.syncCamera(HOME, undefined);
    // Replaces the waiting fit for home alone. The single move after attaching has the inset of
    // 72, which only a fit to two points has.
    inline.syncCamera(HOME, RIDER);
    const map = fakeMap();
    inline.attachMap(map as MapController);
    expect(map.animateCamera).toHaveBeenCalledTimes(1);
    expect(map.animateCamera.mock.calls[0][0]).toMatchObject({ padding: 72 });
    // A second map is ignored, so the next fit still goes to the first one and brings its count to
    // 2.
    inline.attachMap(fakeMap() as MapController);
    inline.syncCamera(HOME, { latitude: 33.51, longitude: 36.27 });
    expect(map.animateCamera).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the driver', HOME, RIDER, RIDER],
    ['else the destination', HOME, undefined, HOME],
    ['else the city centre', undefined, undefined, { latitude: 33.8869, longitude: 35.5131 }],
  ])('starts at zoom 13 on %s', (_name, destination, driver, target) => {
    expect(new InlineTrackingMap().initialCamera(destination, driver)).toEqual({ target, zoom: 13 });
  });

  it('marks the destination and the driver, the driver’s pin green until the icon loads', () => {
    AppLocale.update(Locale.enUS);
    const icon = { uri: 'data:image/png;base64,AAAA' };
    // The hue is passed along with the image, not instead of it.
    expect(new InlineTrackingMap().markers(HOME, RIDER, icon)).toEqual([
      { id: 'destination', position: HOME, hue: 60, title: 'Destination' },
      { id: 'driver', position: RIDER, image: icon, hue: 120, title: 'Driver' },
    ]);
  });
});

describe('the destination of an order', () => {
  const order = (address: Record<string, unknown> | null) => OrderDetailModel.fromApi(detailAnswer(815, { address }).data as Record<string, unknown>);
  // The longitude may come as "lng", "long" or "longitude", and each value as text or number. Out
  // of range, latitude 95 is held at 90, while longitude 190 becomes 190 - 360 = -170.
  it.each<[string, Record<string, unknown> | null, object | undefined]>([
    ['a text "lat" with a number "lng"', { lat: '33.5', lng: 36.3 }, { latitude: 33.5, longitude: 36.3 }],
    ['"latitude" and "longitude" when the short keys are missing', { latitude: 33.5, longitude: '36.3' }, { latitude: 33.5, longitude: 36.3 }],
    ['a blank value: none', { lat: ' ', long: '36.3' }, undefined],
    ['a text that is no number: none', { lat: 'north', long: '36.3' }, undefined],
    ['a longitude past 180, wrapped', { lat: '95', long: '190' }, { latitude: 90, longitude: -170 }],
    ['no address', null, undefined],
  ])('%s', (_name, address, expected) => {
    expect(destinationOf(order(address))).toEqual(expected);
  });
});
