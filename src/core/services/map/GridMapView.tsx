/*
 * Draws a pannable, zoomable map out of plain React Native views. `GridMapView` owns one
 * `MapCamera` and one `MapGestures` for as long as it is mounted; gestures and the screen's
 * controller calls both change that camera. `Grid` and `Markers` are observers that read the
 * camera while rendering, so they follow it without `GridMapView` itself rendering again. Effects
 * pass the latest callbacks and options to the camera and the gestures, announce the camera to the
 * screen and dispose of both at unmount. Which info window is open is local state, shared by taps
 * on markers and on the map.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import type { LatLng } from './LatLng';
import { MapCamera } from './MapCamera';
import type { MapMarker } from './MapMarker';
import { mapGridLines } from './mapGridLines';
import { recordMarkerSet } from './recordMarkerSet';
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
/**
 * Fractions of the marker's size, from its upper left corner: the middle of the lower edge, where
 * the default pin has its point.
 */
const MARKER_ANCHOR = { x: 0.5, y: 1 };
/**
 * The width is fixed so that the bubble can be centred without measuring it: its left edge lies 90
 * points left of the marker's position.
 */
const INFO_WIDTH = 180;

// Screen offsets are physical, whatever the reading direction; `dir` is a web prop.
const leftToRight = { dir: 'ltr' } as ViewProps;

const Grid = observer(function Grid({ camera }: { camera: MapCamera }) {
  // Reading the camera inside the observer is what subscribes the grid to its changes.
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
  // The head takes at most three quarters of the height and leaves the rest to the point. At 40 ×
  // 40 the head is 30 wide and the point is 10 high, with side borders of 7.5 each.
  const head = Math.min(size.width, size.height * 0.75);
  return (
    <View testID="map_default_pin" style={[styles.pin, size]}>
      <View style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: color, borderWidth: 2, borderColor: '#FFFFFF' }} />
      <View style={[styles.pinPoint, { borderTopColor: color, borderLeftWidth: head / 4, borderRightWidth: head / 4, borderTopWidth: size.height - head }]} />
    </View>
  );
}

/** A marker image, with the default pin in its place until the picture has loaded. */
function MarkerImage({ source, hue, size }: { source: ImageSourcePropType; hue: number; size: { width: number; height: number } }) {
  // Only `onLoad` sets this, so a picture that fails to load leaves the default pin standing.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={size}>
      {loaded ? null : <DefaultPin hue={hue} size={size} />}
      <Image testID="map_marker_image" source={source} onLoad={() => setLoaded(true)} style={[size, loaded ? null : styles.loading]} />
    </View>
  );
}

