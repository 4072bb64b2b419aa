import { buildSettings, type BuildSettings } from '../../const/BuildSettings';
import { resolveImageUrl } from '../../utils/resolveImageUrl';

export interface MapTileSource {
  /** A full address with "{z}", "{x}" and "{y}" in it. */
  template: string;
  maxZoom: number;
  attribution: string;
}

const DEFAULT_MAX_ZOOM = 19;
const HIGHEST_ZOOM = 22;

/** Where the browser build's map finds raster tiles; none means the grid alone. */
export function resolveMapTileSource(raw: BuildSettings, apiBase?: string): MapTileSource | undefined {
  const text = raw.mapTileUrl?.trim() ?? '';
  if (!['{z}', '{x}', '{y}'].every((part) => text.includes(part))) return undefined;
  // A path hangs off the back end's origin, so one build serves whatever port the back end has.
  const template = resolveImageUrl(text, apiBase);
  const zoom = Number(raw.mapMaxZoom?.trim() || DEFAULT_MAX_ZOOM);
  return {
    template,
    maxZoom: Number.isInteger(zoom) && zoom >= 0 && zoom <= HIGHEST_ZOOM ? zoom : DEFAULT_MAX_ZOOM,
    attribution: raw.mapAttribution?.trim() ?? '',
  };
}

/** The build's tile source, resolved on first use. */
export class MapTileSettings {
  private static _source: { value: MapTileSource | undefined } | undefined;

  static get source(): MapTileSource | undefined {
    MapTileSettings._source ??= { value: resolveMapTileSource(buildSettings) };
    return MapTileSettings._source.value;
  }

  /** For maps opened from now on: a source, null for the grid alone, undefined for the build's own again; for tests. */
  static override(source?: MapTileSource | null): void {
    MapTileSettings._source = source === undefined ? undefined : { value: source ?? undefined };
  }
}
