import { makeAutoObservable } from 'mobx';

import type { TranslationKey } from '../../../core/localization/tables/en';
import type { DevicePosition } from '../../../core/services/LocationSource';
import { withTimeout } from '../../../core/utils/withTimeout';
import type { SearchSortBy } from '../data_layer/models/SearchSortBy';

/** A near-me position that takes longer is given up on. */
export const NEAR_ME_TIME_LIMIT_MS = 5000;

/** What the near-me switch needs of the device. */
export interface NearMeLocator {
  isServiceEnabled(): Promise<boolean>;
  /** True when the app may use the location, after explaining why when it must ask. */
  requestPermission(): Promise<boolean>;
  /** A rough fix; no time limit of its own. */
  currentPosition(): Promise<DevicePosition>;
}

export interface DraftFilters {
  isOpen?: boolean;
  isNew?: boolean;
  nearMe?: boolean;
  sortBy?: SearchSortBy;
  lat?: number;
  lng?: number;
}

/**
 * The filter sheet's own copy of the filters while it is open; nothing reaches
 * the list before Confirm.
 */
export class SearchFilterDraft {
  isOpen: boolean;
  isNew: boolean;
  nearMe: boolean;
  sortBy: SearchSortBy | undefined;
  lat: number | undefined;
  lng: number | undefined;

  /** Each switch-on asks anew; only the newest ask, while the switch is still on, may set the position. */
  private _nearMeAsk = 0;

  constructor(
    initial: DraftFilters,
    private readonly locator: NearMeLocator,
    private readonly notify: (message: TranslationKey) => void,
  ) {
    this.isOpen = initial.isOpen ?? false;
    this.isNew = initial.isNew ?? false;
    this.nearMe = initial.nearMe ?? false;
    this.sortBy = initial.sortBy;
    this.lat = initial.lat;
    this.lng = initial.lng;
    makeAutoObservable<SearchFilterDraft, '_nearMeAsk' | 'locator' | 'notify'>(this, { _nearMeAsk: false, locator: false, notify: false }, { autoBind: true });
  }

  /** Near me is on and its position has not come yet. */
  get isLocating(): boolean {
    return this.nearMe && this.lat === undefined;
  }

  get filters(): DraftFilters {
    return { isOpen: this.isOpen, isNew: this.isNew, nearMe: this.nearMe, sortBy: this.sortBy, lat: this.lat, lng: this.lng };
  }

  setOpen(on: boolean): void {
    this.isOpen = on;
  }

  setNew(on: boolean): void {
    this.isNew = on;
  }

  /** None means any order. */
  chooseSort(sortBy: SearchSortBy | undefined): void {
    this.sortBy = sortBy;
  }

  /**
   * On: the switch shows on at once, then the service, the permission and a
   * position within the time limit. Service off and permission refused are
   * told; any other failure quietly turns the switch off again.
   */
  async toggleNearMe(on: boolean): Promise<void> {
    const ask = ++this._nearMeAsk;
    if (!on) {
      this.nearMe = false;
      this.lat = undefined;
      this.lng = undefined;
      return;
    }
    this.nearMe = true;
    try {
      if (!(await this.locator.isServiceEnabled())) return this._refused(ask, 'location_service_required_title');
      if (!(await this.locator.requestPermission())) return this._refused(ask, 'location_permission_denied');
      this._located(ask, await withTimeout(this.locator.currentPosition(), NEAR_ME_TIME_LIMIT_MS));
    } catch {
      this._refused(ask);
    }
  }

  private _isCurrent(ask: number): boolean {
    return ask === this._nearMeAsk && this.nearMe;
  }

  private _located(ask: number, position: DevicePosition): void {
    if (!this._isCurrent(ask)) return;
    this.lat = position.latitude;
    this.lng = position.longitude;
  }

  /** Only the ask still in force turns the switch off; a stale one stays silent. */
  private _refused(ask: number, message?: TranslationKey): void {
    if (!this._isCurrent(ask)) return;
    this.nearMe = false;
    if (message) this.notify(message);
  }
}
