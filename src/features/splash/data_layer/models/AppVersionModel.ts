import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';

/** The back end's verdict on the installed version. */
export class AppVersionModel {
  constructor(
    readonly forceUpdate: boolean,
    readonly softUpdate: boolean,
    readonly storeUrl?: string,
    readonly releaseNotes?: string,
  ) {}

  /** Strict: "data" must be an object and every field of its kind or null, else the whole read fails. */
  static fromJson(answer: Record<string, unknown>): AppVersionModel {
    const data = Lenient.object(answer.data);
    if (!data) throw new TypeError('"data" must be an object');
    // Checked for their kind, though nothing uses them.
    Strict.text(data, 'latest_version');
    Strict.text(data, 'minimum_version');
    return new AppVersionModel(
      Strict.flag(data, 'force_update') ?? false,
      Strict.flag(data, 'soft_update') ?? false,
      Strict.text(data, 'store_url'),
      Strict.text(data, 'release_notes'),
    );
  }
}
