export type NetworkImagePhase = 'empty' | 'loading' | 'loaded' | 'timedOut' | 'failed';

/**
 * Where one network image stands. Each attempt has its own cache key; a report
 * about an attempt that is no longer current changes nothing.
 */
export class NetworkImageLoad {
  private constructor(
    readonly address: string,
    readonly retryCount: number,
    readonly phase: NetworkImagePhase,
  ) {}

  /** A new address starts over, with the plain address as its cache key. */
  static start(address: string): NetworkImageLoad {
    return new NetworkImageLoad(address, 0, address === '' ? 'empty' : 'loading');
  }

  /** Each retry is a separate cache entry, so a broken entry under the plain address is not reused. */
  get cacheKey(): string {
    return this.retryCount === 0 ? this.address : `${this.address}#retry${this.retryCount}`;
  }

  get canRetry(): boolean {
    return this.phase === 'timedOut' || this.phase === 'failed';
  }

  /** A picture that arrives after the time limit stays hidden until the next attempt. */
  loaded(cacheKey: string): NetworkImageLoad {
    return this._fromLoading(cacheKey, 'loaded');
  }

  failed(cacheKey: string): NetworkImageLoad {
    return this._fromLoading(cacheKey, 'failed');
  }

  timedOut(cacheKey: string): NetworkImageLoad {
    return this._fromLoading(cacheKey, 'timedOut');
  }

  retried(): NetworkImageLoad {
    return this.canRetry ? new NetworkImageLoad(this.address, this.retryCount + 1, 'loading') : this;
  }

  private _fromLoading(cacheKey: string, phase: NetworkImagePhase): NetworkImageLoad {
    if (this.phase !== 'loading' || cacheKey !== this.cacheKey) return this;
    return new NetworkImageLoad(this.address, this.retryCount, phase);
  }
}
