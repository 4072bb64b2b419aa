/*
 * Checks which settings the controller holds after start, after a load and after a failed load.
 * Each test calls `startWith`, which seeds the storage and starts a controller over a fake
 * repository, and may then swap the fake's `next` to decide what a load gives. The storage is
 * shared by the tests, so `startWith` clears it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { StorageService } from '../../../core/storage/StorageService';
import { RemoteSettings } from '../data_layer/models/RemoteSettings';
import { SettingsRepository } from '../data_layer/sources/SettingsRepository';
import { SettingsController } from './SettingsController';

class FakeSettingsRepository extends SettingsRepository {
  /**
   * `getSettings` reads this field at call time, so a test can replace it after the controller is
   * built and before it loads.
   */
  next: () => Promise<RemoteSettings> = async () => RemoteSettings.defaults;

  override getSettings(): Promise<RemoteSettings> {
    return this.next();
  }
}

const enabled = RemoteSettings.fromJson({ is_services_enabled: true, service_label_name: 'Captain' });

async function startWith(cached?: unknown) {
  await AsyncStorage.clear();
  // Encoded twice: the inner call gives the settings as JSON text, the outer one wraps that text
  // as a JSON string. It takes two parses to get the object back.
  if (cached !== undefined) await AsyncStorage.setItem('remote_settings', JSON.stringify(JSON.stringify(cached)));
  // Has to come after the seeding and before `onStart`, which reads the snapshot without waiting
  // for anything.
  await StorageService.init();
  const repository = new FakeSettingsRepository();
  const controller = new SettingsController(repository);
  controller.onStart();
  return { controller, repository };
}

describe('SettingsController', () => {
  it('starts from the cached copy', async () => {
    const { controller } = await startWith(enabled.toJson());
    expect(controller.servicesEnabled).toBe(true);
    expect(controller.serviceLabel).toBe('Captain');
  });

  it('starts from the defaults without a readable cached copy', async () => {
    // 'yes' is no boolean, so the strict flag makes `fromJson` throw and `onStart` leaves the
    // defaults in place.
    const { controller } = await startWith({ is_services_enabled: 'yes' });
    expect(controller.settings).toBe(RemoteSettings.defaults);
  });

  it('publishes and caches what it loads', async () => {
    const { controller, repository } = await startWith();
    repository.next = async () => enabled;
    await controller.load();
    expect(controller.settings).toBe(enabled);
    expect(StorageService.settingsSnapshot).toEqual(enabled.toJson());
  });

  it('loads once the first frame is up', async () => {
    const { controller, repository } = await startWith();
    repository.next = async () => enabled;
    controller.onReady();
    // `onReady` does not return the promise of its load, so a zero timer gives the pending promise
    // steps time to finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.servicesEnabled).toBe(true);
  });

  it.each([
    ['a request failure', () => Promise.reject(new CustomException(ExceptionType.connectionError, 'offline'))],
    ['a strict field of the wrong type', async () => RemoteSettings.fromJson({ is_services_enabled: 1 })],
  ])('keeps the current settings and cache, silently, on %s', async (_case, failing) => {
    const { controller, repository } = await startWith(enabled.toJson());
    repository.next = failing;
    // The first case fails in the request, the second while the 1 is read as a flag; in both,
    // `load` must resolve instead of passing the error on.
    await expect(controller.load()).resolves.toBeUndefined();
    expect(controller.settings).toEqual(enabled);
    expect(StorageService.settingsSnapshot).toEqual(enabled.toJson());
  });
});
