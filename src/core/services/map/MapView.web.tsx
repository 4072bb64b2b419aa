import { GridMapView } from './GridMapView';

/** The browser has no platform map: the grid layer, with the tile server's pictures when one is set. */
export const MapView = GridMapView;
