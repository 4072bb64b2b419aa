/*
 * Maps each shop to a chip and hands the list to OfferChipStrip; the id, as a string, is the
 * chip's key, and the number itself goes back through onOpen.
 */
import type { OfferStoreModel } from '../../data_layer/models/OfferStoreModel';
import { OfferChipStrip } from './OfferChipStrip';

/** The shops a rule names; a tap opens the shop. */
export function OfferStoreRow({ stores, onOpen }: { stores: OfferStoreModel[]; onOpen: (storeId: number) => void }) {
  return (
    <OfferChipStrip
      testID="offer_store_row"
      fallbackIcon="store"
      chips={stores.map((store) => ({ key: String(store.id), name: store.name, imageUrl: store.logoUrl, onPress: () => onOpen(store.id), testID: `offer_store_${store.id}` }))}
    />
  );
}
