/*
 * Drives the map view as the device's platform map would and checks what reaches the screen's
 * callbacks, the controller and the platform commands. A shared helper renders the view, gives it
 * a size, reports the platform map ready and hands back the controller with a way to fire platform
 * events. No real map moves here: a command is only recorded, so a test plays the region events
 * that would follow it. The last test takes the build key away and gets the grid map instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { buildSettings } from '../../const/BuildSettings';
import type { CameraUpdate, MapController } from './MapController';
import { MapView } from './MapView';
import { platformMapCommands } from './platformMaps.fixture';

const START = { target: { latitude: 33.51, longitude: 36.29 }, zoom: 15 };
const THERE = { latitude: 33.52, longitude: 36.3 };
const VIEW = { width: 400, height: 800 };
// The span a 400-point-wide view shows at a zoom.
const span = (zoom: number) => (360 * VIEW.width) / (256 * 2 ** zoom);
/**
 * A region as the platform reports it, with no zoom of its own: the view has to work the zoom back
 * from the deltas. At zoom 15 the 400 points span 360 × 400 / (256 × 32768), about 0.0172 degrees.
 */
const region = (target: { latitude: number; longitude: number }, zoom: number) => ({ ...target, latitudeDelta: span(zoom), longitudeDelta: span(zoom) });

/**
 * Renders a map and takes it to the ready state. The given props come last, so a test can replace
 * any default, even the recording callbacks.
 */
