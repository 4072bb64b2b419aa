export interface MapPoint {
  lat: number;
  lng: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Callers pass numbers, but stored coordinates may arrive as texts.
const coordinate = (value: unknown): number | undefined => {
  const text = String(value).trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
};

/** The point to start at, from {"lat", "lng"}; none unless both read as numbers. */
export function mapPickerArgument(argument: unknown): MapPoint | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const map = argument as Record<string, unknown>;
  const lat = coordinate(map.lat);
  const lng = coordinate(map.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}
