import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MapCamera } from './MapCamera';
import { MapTileLoader, type TileFetch } from './MapTileLoader';
import type { MapTileSource } from './MapTileSettings';
import { mapTileUrl, visibleMapTiles } from './visibleMapTiles';

interface MapTileLayerProps {
  camera: MapCamera;
  source: MapTileSource;
  /** For tests; the browser's image loader otherwise. */
  fetchTile?: TileFetch;
}

/** The server's raster tiles under the markers; the grid beneath shows through where one is missing. */
export const MapTileLayer = observer(function MapTileLayer({ camera, source, fetchTile }: MapTileLayerProps) {
  const [loader] = useState(() => new MapTileLoader(fetchTile));
  useEffect(() => {
    const stop = reaction(
      () => visibleMapTiles(camera.position, camera.viewport, source.maxZoom),
      (tiles) => loader.want(tiles.map((tile) => ({ key: tile.key, url: mapTileUrl(source.template, tile) }))),
      { fireImmediately: true },
    );
    return () => {
      stop();
      loader.dispose();
    };
  }, [camera, loader, source]);

  const tiles = visibleMapTiles(camera.position, camera.viewport, source.maxZoom).filter((tile) => loader.ready.has(tile.key));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {tiles.map((tile) => (
        <Image
          key={tile.id}
          testID="map_tile"
          source={{ uri: mapTileUrl(source.template, tile) }}
          // A hair wider, so no seam shows between tiles at fractional zooms.
          style={[styles.tile, { left: tile.left, top: tile.top, width: tile.size + 0.5, height: tile.size + 0.5 }]}
        />
      ))}
      {source.attribution ? (
        <Text testID="map_attribution" style={styles.attribution}>
          {source.attribution}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
  attribution: {
    position: 'absolute',
    // The top: screens lay panels over the map's bottom.
    top: 0,
    right: 0,
    paddingHorizontal: 4,
    fontSize: 10,
    color: '#1F2933',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
});
