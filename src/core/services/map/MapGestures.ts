import { PanResponder, type GestureResponderEvent, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';

import type { LatLng } from './LatLng';
import type { MapCamera } from './MapCamera';

export interface MapGestureOptions {
  scrollEnabled: boolean;
  zoomEnabled: boolean;
  onPress?: (point: LatLng) => void;
}

/** Below this many points of travel a touch is a tap, not a drag. */
const TAP_SLOP = 6;
/** Wheel notches come one by one; the camera rests once they stop. */
const WHEEL_REST_MS = 200;
const WHEEL_LEVELS_PER_PIXEL = 1 / 300;

export interface WheelEvent {
  nativeEvent: { deltaY: number };
}

const travel = (gesture: PanResponderGestureState) => Math.abs(gesture.dx) + Math.abs(gesture.dy);

const spread = (event: GestureResponderEvent): number | undefined => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : undefined;
};

/**
 * Drag to pan, pinch (or the browser's wheel) to zoom, tap to press, all through the
 * responder system, which the browser build drives with the mouse too.
 */
export class MapGestures {
  private options: MapGestureOptions = { scrollEnabled: true, zoomEnabled: true };
  readonly panHandlers: GestureResponderHandlers;
  private _last = { dx: 0, dy: 0 };
  private _pinch: number | undefined = undefined;
  private _dragged = false;
  private _wheelTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(private readonly camera: MapCamera) {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A drag that starts on a marker still moves the map.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => travel(gesture) > TAP_SLOP,
      onPanResponderGrant: () => {
        this._last = { dx: 0, dy: 0 };
        this._pinch = undefined;
        this._dragged = false;
      },
      onPanResponderMove: (event, gesture) => this._move(event, gesture),
      onPanResponderRelease: (event) => this._end(event),
      onPanResponderTerminate: () => {
        if (this._dragged) this.camera.endGesture();
      },
    }).panHandlers;
  }

  readonly onWheel = (event: WheelEvent): void => {
    // No preventDefault: the browser's wheel listeners are passive and would only complain.
    if (!this.options.zoomEnabled) return;
    this.camera.zoomBy(-event.nativeEvent.deltaY * WHEEL_LEVELS_PER_PIXEL);
    clearTimeout(this._wheelTimer);
    this._wheelTimer = setTimeout(() => this.camera.endGesture(), WHEEL_REST_MS);
  };

  setOptions(options: MapGestureOptions): void {
    this.options = options;
  }

  dispose(): void {
    clearTimeout(this._wheelTimer);
  }

  private _move(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    if (travel(gesture) > TAP_SLOP) this._dragged = true;
    const distance = spread(event);
    if (distance !== undefined) {
      if (this.options.zoomEnabled && this._pinch !== undefined && this._pinch > 0) this.camera.zoomBy(Math.log2(distance / this._pinch));
      this._pinch = distance;
      // The finger left after a pinch must not make the map jump.
      this._last = { dx: gesture.dx, dy: gesture.dy };
      return;
    }
    this._pinch = undefined;
    // Until the slop is passed nothing moves; the first pan step then covers the whole way.
    if (!this._dragged) return;
    if (this.options.scrollEnabled) this.camera.panBy(gesture.dx - this._last.dx, gesture.dy - this._last.dy);
    this._last = { dx: gesture.dx, dy: gesture.dy };
  }

  private _end(event: GestureResponderEvent): void {
    if (this._dragged) this.camera.endGesture();
    else this.options.onPress?.(this.camera.pointAt(event.nativeEvent.locationX, event.nativeEvent.locationY));
  }
}
