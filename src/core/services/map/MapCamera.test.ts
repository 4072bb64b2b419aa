/*
 * Drives a `MapCamera` with a hand-cranked clock and checks its positions, its events and the
 * result of its animations. `setUp` gives each test its own camera and lists that collect what the
 * listener hears. Time stands still between calls of `advance`, so a test can interrupt an
 * animation at an exact moment.
 */
import { MapCamera, type FrameClock } from './MapCamera';
import type { CameraPosition } from './MapController';

/** Frames that run only when the test advances the clock. */
class ManualClock implements FrameClock {
  time = 0;
  private _frames: (() => void)[] = [];

  now(): number {
    return this.time;
  }

  next(callback: () => void): () => void {
    this._frames.push(callback);
    return () => {
      this._frames = this._frames.filter((frame) => frame !== callback);
    };
  }

  advance(ms: number): void {
    this.time += ms;
    // The list is emptied before the frames run, so a frame that asks for the next one queues it
    // for the following `advance`; emptying it afterwards would drop that request.
    const due = this._frames;
    this._frames = [];
    due.forEach((frame) => frame());
  }
}

const START: CameraPosition = { target: { latitude: 33.51, longitude: 36.29 }, zoom: 15 };
const THERE = { latitude: 33.52, longitude: 36.3 };

function setUp() {
  const clock = new ManualClock();
  const camera = new MapCamera(START, clock);
  const moves: CameraPosition[] = [];
  const idles: CameraPosition[] = [];
  const starts: boolean[] = [];
  // `starts` holds true for a move begun by a gesture and false for one begun by the screen.
  camera.setListener({ onMoveStarted: (byGesture) => starts.push(byGesture), onMove: (position) => moves.push(position), onIdle: (position) => idles.push(position) });
  return { clock, camera, moves, idles, starts };
}

describe('MapCamera', () => {
  it('animates frame by frame, reports each step and rests exactly on the target', async () => {
    const { clock, camera, moves, idles } = setUp();
    const animation = camera.animateCamera({ target: THERE, zoom: 16 }, 300);
    // Three steps of 100 ms use up the 300 ms exactly, so the third one lands on the target.
    for (let frame = 0; frame < 3; frame += 1) clock.advance(100);

    expect(await animation).toBe(true);
    expect(moves).toHaveLength(3);
    expect(moves[0].target.latitude).toBeGreaterThan(START.target.latitude);
    expect(moves[0].target.latitude).toBeLessThan(THERE.latitude);
    expect(camera.cameraPosition).toEqual({ target: THERE, zoom: 16 });
    expect(idles).toEqual([{ target: THERE, zoom: 16 }]);
    expect(camera.calls).toEqual([{ kind: 'animate', update: { target: THERE, zoom: 16 } }]);
  });

  it.each<[string, (camera: MapCamera) => void]>([
    ['a drag', (camera) => camera.panBy(10, 0)],
    ['a pinch or the wheel', (camera) => camera.zoomBy(0.5)],
  ])('ends an animation early when %s takes over, without resting where it was going', async (_name, gesture) => {
    const { clock, camera, idles, starts } = setUp();
    const animation = camera.animateCamera({ target: THERE }, 300);
    clock.advance(100);
    gesture(camera);
    // False tells the caller that the animation was cut short.
    expect(await animation).toBe(false);
    // The clock passes the animation's planned end, to show that no leftover frame carries it on.
    clock.advance(300);

    expect(camera.cameraPosition.target.latitude).toBeLessThan(THERE.latitude);
    expect(idles).toEqual([]);
    expect(starts).toEqual([false, true]);
  });

  it('a gesture’s late rest does not end a move the screen started since', async () => {
    const { clock, camera, idles, starts } = setUp();
    camera.zoomBy(0.5);
    camera.panBy(5, 0);
    const animation = camera.animateCamera({ target: THERE }, 300);
    // This rest belongs to the gesture, which the animation has already replaced, so it must
    // report no idle.
    camera.endGesture();
    expect(idles).toEqual([]);
    for (let frame = 0; frame < 3; frame += 1) clock.advance(100);
    expect(await animation).toBe(true);
    expect(idles).toHaveLength(1);
    // Zooming and then dragging count as one gesture with a single start; the animation adds the
    // second.
    expect(starts).toEqual([true, false]);
  });

  it('moves at once, keeping the zoom when none is given, and rests', () => {
    const { camera, moves, idles } = setUp();
    camera.moveCamera({ target: THERE });
    expect(moves).toEqual([{ target: THERE, zoom: 15 }]);
    expect(idles).toEqual([{ target: THERE, zoom: 15 }]);
  });

  it('fits bounds to the laid-out view', () => {
    const { camera } = setUp();
    camera.setViewport({ width: 400, height: 800 });
    camera.moveCamera({ bounds: { southwest: { latitude: 33.5, longitude: 36.27 }, northeast: { latitude: 33.53, longitude: 36.32 } }, padding: 72 });
    // Only three digits are compared, because the middle in the Mercator projection is not quite
    // the mean of the two latitudes; longitudes are linear.
    expect(camera.cameraPosition.target.latitude).toBeCloseTo(33.515, 3);
    expect(camera.cameraPosition.target.longitude).toBeCloseTo(36.295, 6);
    // The width decides: 400 - 2 × 72 = 256 points for 0.05° need a zoom of log2(360 / 0.05),
    // about 12.8.
    expect(camera.cameraPosition.zoom).toBeGreaterThan(12);
    expect(camera.cameraPosition.zoom).toBeLessThan(14);
  });

  it('a drag to a point reads as a gesture: a move, then rest, and no recorded call', () => {
    const { camera, moves, idles } = setUp();
    camera.dragTo(THERE);
    expect(moves).toEqual([{ target: THERE, zoom: 15 }]);
    expect(idles).toHaveLength(1);
    // `calls` lists what the screen asked for, so a drag leaves it empty.
    expect(camera.calls).toEqual([]);
  });
});
