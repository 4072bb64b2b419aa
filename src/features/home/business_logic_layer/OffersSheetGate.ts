import type { AppStateStatus } from 'react-native';

export interface OffersSheetChecks {
  /** The shell is still mounted. */
  isShellShown: () => boolean;
  /** The shell's route is on top, with no dialog or sheet over it. */
  isShellOnTop: () => boolean;
  isHomeSelected: () => boolean;
  /** The app's lifecycle state; none or "unknown" when the platform has not said yet. */
  appState: () => AppStateStatus | null | undefined;
  hasOffers: () => Promise<boolean>;
  /** Opens the sheet; settles when it closes. */
  show: () => Promise<unknown>;
}

/** Lets the all-offers sheet open at most once per run, also across later shells. */
export class OffersSheetGate {
  static readonly shared = new OffersSheetGate();

  private _shown = false;

  async maybeShow(checks: OffersSheetChecks): Promise<void> {
    if (this._shown) return;
    const hasOffers = await checks.hasOffers();
    if (!hasOffers || this._shown || !checks.isShellShown()) return;
    if (!checks.isShellOnTop() || !checks.isHomeSelected()) return;
    const state = checks.appState();
    // An unknown state lets the sheet through; a known one must be the foreground.
    if (state != null && state !== 'unknown' && state !== 'active') return;
    // Set before opening, so a second shell passing the checks meanwhile cannot open it too.
    this._shown = true;
    await checks.show();
  }
}
