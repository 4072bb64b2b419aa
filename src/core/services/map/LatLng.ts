/** A point on the earth in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The latitude limited to -90..90; the longitude brought into -180 (included) to 180 (excluded). */
export function normalizeLatLng({ latitude, longitude }: LatLng): LatLng {
  // Wrapping a longitude already in range would change its last digits.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
