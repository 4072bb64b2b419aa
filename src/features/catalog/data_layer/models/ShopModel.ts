/** A shop as the browsing screens pass it around; each producer fills it from its own answer. */
export interface ShopModel {
  id: string;
  /** A translation key or a back-end text; shown through the server-text lookup. */
  name: string;
  /** Resolved full address; empty means no image. */
  imageUrl: string;
  rating: number;
  deliveryTimeMinutes?: number;
  /** Kilometres from the selected delivery address, when the producer computed it. */
  distanceKm?: number;
  isOpen: boolean;
  hasOffer: boolean;
  latitude: number;
  longitude: number;
  categoryIds: string[];
}
