import { makeObservable, observableRef, runInAction } from 'mobx';

import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import { RemoteSettings } from '../data_layer/models/RemoteSettings';
import { SettingsRepository } from '../data_layer/sources/SettingsRepository';

/** The current remote settings: the cached copy at start, the back end's once the first frame is up. */
export class SettingsController implements Lifecycle {
  settings: RemoteSettings = RemoteSettings.defaults;

  constructor(readonly repository: SettingsRepository = Registry.find(SettingsRepository)) {
    makeObservable(this, { settings: observableRef });
  }

  get servicesEnabled(): boolean {
    return this.settings.isServicesEnabled;
  }

  get serviceLabel(): string | undefined {
    return this.settings.serviceLabelName;
  }

  onStart(): void {
    const cached = StorageService.settingsSnapshot;
    if (!cached) return;
    try {
      const settings = RemoteSettings.fromJson(cached);
      runInAction(() => {
        this.settings = settings;
      });
    } catch {
      // A copy that no longer reads is no better than the defaults.
    }
  }

  onReady(): void {
    void this.load();
  }

  /** Fetches, publishes and caches; any failure keeps the current settings, silently. */
  async load(): Promise<void> {
    let settings: RemoteSettings;
    try {
      settings = await this.repository.getSettings();
    } catch {
      return;
    }
    runInAction(() => {
      this.settings = settings;
    });
    await StorageService.saveSettingsSnapshot(settings.toJson());
  }
}
