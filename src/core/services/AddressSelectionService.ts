import type { AddressModel } from '../../features/address/data_layer/models/AddressModel';
import { Registry } from '../registry/Registry';
import { LocationUtils } from '../utils/LocationUtils';
import { withTimeout } from '../utils/withTimeout';
import { LocationStartupService } from './LocationStartupService';

/** The browser's position request sets no limit of its own; past this the choice goes on without it. */
export const DEFAULT_ADDRESS_POSITION_LIMIT_MS = 10_000;

/** Chooses the default delivery address from the saved ones. */
export class AddressSelectionService {
  constructor(readonly location: LocationStartupService = Registry.find(LocationStartupService)) {}

  /** The preferred address while it is listed, else the one nearest the device, else the first. */
  async resolveDefaultAddressId(addresses: readonly AddressModel[], preferredId?: number): Promise<number> {
    const [first] = addresses;
    if (!first) throw new Error('resolveDefaultAddressId requires a non-empty list');
    if (preferredId !== undefined && addresses.some((address) => address.id === preferredId)) return preferredId;
    const position = await withTimeout(this.location.tryGetCurrentPosition(), DEFAULT_ADDRESS_POSITION_LIMIT_MS).catch(() => undefined);
    if (!position) return first.id;
    let nearest: { id: number; metres: number } | undefined;
    for (const address of addresses) {
      const { latitudeDegrees: lat, longitudeDegrees: lng } = address;
      if (lat === undefined || lng === undefined) continue;
      const metres = LocationUtils.distanceBetween(position.latitude, position.longitude, lat, lng);
      // Strictly nearer only: on a tie the earlier address stays.
      if (!nearest || metres < nearest.metres) nearest = { id: address.id, metres };
    }
    return nearest?.id ?? first.id;
  }
}
