/*
 * Checks the order in which the default address is chosen: the preferred id, then the nearest
 * address with readable coordinates, then the first of the list. The selection runs over a real
 * LocationStartupService, and only the device's answers come from FakeLocationSource.
 */
import { AddressModel } from '../../features/address/data_layer/models/AddressModel';
import { AddressSelectionService, DEFAULT_ADDRESS_POSITION_LIMIT_MS } from './AddressSelectionService';
import { FakeLocationSource } from './FakeLocationSource';
import { LocationStartupService } from './LocationStartupService';

// The device stands at Marjeh Square.
const HERE = { latitude: 33.5138, longitude: 36.2765 };

const address = (id: number, lat: string, long: string) => new AddressModel(id, `address ${id}`, '', lat, long);
/**
 * From HERE, `far` is roughly 15 km away and `near` roughly 50 m. Listing `far` first makes
 * "nearest" (2) and "first" (1) give different ids.
 */
const far = address(1, '33.60', '36.40');
const near = address(2, '33.514', '36.277');
const nearTwin = address(3, '33.514', '36.277');
const unreadable = address(4, 'null', '36.2765');
/**
 * `Number(' ')` is 0 in JavaScript, so a plain conversion would turn this blank into a real
 * longitude.
 */
const blankLong = address(5, '33.5138', ' ');

/**
 * An undefined position makes the fake's `currentPosition` reject, which has to reach the
 * selection as "no position".
 */
const service = (position: typeof HERE | undefined) => {
  const source = new FakeLocationSource();
  source.position = position;
  return { source, selection: new AddressSelectionService(new LocationStartupService(source)) };
};

describe('AddressSelectionService.resolveDefaultAddressId', () => {
  it.each<[string, AddressModel[], number | undefined, typeof HERE | undefined, number]>([
    ['the preferred id while it is listed', [far, near], 1, HERE, 1],
    ['the nearest when the preferred id is not listed', [far, near], 99, HERE, 2],
    ['the first when the preferred id is not listed and there is no position', [far, near], 99, undefined, 1],
    ['the nearest without a preferred id', [far, near], undefined, HERE, 2],
    ['the earlier of two equally near', [far, near, nearTwin], undefined, HERE, 2],
    ['the nearest readable one, skipping unreadable coordinates', [unreadable, blankLong, far], undefined, HERE, 1],
    ['the first when no coordinates read', [unreadable, blankLong], undefined, HERE, 4],
  ])('chooses %s', async (_case, list, preferred, position, expected) => {
    await expect(service(position).selection.resolveDefaultAddressId(list, preferred)).resolves.toBe(expected);
  });

  it('does not ask for the position when the preferred id is listed', async () => {
    const { source, selection } = service(HERE);
    await selection.resolveDefaultAddressId([far, near], 2);
    expect(source.positionRequests).toBe(0);
  });

  it('goes on without a position that has not come in time: the first address', async () => {
    jest.useFakeTimers();
    try {
      const { source, selection } = service(HERE);
      // This promise never settles, so only the time limit can end the wait. The fake clock is
      // installed before the call so that the limit's timer runs on it.
      jest.spyOn(source, 'currentPosition').mockReturnValue(new Promise(() => undefined));
      const chosen = selection.resolveDefaultAddressId([far, near]);
      await jest.advanceTimersByTimeAsync(DEFAULT_ADDRESS_POSITION_LIMIT_MS);
      await expect(chosen).resolves.toBe(1);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  // Passing a preferred id shows that the empty list is refused before the id is looked at.
  it('refuses an empty list', async () => {
    await expect(service(HERE).selection.resolveDefaultAddressId([], 1)).rejects.toThrow('resolveDefaultAddressId requires a non-empty list');
  });
});
