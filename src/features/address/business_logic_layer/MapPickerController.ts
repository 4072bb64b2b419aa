import { makeAutoObservable } from 'mobx';

import { tr } from '../../../core/localization/tr';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { platformReverseGeocoder } from '../../../core/services/geocoding/platformReverseGeocoder';
import type { ReverseGeocoder } from '../../../core/services/geocoding/ReverseGeocoder';
import { LocationAccessStatus } from '../../../core/services/LocationAccessStatus';
import { LocationStartupService } from '../../../core/services/LocationStartupService';
import { normalizeLatLng, type LatLng } from '../../../core/services/map/LatLng';
import type { CameraPosition, MapController } from '../../../core/services/map/MapController';
import { requestLocationWithExplanation } from '../../../core/services/requestLocationWithExplanation';
import { withTimeout } from '../../../core/utils/withTimeout';
import { mapPickerArgument } from '../route_layer/mapPickerArgument';
import { MapPickerResult } from '../route_layer/MapPickerResult';
import { placeLabel } from './placeLabel';

export interface MapPickerDeps {
  location: LocationStartupService;
  /** True when the app may use the location; explains before the system prompt. */
  requestLocation: () => Promise<boolean>;
  geocoder: ReverseGeocoder;
  /** Leaves the picker, with the result when one was confirmed. */
  close: (result?: MapPickerResult) => void;
}

/** Where the map opens when the device gives no position. */
export const MAP_PICKER_FALLBACK: LatLng = { latitude: 33.8869, longitude: 35.5131 };
export const MAP_PICKER_START_ZOOM = 15;
export const MAP_PICKER_MY_LOCATION_ZOOM = 16;
/** A drag of any length leads to one lookup, this long after the camera rests. */
export const LOOKUP_DELAY_MS = 600;
/** A position that has not come by then at start-up is given up, and the map opens anyway. */
export const START_POSITION_LIMIT_MS = 10_000;

const defaultDeps = (): MapPickerDeps => ({
  location: Registry.find(LocationStartupService),
  requestLocation: () => requestLocationWithExplanation(),
  geocoder: platformReverseGeocoder,
  close: (result) => Nav.back(result),
});

/** The map picker: where the map starts, the point under the pin and the address shown for it. */
export class MapPickerController {
  /** Where the camera starts; the map is not built before it is set. */
  initialPosition: LatLng | undefined = undefined;
  /** The point under the pin. */
  centre: LatLng | undefined = undefined;
  lookingUp = false;
  /** The camera moved and has not rested for the lookup delay yet: the pin is raised. */
  moving = false;
  label = '';
  /** The device's position, once the picker got one. */
  myLocation: LatLng | undefined = undefined;
  /** Only the newest lookup may set the label: an older one ending late names a point the map has left. */
  private _lookups = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private _closed = false;
  private _resolveMap: (map: MapController) => void = () => undefined;
  private readonly _map = new Promise<MapController>((resolve) => (this._resolveMap = resolve));

  constructor(
    private readonly argument: unknown,
    private readonly deps: MapPickerDeps = defaultDeps(),
  ) {
    makeAutoObservable<MapPickerController, 'argument' | 'deps' | '_map' | '_resolveMap' | '_timer' | '_closed' | '_lookups'>(
      this,
      { argument: false, deps: false, _map: false, _resolveMap: false, _timer: false, _closed: false, _lookups: false },
      { autoBind: true },
    );
  }

  /** The label, or "..." while there is none yet. */
  get shownLabel(): string {
    return this.label === '' ? '...' : this.label;
  }

  /**
   * Only once the label names the point under the pin: every change of the centre
   * raises the moving flag or starts a lookup, and only the newest lookup clears its flag.
   */
  get canConfirm(): boolean {
    return !this.lookingUp && !this.moving && this.label !== '';
  }

