import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import type { LatLng } from './LatLng';
import { MapCamera } from './MapCamera';
import type { MapMarker } from './MapMarker';
import { mapGridLines } from './mapGridLines';
import { MapInstances } from './MapInstances';
import { MapGestures } from './MapGestures';
import { MapTileLayer } from './MapTileLayer';
import { MapTileSettings } from './MapTileSettings';
import type { MapViewProps } from './MapViewProps';
import { WebMercator } from './WebMercator';

const colors = {
  land: '#EEF0E7',
  minorLine: 'rgba(16, 42, 35, 0.06)',
  majorLine: 'rgba(16, 42, 35, 0.14)',
  myLocation: '#1A73E8',
};
const MARKER_SIZE = { width: 40, height: 40 };
const MARKER_ANCHOR = { x: 0.5, y: 1 };

// Screen offsets are physical, whatever the reading direction; `dir` is a web prop.
const leftToRight = { dir: 'ltr' } as ViewProps;

const Grid = observer(function Grid({ camera }: { camera: MapCamera }) {
  const { vertical, horizontal } = mapGridLines(camera.position, camera.viewport);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {vertical.map(({ offset, major }) => (
        <View key={`v${offset}`} style={[styles.vertical, { left: offset, backgroundColor: major ? colors.majorLine : colors.minorLine }]} />
      ))}
      {horizontal.map(({ offset, major }) => (
        <View key={`h${offset}`} style={[styles.horizontal, { top: offset, backgroundColor: major ? colors.majorLine : colors.minorLine }]} />
      ))}
    </View>
  );
});

/** The default marker: a round head over a point, in the marker's hue. */
function DefaultPin({ hue, size }: { hue: number; size: { width: number; height: number } }) {
  const color = `hsl(${hue}, 75%, 48%)`;
  const head = Math.min(size.width, size.height * 0.75);
  return (
    <View style={[styles.pin, size]}>
      <View style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: color, borderWidth: 2, borderColor: '#FFFFFF' }} />
      <View style={[styles.pinPoint, { borderTopColor: color, borderLeftWidth: head / 4, borderRightWidth: head / 4, borderTopWidth: size.height - head }]} />
    </View>
  );
}

const Markers = observer(function Markers({ camera, markers, myLocation }: { camera: MapCamera; markers: readonly MapMarker[]; myLocation?: LatLng }) {
  const place = (position: LatLng) => WebMercator.toScreen(position, camera.position, camera.viewport);
  const dot = myLocation ? place(myLocation) : undefined;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {dot ? <View testID="map_my_location" pointerEvents="none" style={[styles.myLocation, { left: dot.x - 9, top: dot.y - 9 }]} /> : null}
      {markers.map((marker) => {
        const size = marker.size ?? MARKER_SIZE;
        const anchor = marker.anchor ?? MARKER_ANCHOR;
        const at = place(marker.position);
        const content = marker.view ?? (marker.image ? <Image source={marker.image} style={size} /> : <DefaultPin hue={marker.hue ?? 0} size={size} />);
        return (
          <Pressable
            key={marker.id}
            testID={`map_marker_${marker.id}`}
            disabled={!marker.onPress}
            onPress={marker.onPress}
            style={[styles.marker, size, { left: at.x - anchor.x * size.width, top: at.y - anchor.y * size.height }]}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The app's map where the platform has none: a flat Web Mercator surface with the
 * tile server's pictures over a grid, markers and a fixed centre pin, panned by
 * dragging and zoomed by pinching or the wheel. With no tile server set the grid
 * stands alone; the camera, its events and the markers behave as on a full map view.
 */
export function GridMapView({
  initialCamera,
  markers = [],
  centerPin,
  myLocation,
  scrollGesturesEnabled = true,
  zoomGesturesEnabled = true,
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  onPress,
  testID = 'map_view',
}: MapViewProps) {
  const [camera] = useState(() => new MapCamera(initialCamera));
  const [tiles] = useState(() => MapTileSettings.source);
  const [gestures] = useState(() => new MapGestures(camera));
  useEffect(() => {
    camera.setListener({ onMoveStarted: onCameraMoveStarted, onMove: onCameraMove, onIdle: onCameraIdle });
    gestures.setOptions({ scrollEnabled: scrollGesturesEnabled, zoomEnabled: zoomGesturesEnabled, onPress });
  }, [camera, gestures, onCameraMoveStarted, onCameraMove, onCameraIdle, scrollGesturesEnabled, zoomGesturesEnabled, onPress]);
  useEffect(() => {
    const remove = MapInstances.add(camera);
    onMapCreated?.(camera);
    return () => {
      remove();
      camera.dispose();
      gestures.dispose();
    };
    // Created once per view, as the camera is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera, gestures]);

  const wheel = { onWheel: gestures.onWheel } as ViewProps;
  return (
    <View
      testID={testID}
      {...leftToRight}
      {...wheel}
      {...gestures.panHandlers}
      onLayout={(event) => camera.setViewport({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      style={styles.map}
    >
      <Grid camera={camera} />
      {tiles ? <MapTileLayer camera={camera} source={tiles} /> : null}
      <Markers camera={camera} markers={markers} myLocation={myLocation} />
      {centerPin ? (
        <View testID={`${testID}_center_pin`} pointerEvents="none" style={styles.centerPin}>
          {centerPin}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: colors.land, direction: 'ltr' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1 },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' },
  pin: { alignItems: 'center' },
  pinPoint: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent', marginTop: -1 },
  myLocation: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: colors.myLocation,
  },
  centerPin: { position: 'absolute', left: 0, right: 0, bottom: '50%', alignItems: 'center' },
});
