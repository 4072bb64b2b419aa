import type { AppVersionModel } from '../models/AppVersionModel';

/** Whether this version of the app must or may be updated. */
export abstract class AppVersionRepository {
  /** Fails with the request layer's errors or a read error. */
  abstract checkVersion(version: string): Promise<AppVersionModel>;
}