/** A marker's title and snippet in a bubble above it. */
function InfoWindow({ marker, left, bottom }: { marker: MapMarker; left: number; bottom: number }) {
  // For a default marker at (200, 400), `bottom` is 360: the line starts at 200 - 90 = 110, and
  // the bubble ends 4 points above it, at 356.
  return (
    // A line of no height at the marker's top edge, the bubble standing on it.
    <View pointerEvents="none" style={[styles.infoLine, { left: left - INFO_WIDTH / 2, top: bottom }]}>
      <View testID={`map_info_${marker.id}`} style={styles.info}>
        <Text numberOfLines={1} style={styles.infoTitle}>
          {marker.title}
        </Text>
        {marker.snippet ? (
          <Text numberOfLines={1} style={styles.infoSnippet}>
            {marker.snippet}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

interface MarkersProps {
  camera: MapCamera;
  markers: readonly MapMarker[];
  myLocation?: LatLng;
  /**
   * The id of the marker whose info window is open, or undefined when none is.
   */
  openInfo: string | undefined;
  onMarkerPress: (marker: MapMarker) => void;
}

const Markers = observer(function Markers({ camera, markers, myLocation, openInfo, onMarkerPress }: MarkersProps) {
  // Called during render, so the observer tracks the camera's position and viewport and places
  // everything again when either changes.
  const place = (position: LatLng) => WebMercator.toScreen(position, camera.position, camera.viewport);
  // The dot is 18 points wide, hence the 9 taken off on both axes below; being drawn first, it
  // lies under the markers.
  const dot = myLocation ? place(myLocation) : undefined;
  // Looked up on each render, so the bubble follows a marker whose position or text changes and
  // goes away when the marker leaves the list.
  const info = markers.find((marker) => marker.id === openInfo && marker.title);
  const infoAt = info ? place(info.position) : undefined;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {dot ? <View testID="map_my_location" pointerEvents="none" style={[styles.myLocation, { left: dot.x - 9, top: dot.y - 9 }]} /> : null}
      {markers.map((marker) => {
        const size = marker.size ?? MARKER_SIZE;
        const anchor = marker.anchor ?? MARKER_ANCHOR;
        const at = place(marker.position);
        // A title is enough to make a marker tappable, since the tap then opens its info window.
        const tappable = marker.onPress !== undefined || marker.title !== undefined;
        // A custom view wins over an image, and an image over the default pin. The hue matters
        // only for the pin, also while an image loads; 0 is red.
        const content =
          marker.view ?? (marker.image ? <MarkerImage source={marker.image} hue={marker.hue ?? 0} size={size} /> : <DefaultPin hue={marker.hue ?? 0} size={size} />);
        return (
          <Pressable
            key={marker.id}
            testID={`map_marker_${marker.id}`}
            accessibilityRole={tappable ? 'button' : undefined}
            accessibilityLabel={tappable ? marker.title : undefined}
            disabled={!tappable}
            onPress={() => onMarkerPress(marker)}
            style={[styles.marker, size, { left: at.x - anchor.x * size.width, top: at.y - anchor.y * size.height }]}
          >
            {content}
          </Pressable>
        );
      })}
      {info && infoAt ? <InfoWindow marker={info} left={infoAt.x} bottom={infoAt.y - (info.anchor ?? MARKER_ANCHOR).y * (info.size ?? MARKER_SIZE).height} /> : null}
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
  onMapReady,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  onPress,
  testID = 'map_view',
}: MapViewProps) {
  // The initializer runs once per mount, so a later change of `initialCamera` does not move the
  // map; screens move it through the controller.
  const [camera] = useState(() => new MapCamera(initialCamera));
  // Also read once: a tile setting changed while the map is shown takes effect at the next mount.
  const [tiles] = useState(() => MapTileSettings.source);
  const [gestures] = useState(() => new MapGestures(camera));
  const [openInfo, setOpenInfo] = useState<string | undefined>(undefined);
  // A ref and not state, because setting it must not cause a render.
  const ready = useRef(false);
  // The camera and the gestures outlive single renders, so this runs again whenever a callback or
  // an option changes; otherwise they would keep calling the old ones.
  useEffect(() => {
    camera.setListener({ onMoveStarted: onCameraMoveStarted, onMove: onCameraMove, onIdle: onCameraIdle });
    // A tap beside the markers closes the open window even when the screen passes no `onPress`.
    const press = (point: LatLng) => {
      setOpenInfo(undefined);
      onPress?.(point);
    };
    gestures.setOptions({ scrollEnabled: scrollGesturesEnabled, zoomEnabled: zoomGesturesEnabled, onPress: press });
  }, [camera, gestures, onCameraMoveStarted, onCameraMove, onCameraIdle, scrollGesturesEnabled, zoomGesturesEnabled, onPress]);
  // This depends on the array itself, so a caller that builds a new array for each render has it
  // run after each of them.
  useEffect(() => recordMarkerSet(camera.markerSets, markers), [camera, markers]);
  // Placed after the effect that sets the listener: effects run in order, so a move made inside
  // `onMapCreated` is already reported to the screen.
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

  // `ViewProps` has no `onWheel`, which exists only on the web, hence the cast.
  const wheel = { onWheel: gestures.onWheel } as ViewProps;
  return (
    <View
      testID={testID}
      {...leftToRight}
      {...wheel}
      {...gestures.panHandlers}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // The size is stored before `onMapReady` is called, so that a screen fitting bounds there
        // gets the real view. Later layouts, such as a rotation, update it too.
        camera.setViewport({ width, height });
        // A first layout can come with no width or height; it does not count as ready, and the
        // next one is tried.
        if (ready.current || width <= 0 || height <= 0) return;
        ready.current = true;
        onMapReady?.(camera);
      }}
      style={styles.map}
    >
      <Grid camera={camera} />
      {tiles ? <MapTileLayer camera={camera} source={tiles} /> : null}
      <Markers
        camera={camera}
        markers={markers}
        myLocation={myLocation}
        openInfo={openInfo}
        onMarkerPress={(marker) => {
          // Tapping a marker without a title closes whichever window was open. The marker's own
          // action runs afterwards in both cases.
          setOpenInfo(marker.title ? marker.id : undefined);
          marker.onPress?.();
        }}
      />
      {centerPin ? (
        <View testID={`${testID}_center_pin`} pointerEvents="none" style={styles.centerPin}>
          {centerPin}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `centerPin` has its lower edge at half the height, so the pin stands on the camera's target.
 * `pinPoint` is a box of no size whose transparent side borders cut its top border into a
 * triangle, pulled up by 1 point to leave no gap below the head.
 */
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
  loading: { position: 'absolute', opacity: 0 },
  infoLine: { position: 'absolute', width: INFO_WIDTH, height: 0 },
  info: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    elevation: 3,
  },
  infoTitle: { fontSize: 13, fontWeight: '700', color: '#1F1F1F' },
  infoSnippet: { fontSize: 12, color: '#5F6368' },
});
