import type { RemoteSettings } from '../models/RemoteSettings';

/** Switches and values the back end may change. */
export abstract class SettingsRepository {
  /** Request failures pass on as `CustomException`; a wrongly typed strict field fails the read. */
  abstract getSettings(): Promise<RemoteSettings>;
}
