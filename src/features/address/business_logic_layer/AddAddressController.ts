import { makeAutoObservable } from 'mobx';

import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { AppFormController } from '../../../common/widgets/AppFormController';
import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { tr } from '../../../core/localization/tr';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { platformReverseGeocoder } from '../../../core/services/geocoding/platformReverseGeocoder';
import type { ReverseGeocoder } from '../../../core/services/geocoding/ReverseGeocoder';
import { AddressModel } from '../data_layer/models/AddressModel';
import { AddressParam } from '../data_layer/models/AddressParam';
import type { MapPoint } from '../route_layer/mapPickerArgument';
import { MapPickerResult } from '../route_layer/MapPickerResult';
import { AddressController } from './AddressController';
import { placeLabel } from './placeLabel';

export interface AddAddressDeps {
  addresses: AddressController;
  geocoder: ReverseGeocoder;
  /** Opens the map picker, at the point when there is one; its result, if any. */
  pickOnMap: (start: MapPoint | undefined) => Promise<unknown>;
  /** Leaves the form, with the new address after an add. */
  close: (result?: AddressModel) => void;
  showError: (message: string) => void;
}

/** The label of a point whose address is still being looked up. */
const PENDING_LABEL = '...';

const defaultDeps = (): AddAddressDeps => ({
  addresses: Registry.find(AddressController),
  geocoder: platformReverseGeocoder,
  pickOnMap: (start) => Nav.to(Pages.mapPicker, start),
  close: (result) => Nav.back(result),
  showError: (message) => ShowSnacBar.snacBar(message, false),
});

/** The add and edit address form: an address to edit as the argument, else a new one. */
export class AddAddressController {
  readonly editing: AddressModel | undefined;
  readonly form = new AppFormController();
  name = '';
  description = '';
  location: MapPickerResult | undefined = undefined;
  lookingUp = false;
  private _open = true;

  constructor(
    argument: unknown,
    private readonly deps: AddAddressDeps = defaultDeps(),
  ) {
    this.editing = argument instanceof AddressModel ? argument : undefined;
    if (this.editing) {
      this.name = this.editing.name;
      this.description = this.editing.description;
      const { latitudeDegrees, longitudeDegrees } = this.editing;
      // Coordinates that do not read as numbers leave the address without a point until one is picked.
      if (latitudeDegrees !== undefined && longitudeDegrees !== undefined) {
        this.location = new MapPickerResult(latitudeDegrees, longitudeDegrees, PENDING_LABEL);
      }
    }
    makeAutoObservable<AddAddressController, 'deps' | '_open'>(this, { deps: false, editing: false, form: false, _open: false }, { autoBind: true });
  }

  get saving(): boolean {
    return this.editing ? this.deps.addresses.updating.loading : this.deps.addresses.adding.loading;
  }

  /** In edit mode, the address of the saved point. */
  start(): Promise<void> {
    return this.location ? this._lookUp(this.location) : Promise.resolve();
  }

  setName(text: string): void {
    this.name = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  /** Going back from the picker without confirming keeps the point chosen before. */
  async pickOnMap(): Promise<void> {
    const current = this.location;
    const picked = await this.deps.pickOnMap(current && { lat: current.latitude, lng: current.longitude });
    if (picked instanceof MapPickerResult && this._open) this._setLocation(picked);
  }

  save(): void {
    if (!this.form.validate()) return;
    const location = this.location;
    if (!location) {
      this.deps.showError(tr('pick_location_required'));
      return;
    }
    const param = new AddressParam(this.name.trim(), this.description.trim(), location.latitude, location.longitude);
    const onError = (error: unknown) => this.deps.showError(errorMessageOf(error));
    if (this.editing) {
      void this.deps.addresses.updateAddress(this.editing.id, param, onError, () => this.deps.close());
    } else {
      void this.deps.addresses.addAddress(param, onError, (address) => this.deps.close(address));
    }
  }

  dispose(): void {
    this._open = false;
  }

  private async _lookUp(point: MapPickerResult): Promise<void> {
    this.lookingUp = true;
    let label: string | undefined;
    try {
      const places = await this.deps.geocoder.placesAt(point);
      if (places[0]) label = placeLabel(places[0], { skipStreetNamedAsPlace: true }) ?? tr('selected_location');
    } catch {
      if (point.addressLabel === PENDING_LABEL) label = tr('selected_location');
    }
    this._finishLookUp(point, label);
  }

  /** A point picked on the map while the lookup ran keeps the picker's own label. */
  private _finishLookUp(point: MapPickerResult, label: string | undefined): void {
    if (!this._open) return;
    this.lookingUp = false;
    if (label !== undefined && this.location === point) this.location = point.copyWith(label);
  }

  private _setLocation(picked: MapPickerResult): void {
    this.location = picked;
  }
}
