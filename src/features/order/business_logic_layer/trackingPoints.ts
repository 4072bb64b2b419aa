import { normalizeLatLng } from '../../../core/services/map/LatLng';
import { Lenient } from '../../../core/utils/Lenient';
import { LocationUtils } from '../../../core/utils/LocationUtils';
import type { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import type { OrderTrackingStateModel } from '../data_layer/models/OrderTrackingStateModel';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Latitude held to the poles, longitude wrapped into −180..180. */
function mapPoint(lat: number | undefined, lng: number | undefined): MapPoint | undefined {
  if (lat === undefined || lng === undefined) return undefined;
  return normalizeLatLng({ latitude: lat, longitude: lng });
}

/** Where a map looks with nothing to show: the city centre. */
export const FALLBACK_POINT: MapPoint = { latitude: 33.8869, longitude: 35.5131 };

const firstNumber = (json: Record<string, unknown>, ...keys: string[]) => keys.map((key) => Lenient.optionalNumber(json[key])).find((value) => value !== undefined);

/** The delivery address's point; none unless both of its coordinates read as numbers. */
export function destinationOf(order: OrderDetailModel): MapPoint | undefined {
  const address = order.address;
  if (!address) return undefined;
  return mapPoint(firstNumber(address, 'lat', 'latitude'), firstNumber(address, 'long', 'lng', 'longitude'));
}

/** Where the last event put the driver. */
export function driverPointOf(state: OrderTrackingStateModel | undefined): MapPoint | undefined {
  return mapPoint(state?.lat, state?.lng);
}

/** How far apart two points are, in metres. */
export function metresBetween(a: MapPoint, b: MapPoint): number {
  return LocationUtils.distanceBetween(a.latitude, a.longitude, b.latitude, b.longitude);
}
