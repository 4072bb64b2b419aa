/** The point the customer confirmed on the map picker and the address shown for it. */
export class MapPickerResult {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly addressLabel: string,
  ) {}

  copyWith(addressLabel: string): MapPickerResult {
    return new MapPickerResult(this.latitude, this.longitude, addressLabel);
  }
}
