import type { MapCamera } from './MapCamera';

/** The cameras of the maps on screen, newest last, so browser tests can reach the one in front. */
export class MapInstances {
  private static readonly _mounted: MapCamera[] = [];

  /** Returns the remover. */
  static add(camera: MapCamera): () => void {
    MapInstances._mounted.push(camera);
    return () => {
      const index = MapInstances._mounted.indexOf(camera);
      if (index >= 0) MapInstances._mounted.splice(index, 1);
    };
  }

  static get current(): MapCamera | undefined {
    return MapInstances._mounted[MapInstances._mounted.length - 1];
  }
}
