/*
 * Checks how the device's permission and service switch turn into one access status, and that a
 * position request gives undefined instead of failing when something is in the way. Each test sets
 * the answers on a FakeLocationSource and runs the real service over it.
 */
import { FakeLocationSource } from './FakeLocationSource';
import { LocationAccessStatus } from './LocationAccessStatus';
import type { LocationPermission } from './LocationSource';
import { LocationStartupService } from './LocationStartupService';

const setUp = (permission: LocationPermission, enabled = true) => {
  const source = new FakeLocationSource();
  source.current = permission;
  source.enabled = enabled;
  return { source, service: new LocationStartupService(source) };
};

describe('LocationStartupService', () => {
  // `canAskAgain` separates denied from deniedForever but does not matter once the permission is
  // granted. A permission not asked yet reads as denied, and a switched-off service outweighs a
  // granted permission.
  it.each<[string, LocationPermission, boolean, LocationAccessStatus]>([
    ['granted', { status: 'granted', canAskAgain: true }, true, LocationAccessStatus.granted],
    ['granted, never to be asked again', { status: 'granted', canAskAgain: false }, true, LocationAccessStatus.granted],
    ['not asked yet', { status: 'undetermined', canAskAgain: true }, true, LocationAccessStatus.denied],
    ['denied', { status: 'denied', canAskAgain: true }, true, LocationAccessStatus.denied],
    ['denied for good', { status: 'denied', canAskAgain: false }, true, LocationAccessStatus.deniedForever],
    ['granted with the service off', { status: 'granted', canAskAgain: true }, false, LocationAccessStatus.serviceDisabled],
  ])('%s reads as the matching status without asking', async (_case, permission, enabled, expected) => {
    const { source, service } = setUp(permission, enabled);
    await expect(service.ensurePermissionAndService()).resolves.toBe(expected);
    // Reading the status must not bring up the system prompt, so the fake counts no permission
    // requests.
    expect(source.requests).toBe(0);
  });

  // `permissionStatus` leaves the service switch out: with the service off it still answers
  // denied, not serviceDisabled.
  it('reads the permission alone when the service is off', async () => {
    const { service } = setUp({ status: 'denied', canAskAgain: true }, false);
    await expect(service.permissionStatus()).resolves.toBe(LocationAccessStatus.denied);
  });

  it('gives the position only with the permission and the service', async () => {
    const { source, service } = setUp({ status: 'granted', canAskAgain: true });
    // Differs from the fake's default of 0, 0, so the result must have come from the source.
    source.position = { latitude: 33.5, longitude: 36.3 };
    await expect(service.tryGetCurrentPosition()).resolves.toEqual({ latitude: 33.5, longitude: 36.3 });
  });

  // Each case breaks one thing in a setup that would otherwise give a position. `void` discards
  // the value of the assignment or spy, so the arrow returns nothing.
  it.each<[string, (source: FakeLocationSource) => void]>([
    ['not asked yet', (source) => void (source.current = { status: 'undetermined', canAskAgain: true })],
    ['the service off', (source) => void (source.enabled = false)],
    ['the platform failing', (source) => void (source.position = undefined)],
    [
      'the permission unreadable',
      (source) => void jest.spyOn(source, 'permission').mockRejectedValue(new Error('navigator.permissions is missing')),
    ],
  ])('gives no position with %s, without failing', async (_case, arrange) => {
    const { source, service } = setUp({ status: 'granted', canAskAgain: true });
    // Changing the source after the service is built still works, because the service holds this
    // same object and asks it during the call.
    arrange(source);
    await expect(service.tryGetCurrentPosition()).resolves.toBeUndefined();
  });
});
