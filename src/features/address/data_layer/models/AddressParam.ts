/** The body that adds or updates an address; the coordinates go out as JSON numbers. */
export class AddressParam {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: this.name, description: this.description, lat: this.latitude, long: this.longitude };
  }
}
