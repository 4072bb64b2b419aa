/*
 * Draws a map with the platform's native view or, when the build has no key for that, with the
 * grid map under the same props. Region and drag events from the native view go into one
 * NativeMapCamera, which turns them into positions and calls the screen's camera callbacks.
 * Commands travel the other way, through the native view's ref, so that ref is attached before
 * `onMapCreated` runs. `onMapReady` follows once the view also has a real size.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageRequireSource, type ImageSourcePropType, type ImageURISource } from 'react-native';
import PlatformMapView, { Marker, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';

import { buildSettings } from '../../const/BuildSettings';
import { GridMapView } from './GridMapView';
import type { MapMarker } from './MapMarker';
import type { MapViewProps } from './MapViewProps';
import { NativeMapCamera } from './NativeMapCamera';
import { recordMarkerSet } from './recordMarkerSet';

/**
 * With the anchor below, a marker's bottom middle sits on its coordinate: a 40 by 40 view reaches
 * 20 points to either side and 40 above.
 */
const MARKER_SIZE = { width: 40, height: 40 };
const MARKER_ANCHOR = { x: 0.5, y: 1 };
const MY_LOCATION_ID = 'my_location';

/**
 * Kept at module level so the warning is logged once, however many maps mount.
 */
let fallbackLogged = false;

/** Whether the build carries the platform map's key; without one the map would draw blank. */
function platformMapConfigured(): boolean {
  // A key made only of spaces counts as not set.
  if (buildSettings.googleMapsApiKey?.trim()) return true;
  if (!fallbackLogged) {
    fallbackLogged = true;
    console.warn('Map: EXPO_PUBLIC_GOOGLE_MAPS_API_KEY is not set for this build; drawing the grid map instead.');
  }
  return false;
}

/** Whether a marker image's picture is in the image cache; the platform draws nothing for it until then. */
function useImageLoaded(image: ImageSourcePropType | undefined): boolean {
  // Holds the image that loaded rather than a flag, so a changed image reads as not loaded in the
  // very render that brings it. The comparison is by identity: a new `{ uri }` object with the
  // same address starts over, so callers should keep the object stable between renders.
  const [loaded, setLoaded] = useState<ImageSourcePropType | undefined>(undefined);
  useEffect(() => {
    if (!image) return;
    let live = true;
    const uri = Image.resolveAssetSource(image)?.uri;
    const loading = uri ? Image.prefetch(uri) : Promise.resolve(false);
    // A failed prefetch is swallowed and the marker keeps its coloured pin; nothing tries again
    // until the image changes.
    loading.then(
      (done) => live && done && setLoaded(image),
      () => undefined,
    );
    // Stops a late result from setting state after the marker has gone or taken another image.
    return () => {
      live = false;
    };
  }, [image]);
  return image !== undefined && loaded === image;
}

/**
 * Picks what to draw in order: the marker's own view, then its image once cached, then a coloured
 * pin.
 */
function PlatformMarker({ marker }: { marker: MapMarker }) {
  const size = marker.size ?? MARKER_SIZE;
  const imageLoaded = useImageLoaded(marker.image);
  const common = {
    identifier: marker.id,
    testID: `map_marker_${marker.id}`,
    coordinate: marker.position,
    anchor: marker.anchor ?? MARKER_ANCHOR,
    title: marker.title,
    description: marker.snippet,
    onPress: marker.onPress,
  };
  // `tracksViewChanges` is left at the library's default here, so the marker keeps following
  // changes in its custom view.
  if (marker.view) {
    return (
      <Marker {...common}>
        <View style={size}>{marker.view}</View>
      </Marker>
    );
  }
  if (marker.image && imageLoaded) {
    // The platform draws a marker image once; it never changes under the same marker.
    return <Marker {...common} image={marker.image as ImageURISource | ImageRequireSource} tracksViewChanges={false} />;
  }
  // The hue is an angle in degrees: 0, the default, gives a red pin and 120 a green one.
  return <Marker {...common} pinColor={`hsl(${marker.hue ?? 0}, 100%, 50%)`} tracksViewChanges={false} />;
}

