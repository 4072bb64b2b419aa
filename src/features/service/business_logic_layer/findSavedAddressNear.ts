import { LocationUtils } from '../../../core/utils/LocationUtils';
import type { AddressModel } from '../../address/data_layer/models/AddressModel';

/** How close a picked point must be to a saved address to count as that address. */
const SAME_PLACE_METRES = 20;

/** The nearest saved address within 20 m of the point, the earlier on a tie; addresses without readable coordinates are skipped. */
export function findSavedAddressNear(addresses: readonly AddressModel[], lat: number, lng: number): AddressModel | undefined {
  let nearest: { address: AddressModel; metres: number } | undefined;
  for (const address of addresses) {
    const { latitudeDegrees, longitudeDegrees } = address;
    if (latitudeDegrees === undefined || longitudeDegrees === undefined) continue;
    const metres = LocationUtils.distanceBetween(lat, lng, latitudeDegrees, longitudeDegrees);
    if (metres <= SAME_PLACE_METRES && (!nearest || metres < nearest.metres)) nearest = { address, metres };
  }
  return nearest?.address;
}
