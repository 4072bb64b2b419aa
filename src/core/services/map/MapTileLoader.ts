import { action, makeObservable, observable } from 'mobx';
import { Image } from 'react-native';

import { withTimeout } from '../../utils/withTimeout';

/** Fetches one tile picture so that drawing it afterwards needs no wait. */
export type TileFetch = (url: string) => Promise<unknown>;

export interface WantedTile {
  key: string;
  url: string;
}

/** A tile server that does not answer leaves its tile to the grid after this. */
const TILE_LIMIT_MS = 15_000;
/** Pictures kept beyond the wanted ones, about three screens' worth. */
const CACHE_SIZE = 96;

const prefetch: TileFetch = (url) => withTimeout(Image.prefetch(url), TILE_LIMIT_MS);

/**
 * The tiles of one map: loads those wanted, keeps the latest few that arrived, and
 * drops an answer for a tile no longer wanted, so a zoom left behind never lands
 * on the one shown now.
 */
export class MapTileLoader {
  /** Tiles whose picture arrived, in order of arrival. */
  readonly ready = observable.set<string>();
  private _wanted = new Set<string>();
  private readonly _loading = new Set<string>();
  private readonly _failed = new Set<string>();

  constructor(private readonly fetchTile: TileFetch = prefetch) {
    makeObservable<MapTileLoader, '_arrived'>(this, { _arrived: action });
  }

  want(tiles: readonly WantedTile[]): void {
    this._wanted = new Set(tiles.map((tile) => tile.key));
    // A tile that failed is tried again when it is wanted anew, not while it stays wanted.
    for (const key of this._failed) if (!this._wanted.has(key)) this._failed.delete(key);
    for (const { key, url } of tiles) {
      if (this.ready.has(key) || this._loading.has(key) || this._failed.has(key)) continue;
      this._loading.add(key);
      this.fetchTile(url).then(
        () => this._arrived(key),
        () => this._lost(key),
      );
    }
  }

  /** The map is gone: every answer still out is dropped. */
  dispose(): void {
    this._wanted = new Set();
  }

  private _arrived(key: string): void {
    this._loading.delete(key);
    if (!this._wanted.has(key)) return;
    this.ready.add(key);
    for (const old of this.ready) {
      if (this.ready.size <= CACHE_SIZE + this._wanted.size) break;
      if (!this._wanted.has(old)) this.ready.delete(old);
    }
  }

  private _lost(key: string): void {
    this._loading.delete(key);
    if (this._wanted.has(key)) this._failed.add(key);
  }
}
