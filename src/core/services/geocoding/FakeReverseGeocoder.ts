import type { LatLng } from '../map/LatLng';
import type { GeocodedPlace, ReverseGeocoder } from './ReverseGeocoder';

interface PendingLookup {
  point: LatLng;
  answer(places: GeocodedPlace[]): void;
  fail(error?: Error): void;
}

/** A geocoder for tests: each lookup waits until the test answers or fails it, in any order. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly pending: PendingLookup[] = [];
  readonly asked: LatLng[] = [];

  /** A place with only the given parts. */
  static place(parts: Partial<GeocodedPlace>): GeocodedPlace {
    return { name: '', street: '', subLocality: '', locality: '', ...parts };
  }

  placesAt(point: LatLng): Promise<GeocodedPlace[]> {
    this.asked.push(point);
    return new Promise((resolve, reject) => {
      this.pending.push({ point, answer: resolve, fail: (error) => reject(error ?? new Error('geocoder failed')) });
    });
  }

  /** The oldest lookup not yet settled. */
  next(): PendingLookup {
    const lookup = this.pending.shift();
    if (!lookup) throw new Error('no lookup is waiting');
    return lookup;
  }
}

