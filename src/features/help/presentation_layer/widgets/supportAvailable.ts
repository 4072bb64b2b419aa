import type { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { currentSupportSettings } from './currentSupportSettings';
import { SupportContact } from './SupportContact';

/** A chat number, or a phone with something to dial; observed when read while rendering. */
export function supportAvailable(settings: RemoteSettings = currentSupportSettings()): boolean {
  return settings.supportWhatsappNumber !== undefined || SupportContact.canCall(settings.supportPhone);
}