async function showMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const created: MapController[] = [];
  const events = { started: jest.fn(), move: jest.fn(), idle: jest.fn(), press: jest.fn() };
  const view = await render(
    <MapView
      initialCamera={START}
      onMapCreated={(map) => created.push(map)}
      onCameraMoveStarted={events.started}
      onCameraMove={events.move}
      onCameraIdle={events.idle}
      onPress={events.press}
      {...props}
    />,
  );
  // The test renderer lays nothing out, so the size has to be sent by hand. Fitting bounds and
  // turning region deltas into zooms both depend on it.
  await fireEvent(screen.getByTestId('map_view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  const platform = screen.getByTestId('map_view_platform');
  await fireEvent(platform, 'mapReady');
  const map = created[0];
  // Calls the platform map's handler directly with the arguments in the platform's order, such as
  // a region and then its details. Running inside act lets state changes settle before the test
  // goes on.
  const fire = (name: string, ...args: unknown[]) => act(() => void platform.props[name](...args));
  return { map, events, view, platform, fire };
}

describe('MapView on the device', () => {
  // The settings object is shared by the whole module, so the key found at the start is put back
  // after each test. With a key set, the view draws the platform map rather than the grid.
  const savedKey = buildSettings.googleMapsApiKey;
  beforeEach(() => {
    buildSettings.googleMapsApiKey = 'build-key';
  });
  afterEach(() => {
    buildSettings.googleMapsApiKey = savedKey;
    // Done here rather than in the one test with fake timers, so that a failure there cannot leave
    // them on for the tests after it.
    jest.useRealTimers();
  });

  it('is ready only once the platform map is and the view has its size, whichever comes last', async () => {
    const ready = jest.fn();
    await render(<MapView initialCamera={START} onMapReady={ready} />);
    await fireEvent(screen.getByTestId('map_view_platform'), 'mapReady');
    expect(ready).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('map_view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    // A second layout of the same size must not report the map ready again, hence the single call
    // expected below.
    await fireEvent(screen.getByTestId('map_view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready.mock.calls[0][0].cameraPosition).toEqual(START);
  });

  // Each row pairs the props a screen gives with the names the platform map uses for them.
  // Rotation and tilt stand apart from the rest: they are on unless a screen turns them off.
  it.each([
    ['all off unless asked', {}, { showsCompass: false, toolbarEnabled: false, zoomControlEnabled: false, showsUserLocation: false, rotateEnabled: true, pitchEnabled: true }],
    [
      'each as asked',
      { compassEnabled: true, mapToolbarEnabled: true, zoomControlsEnabled: true, rotateGesturesEnabled: false, tiltGesturesEnabled: false },
      { showsCompass: true, toolbarEnabled: true, zoomControlEnabled: true, rotateEnabled: false, pitchEnabled: false },
    ],
  ])('passes the platform controls: %s', async (_name, props, expected) => {
    const { platform } = await showMap(props);
    expect(platform.props).toMatchObject(expected);
  });

  it('starts the platform map on the first camera, with the controls a screen asks for', async () => {
    const { platform, map } = await showMap({ compassEnabled: true, myLocationEnabled: true });
    expect(platform.props).toMatchObject({
      initialCamera: { center: START.target, zoom: 15, heading: 0, pitch: 0 },
      showsCompass: true,
      showsUserLocation: true,
      showsMyLocationButton: true,
      toolbarEnabled: false,
      zoomControlEnabled: false,
    });
    // Known from the initial camera alone, before any region event has come from the platform.
    expect(map.cameraPosition).toEqual(START);
  });

  // Each row makes one controller call and names the platform command and the exact arguments it
  // must produce. A target without a zoom takes the 15 of the starting camera. The void drops the
  // animation's promise, which these rows never settle, as they check only the command sent.
  it.each<[string, (map: MapController) => void, keyof typeof platformMapCommands, unknown[]]>([
    ['a move to a point keeps the zoom', (map) => map.moveCamera({ target: THERE }), 'setCamera', [{ center: THERE, zoom: 15, heading: 0, pitch: 0 }]],
    ['an animation takes the asked duration', (map) => void map.animateCamera({ target: THERE, zoom: 16 }, 900), 'animateCamera', [{ center: THERE, zoom: 16, heading: 0, pitch: 0 }, { duration: 900 }]],
    ['an animation lasts half a second unless told', (map) => void map.animateCamera({ target: THERE }), 'animateCamera', [{ center: THERE, zoom: 15, heading: 0, pitch: 0 }, { duration: 500 }]],
  ])('%s', async (_name, call, command, args) => {
    const { map } = await showMap();
    call(map);
    expect(platformMapCommands[command]).toHaveBeenCalledWith(...args);
  });

  it('fits bounds inside the padding of the laid-out view', async () => {
    const { map } = await showMap();
    const bounds: CameraUpdate = { bounds: { southwest: { latitude: 33.5, longitude: 36.27 }, northeast: { latitude: 33.53, longitude: 36.32 } }, padding: 72 };
    map.moveCamera(bounds);
    const [{ center, zoom }] = platformMapCommands.setCamera.mock.calls[0];
    // Three digits leave room for the middle of the bounds on a Mercator map, which lies a hair
    // off the mean of the two latitudes.
    expect(center.latitude).toBeCloseTo(33.515, 3);
    expect(center.longitude).toBeCloseTo(36.295, 6);
    // 0.05° of longitude across the 400 − 2 × 72 points left.
    expect(zoom).toBeCloseTo(Math.log2((256 * 360) / (256 * 0.05)), 6);
  });

  // Plays a whole animation: start, one step halfway, then rest at the target. The promise may
  // settle true only on the last event. The zooms are compared loosely because they come out of a
  // logarithm of the deltas, while the target is passed through as it is.
  it('resolves an animation true once the camera rests where it was sent, reporting each step', async () => {
    const { map, events, fire } = await showMap();
    const animation = map.animateCamera({ target: THERE, zoom: 16 });
    await fire('onRegionChangeStart', region(START.target, 15), { isGesture: false });
    await fire('onRegionChange', region({ latitude: 33.515, longitude: 36.295 }, 15.5), { isGesture: false });
    await fire('onRegionChangeComplete', region(THERE, 16), { isGesture: false });

    expect(await animation).toBe(true);
    // One start in all, although both the command and the platform's start event could announce
    // it, and false because no gesture caused it.
    expect(events.started.mock.calls).toEqual([[false]]);
    expect(events.move.mock.calls[0][0].zoom).toBeCloseTo(15.5, 6);
    expect(events.idle).toHaveBeenCalledTimes(1);
    expect(map.cameraPosition.target).toEqual(THERE);
    expect(map.cameraPosition.zoom).toBeCloseTo(16, 6);
  });

  // Each row is one way to take the camera over while an animation is under way. The pan row
  // matters by itself, since that event carries no region and no gesture flag.
  it.each<[string, (fire: (name: string, ...args: unknown[]) => Promise<void>, map: MapController) => Promise<unknown>]>([
    ['a drag reported by the region events', (fire) => fire('onRegionChange', region(START.target, 15), { isGesture: true })],
    ['a drag only the pan events tell of', (fire) => fire('onPanDrag', {})],
    ['a newer move', async (_fire, map) => map.moveCamera({ target: START.target })],
    ['a newer animation', async (_fire, map) => void map.animateCamera({ target: START.target })],
  ])('resolves an animation false when %s cuts it short', async (_name, interrupt) => {
    const { map, fire } = await showMap();
    const animation = map.animateCamera({ target: THERE });
    await interrupt(fire, map);
    // Even if the camera happens to rest there afterwards, the animation did not bring it.
    await fire('onRegionChangeComplete', region(THERE, 15), { isGesture: false });
    expect(await animation).toBe(false);
  });

  it('leaves no animation behind when a gesture comes during a move, and the next one still arrives', async () => {
    const { map, events, fire } = await showMap();
    map.moveCamera({ target: THERE });
    await fire('onRegionChangeStart', region(START.target, 15), { isGesture: false });
    await fire('onRegionChange', region(START.target, 15), { isGesture: true });
    await fire('onRegionChange', region(START.target, 15), { isGesture: true });
    await fire('onRegionChangeComplete', region(START.target, 15), { isGesture: true });
    // The move and the drag that takes it over are two starts. The second gesture event belongs to
    // the same drag and adds none.
    expect(events.started.mock.calls).toEqual([[false], [true]]);

    // The earlier interruption must not count against this animation: it settles on its own rest
    // event and reports true.
    const animation = map.animateCamera({ target: THERE });
    await fire('onRegionChangeComplete', region(THERE, 15), { isGesture: false });
    expect(await animation).toBe(true);
  });

  it('stops waiting for an animation the platform never reports, arrived only if the camera is there', async () => {
    // Switched on before the view is rendered, so every timer the view sets is under the test's
    // control.
    jest.useFakeTimers();
    const { map } = await showMap();
    const animation = map.animateCamera({ target: THERE }, 300);
    // No region event is fired at all. The 1800 ms passed here, well beyond the 300 ms asked for,
    // must be enough for the view to give up, and the answer is false because the camera was never
    // reported at the target.
    await act(() => jest.advanceTimersByTime(1800));
    expect(await animation).toBe(false);
  });

  it('relays markers from images, views and hues, their taps, and map taps off markers', async () => {
    // The picture counts as cached at once, so the driver marker already shows its image rather
    // than the default pin when it is checked.
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const shopTap = jest.fn();
    const icon = { uri: 'data:image/png;base64,AAAA' };
    const { events, fire } = await showMap({
      markers: [
        { id: 'shop', position: THERE, onPress: shopTap, title: 'Shop', snippet: 'Open' },
        { id: 'driver', position: START.target, image: icon, anchor: { x: 0.5, y: 0.5 } },
        { id: 'flag', position: THERE, view: <Text>flag</Text>, size: { width: 20, height: 10 } },
      ],
      myLocation: START.target,
      centerPin: <Text>pin</Text>,
    });
    // Shop gives no image, hue or anchor, so it shows the defaults: a red pin at hue 0, standing
    // on its position by its bottom centre.
    expect(screen.getByTestId('map_marker_shop').props).toMatchObject({ coordinate: THERE, anchor: { x: 0.5, y: 1 }, pinColor: 'hsl(0, 100%, 50%)', title: 'Shop', description: 'Open' });
    expect(screen.getByTestId('map_marker_driver').props).toMatchObject({ coordinate: START.target, image: icon, anchor: { x: 0.5, y: 0.5 } });
    expect(screen.getByTestId('map_marker_flag')).toHaveTextContent('flag');
    // The platform's own location layer is off here, so the layer draws the dot itself.
    expect(screen.getByTestId('map_my_location').props.coordinate).toEqual(START.target);
    expect(screen.getByTestId('map_view_center_pin')).toHaveTextContent('pin');

    await fireEvent.press(screen.getByTestId('map_marker_shop'));
    expect(shopTap).toHaveBeenCalledTimes(1);
    // The platform sends a press to the map for a tap on a marker too, told apart by its action.
    // Only the second event may reach the screen's onPress.
    await fire('onPress', { nativeEvent: { action: 'marker-press', coordinate: THERE } });
    await fire('onPress', { nativeEvent: { action: 'press', coordinate: START.target } });
    expect(events.press.mock.calls).toEqual([[START.target]]);
  });

  it('shows the default pin in the marker’s hue until its image is in the cache, and records each marker set', async () => {
    let loaded: (done: boolean) => void = () => undefined;
    // Keeps the image loading until the test calls loaded, so the pin shown in the meantime can be
    // checked.
    jest.spyOn(Image, 'prefetch').mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    const icon = { uri: 'https://cdn.test/rider.png' };
    const { map, view } = await showMap({ markers: [{ id: 'driver', position: THERE, image: icon, hue: 60 }] });
    expect(screen.getByTestId('map_marker_driver').props).toMatchObject({ pinColor: 'hsl(60, 100%, 50%)' });
    expect(screen.getByTestId('map_marker_driver').props.image).toBeUndefined();
    await act(async () => loaded(true));
    expect(screen.getByTestId('map_marker_driver').props.image).toBe(icon);

    await view.rerender(<MapView initialCamera={START} markers={[]} />);
    // Exactly two sets: the image's arrival redraws the marker but records nothing new, while
    // removing the marker records an empty set. The cast is needed because MapController does not
    // offer markerSets to screens.
    expect((map as unknown as { markerSets: string[][] }).markerSets).toEqual([['driver'], []]);
  });

  it('draws the grid map, saying why once, when the build has no key', async () => {
    buildSettings.googleMapsApiKey = undefined;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const created: MapController[] = [];
    await render(<MapView initialCamera={START} onMapCreated={(map) => created.push(map)} />);
    // A second map without a key, to show that the warning comes once for both and not once per
    // map.
    await render(<MapView initialCamera={START} />);
    expect(screen.queryByTestId('map_view_platform')).toBeNull();
    // The grid map hands out its controller without the layout or ready events the other tests
    // send.
    expect(created[0].cameraPosition).toEqual(START);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY');
  });
});
