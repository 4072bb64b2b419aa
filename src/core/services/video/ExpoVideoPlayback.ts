import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoPlayback, VideoProgress } from './VideoPlayback';

// A player that never answers would leave its story waiting for ever.
const INITIALIZE_LIMIT_MS = 20_000;
const PROGRESS_INTERVAL_S = 0.1;

const isNetworkAddress = (address: string) => /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address);

/** The platform's player behind our own small interface; on the browser build a video element. */
export class ExpoVideoPlayback implements VideoPlayback {
  /** What `VideoSurface` draws; none for an address that is no network address. */
  readonly player: VideoPlayer | undefined;
  private readonly _listeners = new Set<(progress: VideoProgress) => void>();
  private _ready = false;
  private _removers: (() => void)[] = [];

  constructor(readonly address: string) {
    this.player = isNetworkAddress(address) ? createVideoPlayer({ uri: address }) : undefined;
    if (!this.player) return;
    this.player.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    const timeUpdate = this.player.addListener('timeUpdate', ({ currentTime }) => this._emit(currentTime));
    // The last time update may fall short of the end.
    const end = this.player.addListener('playToEnd', () => this._emit(this.player!.duration));
    this._removers = [() => timeUpdate.remove(), () => end.remove()];
  }

  static create(address: string): ExpoVideoPlayback {
    return new ExpoVideoPlayback(address);
  }

  setVolume(volume: number): void {
    if (!this.player) return;
    this.player.volume = volume;
    // Browsers start a video by itself only while it is muted.
    this.player.muted = volume === 0;
  }

  initialize(): Promise<void> {
    const player = this.player;
    if (!player) return Promise.reject(new Error(`Not a video address: ${this.address}`));
    if (player.status === 'readyToPlay') {
      this._ready = true;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => finish(new Error('The video did not load in time')), INITIALIZE_LIMIT_MS);
      const status = player.addListener('statusChange', ({ status: next, error }) => {
        if (next === 'readyToPlay') finish();
        else if (next === 'error') finish(new Error(error?.message ?? 'The video failed to load'));
      });
      const finish = (failure?: Error) => {
        clearTimeout(timer);
        status.remove();
        this._ready = !failure;
        if (failure) reject(failure);
        else resolve();
      };
    });
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  listen(listener: (progress: VideoProgress) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  release(): void {
    this._listeners.clear();
    this._removers.forEach((remove) => remove());
    this._removers = [];
    this.player?.release();
  }

  private _emit(positionSeconds: number): void {
    const progress = { positionMs: positionSeconds * 1000, durationMs: (this.player?.duration ?? 0) * 1000, initialized: this._ready };
    this._listeners.forEach((listener) => listener(progress));
  }
}