function PlatformMap({
  initialCamera,
  markers = [],
  centerPin,
  myLocation,
  myLocationEnabled = false,
  compassEnabled = false,
  mapToolbarEnabled = false,
  zoomControlsEnabled = false,
  scrollGesturesEnabled = true,
  zoomGesturesEnabled = true,
  rotateGesturesEnabled = true,
  tiltGesturesEnabled = true,
  onMapCreated,
  onMapReady,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  onPress,
  testID = 'map_view',
}: MapViewProps) {
  // The initializer runs on mount only, so one camera serves the component for its whole life.
  const [camera] = useState(() => new NativeMapCamera(initialCamera));
  const mapRef = useRef<PlatformMapView>(null);
  // Read from the camera rather than from the prop, so the native view starts at the clamped
  // values: an asked zoom of 30 starts at 21. Held in state because `camera.position` changes with
  // each move.
  const [start] = useState(() => ({ center: camera.position.target, zoom: camera.position.zoom, heading: 0, pitch: 0 }));
  // New callbacks replace the listener on the same camera, so its position and any animation in
  // flight are kept.
  useEffect(() => {
    camera.setListener({ onMoveStarted: onCameraMoveStarted, onMove: onCameraMove, onIdle: onCameraIdle });
  }, [camera, onCameraMoveStarted, onCameraMove, onCameraIdle]);
  // On unmount this settles a pending animation's promise with false, so no caller is left
  // waiting.
  useEffect(() => () => camera.dispose(), [camera]);
  // Depends on the array's identity, so markers changed in place are not recorded.
  useEffect(() => recordMarkerSet(camera.markerSets, markers), [camera, markers]);
  // Ready once the platform map is and the view has its size, whichever comes last.
  const readiness = useRef({ platform: false, laidOut: false, told: false });
  // Called from both the ready and the layout handler, since either may come last; `told` keeps
  // later layouts from reporting again.
  const tellReady = () => {
    const state = readiness.current;
    if (state.told || !state.platform || !state.laidOut) return;
    state.told = true;
    onMapReady?.(camera);
  };

  const onReady = () => {
    // Commands sent before the map is ready are lost, so the screen gets the camera only now.
    camera.attach(mapRef.current ?? undefined);
    // Comes before `tellReady`, so when the layout is already known the screen still hears created
    // first and ready second.
    onMapCreated?.(camera);
    readiness.current.platform = true;
    tellReady();
  };
  const onLayout = (layout: { width: number; height: number }) => {
    // Runs on each layout, also after `onMapReady`: the camera derives its zoom from this width,
    // and a stale one would give wrong zooms after a resize.
    camera.setViewport(layout);
    // An empty layout does not count as laid out, as a bounds fit would then work with a
    // substitute size.
    if (layout.width <= 0 || layout.height <= 0) return;
    readiness.current.laidOut = true;
    tellReady();
  };
  const press = (event: MapPressEvent) => {
    // The platform reports marker taps to the map as well.
    if (event.nativeEvent.action === 'marker-press') return;
    onPress?.(event.nativeEvent.coordinate);
  };
  // The layer's own dot gives way to the platform's, so the position is not drawn twice.
  const dot = !myLocationEnabled && myLocation ? myLocation : undefined;
  return (
    <View testID={testID} style={styles.map} onLayout={(event) => onLayout(event.nativeEvent.layout)}>
      <PlatformMapView
        ref={mapRef}
        testID={`${testID}_platform`}
        style={StyleSheet.absoluteFill}
        provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
        initialCamera={start}
        showsUserLocation={myLocationEnabled}
        showsMyLocationButton={myLocationEnabled}
        showsCompass={compassEnabled}
        toolbarEnabled={mapToolbarEnabled}
        zoomControlEnabled={zoomControlsEnabled}
        scrollEnabled={scrollGesturesEnabled}
        zoomEnabled={zoomGesturesEnabled}
        rotateEnabled={rotateGesturesEnabled}
        pitchEnabled={tiltGesturesEnabled}
        onMapReady={onReady}
        onRegionChangeStart={(_region, details) => camera.regionChangeStarted(details.isGesture === true)}
        onRegionChange={(region, details) => camera.regionChanged(region, details.isGesture === true)}
        onRegionChangeComplete={(region) => camera.regionChangeCompleted(region)}
        onPanDrag={() => camera.panDragged()}
        onPress={press}
      >
        {markers.map((marker) => (
          <PlatformMarker key={marker.id} marker={marker} />
        ))}
        {dot ? (
          <Marker identifier={MY_LOCATION_ID} testID="map_my_location" coordinate={dot} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false}>
            <View style={styles.myLocation} />
          </Marker>
        ) : null}
      </PlatformMapView>
      {centerPin ? (
        <View testID={`${testID}_center_pin`} pointerEvents="none" style={styles.centerPin}>
          {centerPin}
        </View>
      ) : null}
    </View>
  );
}

/** The platform's own map on the device, behind the same props and camera as the grid map. */
export function MapView(props: MapViewProps) {
  // Decided once per mount, so a map on screen is not swapped for the other kind, which would lose
  // its camera.
  const [configured] = useState(platformMapConfigured);
  return configured ? <PlatformMap {...props} /> : <GridMapView {...props} />;
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  myLocation: { width: 18, height: 18, borderRadius: 9, borderWidth: 3, borderColor: '#FFFFFF', backgroundColor: '#1A73E8' },
  centerPin: { position: 'absolute', left: 0, right: 0, bottom: '50%', alignItems: 'center' },
});
