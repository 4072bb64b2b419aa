import type { CameraListener } from './MapCamera';
import { DEFAULT_ANIMATION_MS } from './MapCamera';
import type { CameraPosition, CameraUpdate, MapController } from './MapController';
import { TILE_SIZE, WebMercator, type ViewSize } from './WebMercator';

/** The camera of the platform's map view, as far as this layer drives it. */
export interface NativeMapCommands {
  setCamera(camera: { center: { latitude: number; longitude: number }; zoom: number; heading: number; pitch: number }): void;
  animateCamera(
    camera: { center: { latitude: number; longitude: number }; zoom: number; heading: number; pitch: number },
    options: { duration: number },
  ): void;
}

/** What the platform map reports of its camera: the visible span around the centre. */
export interface NativeRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The platform's animations end on their own; this long past the asked duration the layer stops waiting. */
const ARRIVAL_GRACE_MS = 1500;
/** How near the asked camera a resting one must be to count as arrived. */
const ARRIVAL_POINTS = 2;
const ARRIVAL_ZOOM = 0.05;

interface Flight {
  to: CameraPosition;
  settle: (arrived: boolean) => void;
}

/**
 * The contract's camera over the platform's map view: it issues the view's camera
 * commands and follows the view's region events to know where the camera is, when
 * it rests and whether a gesture cut an animation short.
 */
export class NativeMapCamera implements MapController {
  position: CameraPosition;
  viewport: ViewSize = { width: 0, height: 0 };
  /** The marker ids of each render, oldest first, for tests. */
  readonly markerSets: string[][] = [];
  private _commands: NativeMapCommands | undefined = undefined;
  private _listener: CameraListener = {};
  private _flight: Flight | undefined = undefined;
  private _byGesture = false;

  constructor(initial: CameraPosition) {
    this.position = WebMercator.clampCamera(initial);
  }

  get cameraPosition(): CameraPosition {
    return this.position;
  }

  attach(commands: NativeMapCommands | undefined): void {
    this._commands = commands;
  }

  setListener(listener: CameraListener): void {
    this._listener = listener;
  }

  setViewport(size: ViewSize): void {
    this.viewport = size;
  }

  moveCamera(update: CameraUpdate): void {
    this._land(false);
    const to = WebMercator.cameraFor(update, this.position, this.viewport);
    this._commands?.setCamera(nativeCamera(to));
  }

  animateCamera(update: CameraUpdate, durationMs = DEFAULT_ANIMATION_MS): Promise<boolean> {
    this._land(false);
    const to = WebMercator.cameraFor(update, this.position, this.viewport);
    const commands = this._commands;
    if (!commands) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => this._land(this._at(to)), Math.max(0, durationMs) + ARRIVAL_GRACE_MS);
      this._flight = {
        to,
        settle: (arrived) => {
          clearTimeout(timer);
          resolve(arrived);
        },
      };
      commands.animateCamera(nativeCamera(to), { duration: Math.max(0, durationMs) });
    });
  }

  /** The camera began to move; a gesture ends any animation in flight. */
  regionChangeStarted(isGesture: boolean): void {
    if (isGesture) {
      this._land(false);
      // One drag, one start, however many of its events say so.
      if (this._byGesture) return;
    }
    this._byGesture = isGesture;
    this._listener.onMoveStarted?.(isGesture);
  }

  regionChanged(region: NativeRegion, isGesture: boolean): void {
    // A gesture that took over mid-move may not have had its own start reported.
    if (isGesture) this.regionChangeStarted(true);
    this.position = this._fromRegion(region);
    this._listener.onMove?.(this.position);
  }

  regionChangeCompleted(region: NativeRegion): void {
    this.position = this._fromRegion(region);
    this._byGesture = false;
    // An earlier move's rest can come in after a newer animation began: only the asked camera counts.
    if (this._flight && this._at(this._flight.to)) this._land(true);
    this._listener.onIdle?.(this.position);
  }

  /** The finger is dragging the map, which the region events of some platforms do not tell. */
  panDragged(): void {
    this.regionChangeStarted(true);
  }

  /** The view is gone: an animation in flight ends unarrived. */
  dispose(): void {
    this._land(false);
    this._commands = undefined;
    this._listener = {};
  }

  private _land(arrived: boolean): void {
    const flight = this._flight;
    this._flight = undefined;
    flight?.settle(arrived);
  }

  private _at(to: CameraPosition): boolean {
    const here = WebMercator.toScreen(to.target, this.position, this.viewport);
    const off = Math.hypot(here.x - this.viewport.width / 2, here.y - this.viewport.height / 2);
    return off <= ARRIVAL_POINTS && Math.abs(to.zoom - this.position.zoom) <= ARRIVAL_ZOOM;
  }

  /** The camera a region shows: its centre, and the zoom at which its span fills the view's width. */
  private _fromRegion(region: NativeRegion): CameraPosition {
    const measurable = this.viewport.width > 0 && region.longitudeDelta > 0 && Number.isFinite(region.longitudeDelta);
    const zoom = measurable ? Math.log2((360 * this.viewport.width) / (TILE_SIZE * region.longitudeDelta)) : this.position.zoom;
    return WebMercator.clampCamera({ target: { latitude: region.latitude, longitude: region.longitude }, zoom });
  }
}

const nativeCamera = ({ target, zoom }: CameraPosition) => ({ center: target, zoom, heading: 0, pitch: 0 });
