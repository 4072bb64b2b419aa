import type { LatLng } from '../../../core/services/map/LatLng';
import type { CameraPosition, MapController } from '../../../core/services/map/MapController';
import type { MapMarker } from '../../../core/services/map/MapMarker';
import { tr } from '../../../core/localization/tr';
import { SubOrderStatus } from '../data_layer/models/SubOrderStatus';
import type { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import { FALLBACK_POINT } from './trackingPoints';

const START_ZOOM = 13;
const ONE_POINT_ZOOM = 14;
const BOUNDS_INSET = 72;
const DESTINATION_HUE = 60;
const DRIVER_HUE = 120;

/** The points the camera was last fitted to, as a text: "null" stands for a missing value. */
function cameraKey(destination: LatLng | undefined, driver: LatLng | undefined): string {
  const part = (point: LatLng | undefined) => (point ? `${point.latitude},${point.longitude}` : 'null,null');
  return `${part(destination)}|${part(driver)}`;
}

/**
 * The tracking screen's small map: its first camera, its two markers, and the fit of
 * the camera to them, which waits for the map's first layout so the bounds fit its real size.
 */
export class InlineTrackingMap {
  private _map: MapController | undefined = undefined;
  private _key: string | undefined = undefined;
  /** The points of the newest key, fitted once the map is ready. */
  private _pending: { destination?: LatLng; driver?: LatLng } | undefined = undefined;

  /** Shown while a shop's part of the order is out for delivery. */
  shownFor(order: OrderDetailModel): boolean {
    return order.subOrders.some((part) => part.statusValue === SubOrderStatus.delivering);
  }

  initialCamera(destination: LatLng | undefined, driver: LatLng | undefined): CameraPosition {
    return { target: driver ?? destination ?? FALLBACK_POINT, zoom: START_ZOOM };
  }

  markers(destination: LatLng | undefined, driver: LatLng | undefined, driverIcon: MapMarker['image']): MapMarker[] {
    const markers: MapMarker[] = [];
    if (destination) markers.push({ id: 'destination', position: destination, hue: DESTINATION_HUE, title: tr('destination') });
    if (driver) markers.push({ id: 'driver', position: driver, image: driverIcon, hue: DRIVER_HUE, title: tr('driver') });
    return markers;
  }

  /** The map is laid out: the newest points are fitted now. The first ready map stays the one used. */
  attachMap(map: MapController): void {
    if (this._map) return;
    this._map = map;
    const pending = this._pending;
    this._pending = undefined;
    if (pending) this._fitMap(pending.destination, pending.driver);
  }

  /** Fits the camera when the points changed; before the map is ready the fit waits for it. */
  syncCamera(destination: LatLng | undefined, driver: LatLng | undefined): void {
    const key = cameraKey(destination, driver);
    if (key === this._key) return;
    this._key = key;
    if (this._map) this._fitMap(destination, driver);
    else this._pending = { destination, driver };
  }

  private _fitMap(destination: LatLng | undefined, driver: LatLng | undefined): void {
    const map = this._map;
    if (!map) return;
    if (destination && driver) {
      const southwest = { latitude: Math.min(destination.latitude, driver.latitude), longitude: Math.min(destination.longitude, driver.longitude) };
      const northeast = { latitude: Math.max(destination.latitude, driver.latitude), longitude: Math.max(destination.longitude, driver.longitude) };
      void map.animateCamera({ bounds: { southwest, northeast }, padding: BOUNDS_INSET });
      return;
    }
    const only = destination ?? driver;
    if (only) void map.animateCamera({ target: only, zoom: ONE_POINT_ZOOM });
  }
}
