import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../../../core/localization/tables/en';
import { tr } from '../../../core/localization/tr';
import type { LatLng } from '../../../core/services/map/LatLng';
import { animationFrames, type FrameClock } from '../../../core/services/map/MapCamera';
import type { CameraPosition, MapController } from '../../../core/services/map/MapController';
import type { MapMarker } from '../../../core/services/map/MapMarker';
import type { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import type { OrderDriverAssignmentModel } from '../data_layer/models/OrderDriverAssignmentModel';
import type { OrderTrackingDriverModel } from '../data_layer/models/OrderTrackingDriverModel';
import { driverMovePlan, easeInOutCubic } from './driverMovePlan';
import type { OrdersController } from './OrdersController';
import { OrderTrackingVisit } from './OrderTrackingVisit';
import { destinationOf, driverPointOf, FALLBACK_POINT, metresBetween } from './trackingPoints';

export const FOLLOW_ZOOM = 16;
const START_ZOOM = 14;
const DESTINATION_HUE = 210;
/** The selected driver's pin, and every driver's until the icon has loaded. */
export const DRIVER_PIN_HUE = 60;

/** What the header shows: the selected driver, else the tracked one, and how far the focus is from the door. */
export interface LiveMapHeader {
  driverName: string | undefined;
  distanceMetres: number | undefined;
}

const samePoint = (a: LatLng | undefined, b: LatLng | undefined) => a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The live map of one order: it glides the tracked driver's marker between reported
 * positions, follows it unless another driver is selected, and lists the order's drivers.
 */
export class OrderLiveMapController {
  /** Where the tracked driver's marker is drawn now. */
  shown: LatLng | undefined = undefined;
  selectedDriverId: number | undefined = undefined;
  private _from: LatLng | undefined = undefined;
  private _target: LatLng | undefined = undefined;
  private _moveStart = 0;
  private _moveMs = 0;
  private _cancelFrame: (() => void) | undefined = undefined;
  private _map: MapController | undefined = undefined;
  private _stopFollowing: (() => void) | undefined = undefined;
  private _disposed = false;

  constructor(
    readonly orders: OrdersController,
    /** None when the route gave no id (a reload of the web page). */
    readonly orderId: string | undefined,
    private readonly clock: FrameClock = animationFrames,
  ) {
    makeObservable<OrderLiveMapController, '_setShown'>(this, {
      shown: observableRef,
      selectedDriverId: observable,
      selectDriverId: action,
      _setShown: action,
    });
  }

  /** Follows the reported positions and loads the order. */
  start(): Promise<void> {
    this._stopFollowing = reaction(
      () => this.trackedPoint,
      (point) => {
        if (point && !samePoint(point, this._target)) this.animateDriverTo(point, this.following);
      },
      { fireImmediately: true },
    );
    return this.bootstrap();
  }

  async bootstrap(): Promise<void> {
    const id = this.orderId;
    if (!id) return;
    await Promise.all([this.orders.observeOrderTracking(id), this.orders.fetchOrderDrivers(id)]);
    const open = this.orders.orderDetail;
    if ((open === undefined || String(open.id) !== id) && !this.orders.detailOperation.loading) await this.orders.fetchOrderDetail(id);
  }

  get shownOrder(): OrderDetailModel | undefined {
    return this.orders.trackingState?.order ?? this.orders.orderDetail;
  }

  get destination(): LatLng | undefined {
    const order = this.shownOrder;
    return order ? destinationOf(order) : undefined;
  }

  get trackedDriver(): OrderTrackingDriverModel | undefined {
    return this.orders.trackingState?.driver;
  }

  get trackedPoint(): LatLng | undefined {
    return driverPointOf(this.orders.trackingState);
  }

  /** This order's drivers only: another order's list never shows here. */
  get drivers(): OrderDriverAssignmentModel[] {
    return this.orderId ? this.orders.driversOf(this.orderId) : [];
  }

  get driversLoading(): boolean {
    return this.orders.driversOperation.loading;
  }

  /** Where a driver is live: the tracked driver's marker, else its reported point; none for anyone else. */
  liveLocationOf(entry: OrderDriverAssignmentModel): LatLng | undefined {
    const tracked = this.trackedDriver;
    const point = this.trackedPoint;
    if (entry.driverId === undefined || tracked?.id !== entry.driverId || !point) return undefined;
    return this.shown ?? point;
  }

  get selectedAssignment(): OrderDriverAssignmentModel | undefined {
    const id = this.selectedDriverId;
    return id === undefined ? undefined : this.drivers.find((entry) => entry.driverId === id);
  }

  get focusLocation(): LatLng | undefined {
    const selected = this.selectedAssignment;
    if (selected) return this.liveLocationOf(selected);
    return this.shown ?? this.trackedPoint;
  }

  /** The camera follows while nobody else is selected. */
  get following(): boolean {
    return this.selectedDriverId === undefined || this.selectedDriverId === this.trackedDriver?.id;
  }

  /** Read once by the map; later changes do not move it. */
  get initialCamera(): CameraPosition {
    return { target: this.focusLocation ?? this.destination ?? FALLBACK_POINT, zoom: START_ZOOM };
  }

  get header(): LiveMapHeader {
    const focus = this.focusLocation;
    const destination = this.destination;
    return {
      driverName: this.selectedAssignment?.driver.name ?? this.trackedDriver?.name,
      distanceMetres: focus && destination ? metresBetween(focus, destination) : undefined,
    };
  }

  /** The destination, the live drivers of the list, and the tracked driver when the list lacks them. */
  markers(driverIcon: ImageSourcePropType): MapMarker[] {
    const markers: MapMarker[] = [];
    const destination = this.destination;
    if (destination) {
      markers.push({ id: 'destination', position: destination, hue: DESTINATION_HUE, title: tr('Your location' as TranslationKey) });
    }
    let trackedListed = false;
    for (const entry of this.drivers) {
      const live = this.liveLocationOf(entry);
      if (!live || entry.driverId === undefined) continue;
      if (entry.driverId === this.trackedDriver?.id) trackedListed = true;
      const selected = entry.driverId === this.selectedDriverId;
      markers.push({
        id: `driver_${entry.driverId}`,
        position: live,
        image: selected ? undefined : driverIcon,
        hue: DRIVER_PIN_HUE,
        title: entry.driver.name,
        snippet: entry.storeName,
        onPress: () => this.selectDriver(entry),
      });
    }
    const lone = this.shown ?? this.trackedPoint;
    if (!trackedListed && lone) {
      const tracked = this.trackedDriver;
      markers.push({
        id: `driver_${tracked?.id ?? 'live'}`,
        position: lone,
        image: driverIcon,
        hue: DRIVER_PIN_HUE,
        title: tracked?.name ?? tr('driver'),
      });
    }
    return markers;
  }

  /** The map exists: camera moves from now on reach it. */
  attachMap(map: MapController): void {
    this._map ??= map;
  }

  /** Jumps or glides the marker to the point, from where it is drawn now; the camera goes along when following. */
  animateDriverTo(point: LatLng, follow: boolean): void {
    const plan = driverMovePlan(this.shown, point);
    if (plan.kind === 'jump') {
      const first = this.shown === undefined;
      this._stopMove();
      this._target = point;
      this._setShown(point);
      // A step of a few metres is noise: the camera stays where it is.
      if (first && follow) void this._focusCameraOn(point);
      return;
    }
    this._stopMove();
    this._from = this.shown;
    this._target = point;
    this._moveStart = this.clock.now();
    this._moveMs = plan.durationMs;
    this._cancelFrame = this.clock.next(this._tick);
    if (follow) void this._focusCameraOn(point);
  }

  selectDriverId(id: number | undefined): void {
    this.selectedDriverId = id;
  }

  /** A tap on a driver's marker. */
  selectDriver(entry: OrderDriverAssignmentModel): void {
    const live = this.liveLocationOf(entry);
    this.selectDriverId(entry.driverId);
    if (live) void this._focusCameraOn(live);
  }

  /** Fetches the drivers; false when the screen was left meanwhile, so no sheet opens. */
  async loadDriversForSheet(): Promise<boolean> {
    if (!this.orderId) return false;
    await this.orders.fetchOrderDrivers(this.orderId);
    return !this._disposed;
  }

  /**
   * A tap on a driver in the sheet: the driver is selected and the camera goes there, or
   * a toast says there is no position; then the sheet closes through its own handle,
   * which does nothing once the sheet is gone.
   */
  async focusOnDriver(entry: OrderDriverAssignmentModel, { closeSheet, noLocation }: { closeSheet: () => void; noLocation: () => void }): Promise<void> {
    if (entry.driverId === undefined) return;
    const live = this.liveLocationOf(entry);
    this.selectDriverId(entry.driverId);
    if (!live) noLocation();
    else await this._focusCameraOn(live);
    if (!this._disposed) closeSheet();
  }

  /** Leaving ends this order's tracking, unless the order's tracking screen beneath still shows it live. */
  async dispose(): Promise<void> {
    this._disposed = true;
    this._stopFollowing?.();
    this._stopMove();
    if (this.orderId === undefined || OrderTrackingVisit.isOpenFor(this.orderId)) return;
    await this.orders.stopObservingOrderTracking({ orderId: this.orderId });
  }

  private async _focusCameraOn(point: LatLng): Promise<void> {
    await this._map?.animateCamera({ target: point, zoom: FOLLOW_ZOOM });
  }

  private readonly _tick = (): void => {
    this._cancelFrame = undefined;
    const from = this._from;
    const to = this._target;
    if (!from || !to) return;
    const progress = this._moveMs <= 0 ? 1 : Math.min(1, (this.clock.now() - this._moveStart) / this._moveMs);
    const t = easeInOutCubic(progress);
    this._setShown({ latitude: from.latitude + (to.latitude - from.latitude) * t, longitude: from.longitude + (to.longitude - from.longitude) * t });
    if (progress < 1 && !this._disposed) this._cancelFrame = this.clock.next(this._tick);
  };

  private _stopMove(): void {
    this._cancelFrame?.();
    this._cancelFrame = undefined;
  }

  private _setShown(point: LatLng): void {
    this.shown = point;
  }
}
