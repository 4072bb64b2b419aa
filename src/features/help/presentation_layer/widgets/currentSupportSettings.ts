import { Registry } from '../../../../core/registry/Registry';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';

/** The published remote settings; without a settings controller, the defaults, which offer no support. */
export function currentSupportSettings(): RemoteSettings {
  return Registry.isRegistered(SettingsController) ? Registry.find(SettingsController).settings : RemoteSettings.defaults;
}
