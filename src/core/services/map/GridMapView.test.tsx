/*
 * Renders the grid map and checks what a screen and a user get from it: marker positions, camera
 * events, taps, info windows, readiness and tiles. Nothing is laid out by itself here, so the
 * tests fire `layout` events by hand, and the expected offsets follow from the size they give.
 * Most cases go through `showMap`, which collects the controller handed to `onMapCreated`, so that
 * a test can move the camera as a screen would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import type { MapController } from './MapController';
import type { MapCamera } from './MapCamera';
import { MapInstances } from './MapInstances';
import { MapTileSettings } from './MapTileSettings';
import { GridMapView as MapView } from './GridMapView';

const START = { target: { latitude: 33.51, longitude: 36.29 }, zoom: 15 };

/**
 * Shows two markers on the camera's target, one with the default size and anchor and one with its
 * own, so that both paths of the placing can be compared.
 */
async function showMap(onPress = jest.fn()) {
  const created: MapController[] = [];
  const onCameraMove = jest.fn();
  const view = await render(
    <MapView
      initialCamera={START}
      markers={[{ id: 'shop', position: START.target, onPress }, { id: 'flag', position: START.target, view: <Text>flag</Text>, size: { width: 20, height: 10 }, anchor: { x: 0, y: 0 } }]}
      centerPin={<Text>pin</Text>}
      onMapCreated={(map) => created.push(map)}
      onCameraMove={onCameraMove}
    />,
  );
  // With 400 × 800 points the target lies at (200, 400), the base of the offsets expected below.
  await fireEvent(screen.getByTestId('map_view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return { created, onCameraMove, view };
}

describe('MapView', () => {
  it('places each marker by its anchor on its point, the target in the middle of the view', async () => {
    await showMap();
    // The default marker is 40 × 40 and stands on the middle of its lower edge: 200 - 0.5 × 40 =
    // 180 and 400 - 1 × 40 = 360.
    expect(screen.getByTestId('map_marker_shop')).toHaveStyle({ left: 180, top: 360, width: 40, height: 40 });
    // An anchor of (0, 0) puts the upper left corner on the point, so the size does not enter.
    expect(screen.getByTestId('map_marker_flag')).toHaveStyle({ left: 200, top: 400 });
    expect(screen.getByTestId('map_marker_flag')).toHaveTextContent('flag');
    expect(screen.getByTestId('map_view_center_pin')).toHaveTextContent('pin');
  });

  it('hands its camera to the screen and redraws the markers as the camera moves', async () => {
    const { created, onCameraMove } = await showMap();
    expect(created).toHaveLength(1);
    // No zoom is given, and the event below still carries the 15 of the start.
    await act(() => created[0].moveCamera({ target: { latitude: 33.51, longitude: 36.291 } }));
    expect(onCameraMove).toHaveBeenCalledWith({ target: { latitude: 33.51, longitude: 36.291 }, zoom: 15 });
    // The camera went 0.001° east, so the marker slides west by 0.001 / 360 of a 256 × 2^15-point world.
    const { left } = StyleSheet.flatten(screen.getByTestId('map_marker_shop').props.style);
    // The shift is about 23.3 points, which leaves the marker near 156.7.
    expect(left).toBeCloseTo(180 - (0.001 / 360) * 256 * 2 ** 15, 6);
  });

  it('runs a marker’s tap action', async () => {
    const onPress = jest.fn();
    await showMap(onPress);
    await fireEvent.press(screen.getByTestId('map_marker_shop'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is the map browser tests reach while it is shown, and only then', async () => {
    const { created, view } = await showMap();
    expect(MapInstances.current).toBe(created[0]);
    // The cleanup of the view's effect takes the camera out of `MapInstances`.
    await view.unmount();
    expect(MapInstances.current).toBeUndefined();
  });
});

describe('MapView additions', () => {
  it('is ready after its first layout with a size, once; created before that', async () => {
    const created = jest.fn();
    const sizes: unknown[] = [];
    // The viewport is copied at the moment of the call, so the later layout cannot alter what was
    // recorded.
    const ready = jest.fn((map: MapController) => sizes.push({ ...(map as MapCamera).viewport }));
    await render(<MapView initialCamera={START} onMapCreated={created} onMapReady={ready} />);
    expect(created).toHaveBeenCalledTimes(1);
    expect(ready).not.toHaveBeenCalled();
    const layout = (width: number) => fireEvent(screen.getByTestId('map_view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    // A layout without a width must not use up the single `onMapReady` call.
    await layout(0);
    expect(ready).not.toHaveBeenCalled();
    await layout(400);
    // A second real size changes the viewport but does not announce the map again.
    await layout(380);
    expect(ready).toHaveBeenCalledTimes(1);
    // A fit now uses the real view, not a stand-in.
    expect(sizes).toEqual([{ width: 400, height: 300 }]);
  });

  it('opens a marker’s info window on its tap, runs its action, and closes it on a tap of the map', async () => {
    const tap = jest.fn();
    const press = jest.fn();
    await render(
      <MapView
        initialCamera={START}
        onPress={press}
        markers={[
          { id: 'shop', position: START.target, title: 'Shop', snippet: 'Open', onPress: tap },
          { id: 'home', position: START.target, title: 'Home' },
          { id: 'plain', position: START.target },
        ]}
      />,
    );
    await fireEvent.press(screen.getByTestId('map_marker_shop'));
    expect(tap).toHaveBeenCalledTimes(1);
    // Title and snippet are two texts in one bubble, and their contents are read joined together.
    expect(screen.getByTestId('map_info_shop')).toHaveTextContent('ShopOpen');
    await fireEvent.press(screen.getByTestId('map_marker_home'));
    // One id is kept for the open window, so opening the second closes the first.
    expect(screen.queryByTestId('map_info_shop')).toBeNull();
    expect(screen.getByTestId('map_info_home')).toHaveTextContent('Home');
    // Without a title or an action there is nothing for a tap to do.
    expect(screen.getByTestId('map_marker_plain')).toBeDisabled();

    const surface = screen.getByTestId('map_view');
    // Press and release share the same coordinates, so the touch has not travelled and counts as a
    // tap of the map, not a drag.
    await fireEvent(surface, 'responderGrant', { nativeEvent: { locationX: 10, locationY: 10, pageX: 10, pageY: 10, touches: [{}] }, touchHistory: { touchBank: [] } });
    await fireEvent(surface, 'responderRelease', { nativeEvent: { locationX: 10, locationY: 10, pageX: 10, pageY: 10, touches: [] }, touchHistory: { touchBank: [] } });
    expect(press).toHaveBeenCalled();
    expect(screen.queryByTestId('map_info_home')).toBeNull();
  });

  it('shows the default pin in the marker’s hue until its image has loaded, and records the ids of each marker set', async () => {
    const icon = { uri: 'https://cdn.test/rider.png' };
    const created: MapController[] = [];
    const view = await render(<MapView initialCamera={START} onMapCreated={(map) => created.push(map)} markers={[{ id: 'driver', position: START.target, image: icon, hue: 60 }]} />);
    const image = screen.getByTestId('map_marker_image');
    // The picture is mounted but invisible while it loads; without being mounted it would never
    // report `load`.
    expect(image).toHaveStyle({ opacity: 0 });
    // The first child of the pin is its round head, which carries the hue.
    expect(screen.getByTestId('map_default_pin').children[0]).toHaveStyle({ backgroundColor: 'hsl(60, 75%, 48%)' });
    await fireEvent(image, 'load');
    expect(screen.getByTestId('map_marker_image')).not.toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('map_default_pin')).toBeNull();

    await view.rerender(<MapView initialCamera={START} markers={[{ id: 'driver', position: START.target }, { id: 'destination', position: START.target }]} />);
    // The second render passes no `onMapCreated`, yet the controller from the first one sees the
    // new set: the camera outlives a change of props.
    expect((created[0] as unknown as { markerSets: string[][] }).markerSets).toEqual([['driver'], ['driver', 'destination']]);
  });
});

describe('MapView tiles', () => {
  // The setting is shared by the whole module, so an override left in place would reach the tests
  // that follow.
  afterEach(() => MapTileSettings.override());

  it('draws the tile server’s pictures that arrived, at the camera’s level, with the attribution', async () => {
    // This has to come before `showMap`, because the view reads the tile source once, when it
    // mounts.
    MapTileSettings.override({ template: 'http://tiles.test/{z}/{x}/{y}.png', maxZoom: 19, attribution: '© Tile makers' });
    // The mock reports success without a network, so the pictures count as arrived.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await showMap();
    const tiles = screen.getAllByTestId('map_tile');
    expect(tiles.length).toBeGreaterThan(0);
    // The 15 in the path is the zoom of `START`.
    expect(tiles.every((tile) => /^http:\/\/tiles\.test\/15\/\d+\/\d+\.png$/.test(tile.props.source.uri))).toBe(true);
    expect(prefetch).toHaveBeenCalledWith(tiles[0].props.source.uri);
    expect(screen.getByTestId('map_attribution')).toHaveTextContent('© Tile makers');
  });

  it('is the grid alone with no tile server set', async () => {
    // `null` turns the tile server off, whereas the call without an argument above ends the
    // override.
    MapTileSettings.override(null);
    const prefetch = jest.spyOn(Image, 'prefetch');
    await showMap();
    expect(screen.queryAllByTestId('map_tile')).toEqual([]);
    expect(screen.queryByTestId('map_attribution')).toBeNull();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
