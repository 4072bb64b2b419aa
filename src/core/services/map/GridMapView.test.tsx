import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import type { MapController } from './MapController';
import { MapInstances } from './MapInstances';
import { MapTileSettings } from './MapTileSettings';
import { GridMapView as MapView } from './GridMapView';

const START = { target: { latitude: 33.51, longitude: 36.29 }, zoom: 15 };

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
  await fireEvent(screen.getByTestId('map_view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return { created, onCameraMove, view };
}

describe('MapView', () => {
  it('places each marker by its anchor on its point, the target in the middle of the view', async () => {
    await showMap();
    expect(screen.getByTestId('map_marker_shop')).toHaveStyle({ left: 180, top: 360, width: 40, height: 40 });
    expect(screen.getByTestId('map_marker_flag')).toHaveStyle({ left: 200, top: 400 });
    expect(screen.getByTestId('map_marker_flag')).toHaveTextContent('flag');
    expect(screen.getByTestId('map_view_center_pin')).toHaveTextContent('pin');
  });

  it('hands its camera to the screen and redraws the markers as the camera moves', async () => {
    const { created, onCameraMove } = await showMap();
    expect(created).toHaveLength(1);
    await act(() => created[0].moveCamera({ target: { latitude: 33.51, longitude: 36.291 } }));
    expect(onCameraMove).toHaveBeenCalledWith({ target: { latitude: 33.51, longitude: 36.291 }, zoom: 15 });
    // The camera went 0.001° east, so the marker slides west by 0.001 / 360 of a 256 × 2^15-point world.
    const { left } = StyleSheet.flatten(screen.getByTestId('map_marker_shop').props.style);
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
    await view.unmount();
    expect(MapInstances.current).toBeUndefined();
  });
});

describe('MapView tiles', () => {
  afterEach(() => MapTileSettings.override());

  it('draws the tile server’s pictures that arrived, at the camera’s level, with the attribution', async () => {
    MapTileSettings.override({ template: 'http://tiles.test/{z}/{x}/{y}.png', maxZoom: 19, attribution: '© Tile makers' });
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    await showMap();
    const tiles = screen.getAllByTestId('map_tile');
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((tile) => /^http:\/\/tiles\.test\/15\/\d+\/\d+\.png$/.test(tile.props.source.uri))).toBe(true);
    expect(prefetch).toHaveBeenCalledWith(tiles[0].props.source.uri);
    expect(screen.getByTestId('map_attribution')).toHaveTextContent('© Tile makers');
  });

  it('is the grid alone with no tile server set', async () => {
    MapTileSettings.override(null);
    const prefetch = jest.spyOn(Image, 'prefetch');
    await showMap();
    expect(screen.queryAllByTestId('map_tile')).toEqual([]);
    expect(screen.queryByTestId('map_attribution')).toBeNull();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
