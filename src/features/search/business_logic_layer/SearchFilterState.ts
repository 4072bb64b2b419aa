import { makeAutoObservable } from 'mobx';

import { SearchFilters } from '../data_layer/models/SearchFilters';
import type { SearchSortBy } from '../data_layer/models/SearchSortBy';
import type { DraftFilters } from './SearchFilterDraft';

/** The filter sheet's choices with the category and shop in force. */
export interface SheetFilters extends DraftFilters {
  categoryId?: number;
  storeId?: number;
}

export interface SearchPoint {
  lat?: number;
  lng?: number;
}

const onlyTrue = (flag: boolean | undefined): true | undefined => (flag ? true : undefined);

/** The filters in force on the search page or the stores list; none means not filtered. */
export class SearchFilterState {
  isOpen: boolean | undefined = undefined;
  freeDelivery: boolean | undefined = undefined;
  isNew: boolean | undefined = undefined;
  nearMe: boolean | undefined = undefined;
  categoryId: number | undefined = undefined;
  storeId: number | undefined = undefined;
  /** A position of the list's own (near me); none measures from home's address. */
  lat: number | undefined = undefined;
  lng: number | undefined = undefined;
  radius: number | undefined = undefined;
  sortBy: SearchSortBy | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A flag set to false would count too; the app itself only sets flags on or to none. */
  get isActive(): boolean {
    return [this.isOpen, this.freeDelivery, this.isNew, this.nearMe, this.categoryId, this.storeId, this.lat, this.lng, this.radius, this.sortBy].some(
      (filter) => filter !== undefined,
    );
  }

  /** What the filter sheet starts from. */
  get sheetFilters(): DraftFilters {
    return { isOpen: this.isOpen, isNew: this.isNew, nearMe: this.nearMe, sortBy: this.sortBy, lat: this.lat, lng: this.lng };
  }

  /**
   * The sheet's Confirm: a switch that is off becomes none, so the back end never
   * gets a false flag; nothing in the app sets free delivery or a radius.
   */
  applySheet(filters: SheetFilters): void {
    this.isOpen = onlyTrue(filters.isOpen);
    this.isNew = onlyTrue(filters.isNew);
    this.nearMe = onlyTrue(filters.nearMe);
    this.categoryId = filters.categoryId;
    this.storeId = filters.storeId;
    this.lat = filters.lat;
    this.lng = filters.lng;
    this.sortBy = filters.sortBy;
    this.freeDelivery = undefined;
    this.radius = undefined;
  }

  reset(): void {
    this.applySheet({});
  }

  /** One search of the text with these filters, measured from the point given. */
  query(text: string, point: SearchPoint, page: number): SearchFilters {
    return new SearchFilters({
      categoryId: this.categoryId,
      storeId: this.storeId,
      freeDelivery: this.freeDelivery,
      isNew: this.isNew,
      isOpen: this.isOpen,
      lat: point.lat,
      lng: point.lng,
      nearMe: this.nearMe,
      query: text,
      radius: this.radius,
      sortBy: this.sortBy,
      page,
    });
  }
}
