const EARTH_RADIUS_KM = 6371;
/** The sphere the device's location service measures on. */
const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

function haversine(lat1: number, lng1: number, lat2: number, lng2: number, radius: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Finite degrees on the globe; 0°N 0°E is what a back end sends for no place. */
function isKnownPoint(lat: number | null | undefined, lng: number | null | undefined): boolean {
  if (lat == null || lng == null || !(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return false;
  return lat !== 0 || lng !== 0;
}

/** Great-circle distances between two points given in degrees. */
export class LocationUtils {
  /**
   * In kilometres, on a 6371 km earth (shop distances). Without a first point
   * (no delivery address with coordinates) the distance reads as 0.
   */
  static calculateDistance(lat1: number | null | undefined, lng1: number | null | undefined, lat2: number, lng2: number): number {
    if (lat1 == null || lng1 == null) return 0;
    return haversine(lat1, lng1, lat2, lng2, EARTH_RADIUS_KM);
  }

  /**
   * A shop's distance in kilometres from the delivery point, or undefined when
   * either end is unknown: no point, missing or unparsable coordinates, or the
   * 0°N 0°E a back end sends for a shop it has no place for.
   */
  static shopDistanceKm(
    from: { latitude: number; longitude: number } | null | undefined,
    shopLat: number | null | undefined,
    shopLng: number | null | undefined,
  ): number | undefined {
    if (!from || !isKnownPoint(from.latitude, from.longitude) || shopLat == null || shopLng == null) return undefined;
    if (!isKnownPoint(shopLat, shopLng)) return undefined;
    return haversine(from.latitude, from.longitude, shopLat, shopLng, EARTH_RADIUS_KM);
  }

  /** In metres, on a 6,378,137 m earth (reusing a nearby address, map movement). */
  static distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return haversine(lat1, lng1, lat2, lng2, EARTH_RADIUS_M);
  }
}
