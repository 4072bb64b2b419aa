/** Saved delivery addresses on the back end. */
export class AddressRepo {}
