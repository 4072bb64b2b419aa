/*
 * Replaces the platform player in tests: it records volume, playing and released, and nothing
 * moves until the test says so. The test reaches the instance through the static list, settles the
 * promise of `initialize`, then sends progress to the listeners. `succeed` and `fail` do nothing
 * before `initialize` was called.
 */
import type { VideoPlayback, VideoProgress } from './VideoPlayback';

/** A player that a test drives: it settles initialisation and reports progress by hand. */
export class FakeVideoPlayback implements VideoPlayback {
  /**
   * Keeps growing over the tests of one file unless a test empties it.
   */
  static made: FakeVideoPlayback[] = [];
  volume: number | undefined = undefined;
  playing = false;
  released = false;
  private _listeners = new Set<(progress: VideoProgress) => void>();
  private _settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly address: string) {
    FakeVideoPlayback.made.push(this);
  }

  static create(address: string): FakeVideoPlayback {
    return new FakeVideoPlayback(address);
  }

  static get last(): FakeVideoPlayback {
    return FakeVideoPlayback.made.at(-1)!;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      // A second call replaces the pair, so the earlier promise can no longer be settled.
      this._settle = { resolve, reject };
    });
  }

  /**
   * Awaiting the returned promise gives code waiting on `initialize` a turn to run.
   */
  succeed(): Promise<void> {
    this._settle?.resolve();
    return Promise.resolve();
  }

  fail(): Promise<void> {
    this._settle?.reject(new Error('unsupported format'));
    return Promise.resolve();
  }

  report(positionMs: number, durationMs: number): void {
    this._listeners.forEach((listener) => listener({ positionMs, durationMs, initialized: true }));
  }

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  listen(listener: (progress: VideoProgress) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this._listeners.clear();
  }
}
