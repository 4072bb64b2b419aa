import { Dimensions } from 'react-native';

import { Nav } from '../../../../core/routing/Nav';
import type { AddressModel } from '../../../address/data_layer/models/AddressModel';
import { addressMenuFrame } from '../../business_logic_layer/addressMenuFrame';
import { AddressMenu } from './AddressMenu';
import type { LocationAreaHandle } from './LocationArea';

/** Opens the address menu on the tapped area; the picked id, or none when it is dismissed. */
export async function showAddressMenu(area: LocationAreaHandle, addresses: readonly AddressModel[], selectedId: number | undefined): Promise<number | null> {
  const window = Dimensions.get('window');
  const frame = addressMenuFrame(await area.measure(), window.width, window.height);
  const listed = [...addresses];
  return Nav.overlays.showModal<number>('dialog', (close) => <AddressMenu frame={frame} addresses={listed} selectedId={selectedId} onPick={close} />);
}