  get initialCamera(): CameraPosition | undefined {
    return this.initialPosition && { target: this.initialPosition, zoom: MAP_PICKER_START_ZOOM };
  }

  /** The given point; else the last known position, then the current one; else the fallback point. */
  async start(): Promise<void> {
    const given = mapPickerArgument(this.argument);
    if (given) {
      this._setInitial(normalizeLatLng({ latitude: given.lat, longitude: given.lng }));
      return;
    }
    try {
      const known = await withTimeout(this.deps.location.tryGetLastKnownPosition(), START_POSITION_LIMIT_MS);
      if (known) this._setInitial(normalizeLatLng(known));
    } catch {
      // No last position in time: the current one may still come.
    }
    await this._goToMyLocation(START_POSITION_LIMIT_MS);
    this._setInitial(MAP_PICKER_FALLBACK);
  }

  /** The floating button: to the device's position, asking for the permission when needed. */
  goToMyLocation(): Promise<void> {
    return this._goToMyLocation(undefined);
  }

  attachMap(map: MapController): void {
    this._resolveMap(map);
  }

  onCameraMove({ target }: CameraPosition): void {
    this.centre = normalizeLatLng(target);
    if (!this.moving) this.moving = true;
    clearTimeout(this._timer);
    this._timer = setTimeout(this._cameraRested, LOOKUP_DELAY_MS);
  }

  confirm(): void {
    if (!this.canConfirm || !this.centre) return;
    this.deps.close(new MapPickerResult(this.centre.latitude, this.centre.longitude, this.label));
  }

  dispose(): void {
    this._closed = true;
    clearTimeout(this._timer);
  }

  private _cameraRested(): void {
    this.moving = false;
    if (this.centre) void this._lookUp(this.centre);
  }

  private async _goToMyLocation(limitMs: number | undefined): Promise<void> {
    try {
      const { location } = this.deps;
      if ((await location.ensurePermissionAndService()) === LocationAccessStatus.serviceDisabled) return;
      if (!(await this.deps.requestLocation()) || this._closed) return;
      const pending = location.tryGetCurrentPosition();
      const position = await (limitMs === undefined ? pending : withTimeout(pending, limitMs));
      if (!position || this._closed) return;
      const point = normalizeLatLng(position);
      this._setMyLocation(point);
      if (!this.initialPosition) {
        this._setInitial(point);
        return;
      }
      const map = await this._map;
      if (this._closed) return;
      // A drag that cut the animation short owns the centre now, and its own lookup follows.
      if (!(await map.animateCamera({ target: point, zoom: MAP_PICKER_MY_LOCATION_ZOOM }))) return;
      this._arrived(point);
    } catch {
      // The step ends silently; the map stays where it is.
    }
  }

  /** Only while none is set: the point becomes the start and the centre, and is looked up. */
  private _setInitial(point: LatLng): void {
    if (this.initialPosition || this._closed) return;
    this.initialPosition = point;
    this.centre = point;
    void this._lookUp(point);
  }

  /** The animation's own camera moves started a rest timer; the camera already rests here, so it looks up now, once. */
  private _arrived(point: LatLng): void {
    clearTimeout(this._timer);
    this.moving = false;
    this.centre = point;
    void this._lookUp(point);
  }

  private _setMyLocation(point: LatLng): void {
    this.myLocation = point;
  }

  private async _lookUp(point: LatLng): Promise<void> {
    const lookup = ++this._lookups;
    this.lookingUp = true;
    let label: string;
    try {
      const places = await this.deps.geocoder.placesAt(point);
      // An empty answer names no place: keeping the old label would name another point.
      label = (places[0] && placeLabel(places[0])) || tr('unknown_location');
    } catch {
      label = tr('address_fetch_failed');
    }
    this._finishLookUp(lookup, label);
  }

  private _finishLookUp(lookup: number, label: string): void {
    if (lookup !== this._lookups || this._closed) return;
    this.label = label;
    this.lookingUp = false;
  }
}
