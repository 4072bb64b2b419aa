import { action, makeObservable, observableRef } from 'mobx';

import type { LatLng } from './LatLng';
import type { CameraPosition, CameraUpdate, MapController } from './MapController';
import { WebMercator, type ViewSize } from './WebMercator';

/** A camera call a screen made, kept for tests. */
export interface CameraCall {
  kind: 'move' | 'animate';
  update: CameraUpdate;
}

export interface CameraListener {
  /** The camera began to move from rest, or a gesture took it over. */
  onMoveStarted?: (byGesture: boolean) => void;
  /** Every change of the camera: gesture steps, animation frames and moves alike. */
  onMove?: (position: CameraPosition) => void;
  /** The camera came to rest. */
  onIdle?: (position: CameraPosition) => void;
}

/** Animation frames; returns the canceller of the requested one. */
export interface FrameClock {
  now(): number;
  next(callback: () => void): () => void;
}

export const animationFrames: FrameClock = {
  now: () => Date.now(),
  next: (callback) => {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

export const DEFAULT_ANIMATION_MS = 500;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The camera of one map view: what it looks at, how it got there, and who hears of each change. */
export class MapCamera implements MapController {
  position: CameraPosition;
  viewport: ViewSize = { width: 0, height: 0 };
  /** Programmatic moves, in order, for tests. */
  readonly calls: CameraCall[] = [];
  /** The marker ids of each render, oldest first, for tests. */
  readonly markerSets: string[][] = [];
  private _listener: CameraListener = {};
  private _stopAnimation: (() => void) | undefined = undefined;
  /** What moves the camera now; none at rest. */
  private _motion: 'gesture' | 'program' | undefined = undefined;

  constructor(
    initial: CameraPosition,
    private readonly clock: FrameClock = animationFrames,
  ) {
    this.position = WebMercator.clampCamera(initial);
    makeObservable<MapCamera, '_set'>(this, { position: observableRef, viewport: observableRef, setViewport: action, _set: action });
  }

  get cameraPosition(): CameraPosition {
    return this.position;
  }

  moveCamera(update: CameraUpdate): void {
    this.calls.push({ kind: 'move', update });
    this._stop();
    this._begin('program');
    this._set(WebMercator.cameraFor(update, this.position, this.viewport));
    this._idle();
  }

  animateCamera(update: CameraUpdate, durationMs = DEFAULT_ANIMATION_MS): Promise<boolean> {
    this.calls.push({ kind: 'animate', update });
    this._stop();
    this._begin('program');
    const from = this.position;
    const to = WebMercator.cameraFor(update, this.position, this.viewport);
    const start = this.clock.now();
    return new Promise<boolean>((resolve) => {
      let cancelFrame: () => void = () => undefined;
      const finish = (arrived: boolean) => {
        this._stopAnimation = undefined;
        resolve(arrived);
      };
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / durationMs);
        this._set(t === 1 ? to : WebMercator.interpolate(from, to, easeInOut(t)));
        if (t < 1) {
          cancelFrame = this.clock.next(step);
          return;
        }
        finish(true);
        this._idle();
      };
      this._stopAnimation = () => {
        cancelFrame();
        finish(false);
      };
      cancelFrame = this.clock.next(step);
    });
  }

  /** A drag step of the content by (dx, dy) points. */
  panBy(dx: number, dy: number): void {
    this._stop();
    this._begin('gesture');
    this._set({ target: WebMercator.panTarget(this.position, dx, dy), zoom: this.position.zoom });
  }

  /** A pinch or wheel step, about the centre, in zoom levels. */
  zoomBy(levels: number): void {
    this._stop();
    this._begin('gesture');
    this._set({ target: this.position.target, zoom: this.position.zoom + levels });
  }

  /** The finger or the wheel let go. */
  endGesture(): void {
    // A wheel's late rest must not end a move a screen started since.
    if (this._motion === 'gesture') this._idle();
  }

  /** As if the customer dragged the map until the point lay under its centre: a camera move, then rest. */
  dragTo(target: LatLng): void {
    this._stop();
    this._begin('gesture');
    this._set({ target, zoom: this.position.zoom });
    this._idle();
  }

  /** Where a point of the view lies on the earth. */
  pointAt(x: number, y: number): LatLng {
    return WebMercator.fromScreen({ x, y }, this.position, this.viewport);
  }

  setListener(listener: CameraListener): void {
    this._listener = listener;
  }

  setViewport(size: ViewSize): void {
    this.viewport = size;
  }

  /** The view is gone: an animation in flight ends where it is. */
  dispose(): void {
    this._stop();
    this._listener = {};
  }

  private _set(position: CameraPosition): void {
    this.position = WebMercator.clampCamera(position);
    this._listener.onMove?.(this.position);
  }

  private _begin(motion: 'gesture' | 'program'): void {
    // A drag reports its start once; each of a screen's moves is a start of its own.
    if (motion === 'gesture' && this._motion === 'gesture') return;
    this._motion = motion;
    this._listener.onMoveStarted?.(motion === 'gesture');
  }

  private _idle(): void {
    this._motion = undefined;
    this._listener.onIdle?.(this.position);
  }

  private _stop(): void {
    this._stopAnimation?.();
  }
}
