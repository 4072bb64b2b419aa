/** Where a video is, in milliseconds, and whether its player is ready. */
export interface VideoProgress {
  positionMs: number;
  durationMs: number;
  initialized: boolean;
}

/** A player of one network video: the part of the platform player the app uses. */
export interface VideoPlayback {
  /** 0 is silent, 1 full. */
  setVolume(volume: number): void;
  /** Ends once the video can play; fails for a bad address, a network failure or an unsupported format. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Returns the remover. */
  listen(listener: (progress: VideoProgress) => void): () => void;
  release(): void;
}

export type VideoPlaybackFactory = (address: string) => VideoPlayback;
