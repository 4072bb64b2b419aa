import { Registry } from '../../../core/registry/Registry';
import { SettingsRepository } from '../data_layer/sources/SettingsRepository';

/** Remote settings, cached between runs. */
export class SettingsController {
  constructor(readonly repository: SettingsRepository = Registry.find(SettingsRepository)) {}
}
